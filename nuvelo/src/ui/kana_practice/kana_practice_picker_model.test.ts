/*
 * Drives the picker model through taps, script switches, Start and Cancel, and checks what it
 * hands over and where it navigates. Each test builds its own model with `picker()`, whose fake
 * navigator and state log into arrays that the test reads afterwards. The kana come from the
 * shipped content and the questions from a real `TrainingEngine`, so the sessions checked here are
 * genuine ones. Content and engine are created once before the tests and shared, while choices and
 * logs belong to a single test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../data/content_repository.ts';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import { KanaScript, TrainingSessionKind } from '../../domain/enums.ts';
import type { KanaEntry } from '../../domain/models.ts';
import { SeededRandom } from '../../domain/seeded_random.ts';
import { TrainingEngine } from '../../domain/training_engine.ts';
import { TrainingSession, type KanaPracticeTarget } from '../../domain/training_records.ts';
import { SessionTrainingRouteArguments } from '../../routing/route_arguments.ts';
import { practiceOfBothA } from './kana_practice_fixture.ts';
import { KanaPracticePickerModel } from './kana_practice_picker_model.ts';

let content: ContentRepository;
let engine: TrainingEngine;

beforeAll(async () => {
  content = await loadShippedContent();
  // The fixed seed keeps the engine's random draws repeatable from run to run.
  engine = new TrainingEngine(content, new SeededRandom(3));
});

afterAll(async () => {
  await content.database.close();
});

const { hiragana, katakana } = KanaScript;

/**
 * Looks up an entry by its romaji and throws with the name when there is none, so a typo in a
 * table fails here and not inside the model. Call it only while a test runs: `content` is unset
 * until `beforeAll` has finished.
 */
function kana(romaji: string): KanaEntry {
  const found = content.kanas.find((entry) => entry.romaji === romaji);
  if (!found) throw new Error(`no kana "${romaji}" in the content`);
  return found;
}

interface Navigation {
  readonly calls: string[];
  readonly popped: unknown[];
  readonly pushed: unknown[];
}

/**
 * Builds a model around fakes. By default there is a page below, so leaving pops; `below: false`
 * stands for a picker opened by address. `kanas` replaces the content's list and is asked anew on
 * every read.
 */
function picker(options: { below?: boolean; kanas?: () => readonly KanaEntry[] } = {}) {
  const navigation: Navigation = { calls: [], popped: [], pushed: [] };
  const built: KanaPracticeTarget[][] = [];
  let chooseFirst = 0;
  const model = new KanaPracticePickerModel({
    state: {
      // A getter, so a test can change the list after the model was built and the next `targets()`
      // sees the change.
      get contentRepository() {
        return { kanas: options.kanas?.() ?? content.kanas };
      },
      buildKanaPractice(targets) {
        // The log keeps a copy of the list, then the real engine builds the questions from the
        // targets it was given.
        built.push([...targets]);
        return engine.buildPractice(targets);
      },
    },
    navigator: {
      canPop: () => options.below ?? true,
      pop(result) {
        // `calls` records the order across all navigator methods, while `popped` and `pushed` keep
        // the arguments; a pop without a result still adds an `undefined` entry to `popped`.
        navigation.calls.push('pop');
        navigation.popped.push(result);
      },
      go(path) {
        navigation.calls.push(`go ${path}`);
      },
      push(path, extra) {
        navigation.calls.push(`push ${path}`);
        navigation.pushed.push(extra);
        return Promise.resolve(undefined);
      },
      pushReplacement() {
        // Throwing makes an unexpected replacement fail the test at once.
        throw new Error('the picker never replaces a page');
      },
    },
    showChooseFirst: () => chooseFirst++,
  });
  // `chooseFirst` is returned as a function because the plain number would be copied while it is
  // still 0.
  return { model, navigation, built, chooseFirst: () => chooseFirst };
}

/** A step of the learner: a tap on a kana, or a switch of the chart's script. */
type Step = readonly ['tap', string] | readonly ['script', KanaScript];

/**
 * Writes targets compactly, for example "ka/h" for ka in hiragana and "a/k" for a in katakana, so
 * that order and script can be compared in one list.
 */
const shown = (targets: readonly KanaPracticeTarget[]) =>
  targets.map((target) => `${target.kana.romaji}/${target.script === hiragana ? 'h' : 'k'}`);

describe('the picker’s choices', () => {
  // Each row holds a name, the steps and the expected targets. In the third-tap row a and i are
  // added, the second tap deletes a, u follows, and the last tap adds a anew behind it, which
  // gives i, u, a.
  it.each<[string, readonly Step[], readonly string[]]>([
    ['nothing tapped', [], []],
    [
      'taps kept in their order',
      [
        ['tap', 'ka'],
        ['tap', 'a'],
        ['tap', 'kya'],
      ],
      ['ka/h', 'a/h', 'kya/h'],
    ],
    [
      'あ and then ア: the same kana in both scripts, in tap order',
      [
        ['tap', 'a'],
        ['script', katakana],
        ['tap', 'a'],
      ],
      ['a/h', 'a/k'],
    ],
    [
      'a second tap takes a choice back, a third puts it at the end',
      [
        ['tap', 'a'],
        ['tap', 'i'],
        ['tap', 'a'],
        ['tap', 'u'],
        ['tap', 'a'],
      ],
      ['i/h', 'u/h', 'a/h'],
    ],
    [
      'a tap in katakana leaves the hiragana choice of the same kana',
      [
        ['tap', 'ga'],
        ['script', katakana],
        ['tap', 'ga'],
        ['tap', 'ga'],
        ['script', hiragana],
      ],
      ['ga/h'],
    ],
    [
      'switching the script back and forth clears nothing',
      [
        ['tap', 'n'],
        ['script', katakana],
        ['script', hiragana],
        ['script', katakana],
        ['tap', 'pyo'],
      ],
      ['n/h', 'pyo/k'],
    ],
  ])('%s', (_, steps, expected) => {
    const { model } = picker();
    for (const [kind, value] of steps) {
      // The first element of the step tells which type the second has: romaji for a tap, a script
      // for a switch.
      if (kind === 'tap') model.toggle(kana(value));
      else model.setScript(value);
    }
    expect(shown(model.targets())).toEqual(expected);
  });

  it('shows a choice as chosen only in the chart of its script', () => {
    const { model } = picker();
    const a = kana('a');
    model.toggle(a);
    expect([model.isSelected(a), model.isSelected(kana('i'))]).toEqual([true, false]);
    model.setScript(katakana);
    // The same entry now counts as not chosen, because a choice is keyed by kana id and script
    // together.
    expect(model.isSelected(a)).toBe(false);
    model.toggle(a);
    model.setScript(hiragana);
    // The katakana tap added a second choice, so the hiragana one made first is still there.
    expect(model.isSelected(a)).toBe(true);
  });

  it('skips a choice whose kana the content no longer holds', () => {
    let kanas: readonly KanaEntry[] = content.kanas;
    // The closure reads the variable `kanas`, not its first value, so the assignment further down
    // reaches the model.
    const { model } = picker({ kanas: () => kanas });
    model.toggle(kana('a'));
    model.toggle(kana('ka'));
    kanas = content.kanas.filter((entry) => entry.romaji !== 'a');
    // The choice of a is still stored, but its id finds no entry in the shorter list, so only ka
    // becomes a target.
    expect(shown(model.targets())).toEqual(['ka/h']);
  });
});

describe('leaving the picker', () => {
  it('asks for a choice when Start finds none, and stays', () => {
    const run = picker();
    run.model.start();
    // The second call shows that an empty Start does not mark the picker as left; otherwise the
    // count would stay at 1.
    run.model.start();
    expect(run.chooseFirst()).toBe(2);
    expect(run.built).toEqual([]);
    expect(run.navigation.calls).toEqual([]);
    // the picker still takes taps and starts afterwards
    run.model.toggle(kana('a'));
    run.model.start();
    expect(run.navigation.calls).toEqual(['pop']);
  });

  it('hands the page below a practice of あ and ア, once however often Start is tapped', () => {
    const run = picker();
    run.model.toggle(kana('a'));
    run.model.setScript(katakana);
    run.model.toggle(kana('a'));
    run.model.start();
    // The first Start has already marked the picker as left, so this one and the Cancel after it
    // return early and add no second pop.
    run.model.start();
    run.model.cancel();
    expect(run.navigation.calls).toEqual(['pop']);
    // One practice was built, and its targets follow the tap order across the two scripts.
    expect(run.built.map(shown)).toEqual([['a/h', 'a/k']]);
    const session = run.navigation.popped[0] as TrainingSession;
    expect(session).toBeInstanceOf(TrainingSession);
    expect(session.kind).toBe(TrainingSessionKind.practice);
    expect(session.questions.map((question) => [question.type, question.displayValue])).toEqual(
      practiceOfBothA,
    );
  });

  it.each([
    ['with a page below, Cancel pops with no result', true, ['pop']],
    ['opened by address, Cancel goes to the home', false, ['go /']],
  ] as const)('%s', (_, below, calls) => {
    const run = picker({ below });
    run.model.toggle(kana('a'));
    run.model.cancel();
    run.model.cancel();
    // A Start after Cancel must build nothing, even though a kana is still chosen.
    run.model.start();
    expect(run.navigation.calls).toEqual(calls);
    // With a page below, the log holds one `undefined`: a pop took place and carried no result.
    // Without one, no pop took place and the log is empty.
    expect(run.navigation.popped).toEqual(below ? [undefined] : []);
    expect(run.built).toEqual([]);
  });

  it('opened by address, Start runs the practice over the home', () => {
    const run = picker({ below: false });
    run.model.toggle(kana('ka'));
    run.model.start();
    // The order matters: going home first puts the home beneath the training page, so leaving the
    // training leads there.
    expect(run.navigation.calls).toEqual(['go /', 'push /training']);
    const argument = run.navigation.pushed[0] as SessionTrainingRouteArguments;
    expect(argument).toBeInstanceOf(SessionTrainingRouteArguments);
    expect(argument.session.kind).toBe(TrainingSessionKind.practice);
    expect(argument.session.questions[0]!.kana.romaji).toBe('ka');
  });

  it('ignores taps on the chart once it has left', () => {
    const run = picker();
    const a = kana('a');
    run.model.toggle(a);
    run.model.start();
    run.model.toggle(kana('i'));
    // Start has left the picker, so the tap on i is dropped and the choices stay as they were
    // handed over.
    expect(shown(run.model.targets())).toEqual(['a/h']);
  });
});
