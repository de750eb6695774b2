/*
 * Drives TrainingRunModel through whole runs without a page, using the app state harness with its
 * memory databases. startRun puts spies on storing, completion and sound, switches to fake timers
 * and builds the model; answerStep and runToSummary then play the user. Since time moves only when
 * a test advances it, pauses can be checked to the millisecond and saves can be held open or made
 * to fail. The groups cover whole flows, moves between steps, failures, and the two ways of
 * spelling.
 */
import { NvTrainingStyle } from 'dravik_design_system';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AppState } from '../../app_state/app_state.ts';
import type { ProgressRepository } from '../../data/progress_repository.ts';
import { readyHarness, type Harness } from '../../app_state/testing/app_state_harness.ts';
import {
  AnswerStatus,
  KanaScript,
  LangKind,
  QuestionType,
  SkillLevel,
  TrainingSessionKind,
} from '../../domain/enums.ts';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import { KanaPracticeTarget, TrainingSession, type TrainingQuestion } from '../../domain/training_records.ts';
import { ReviewTarget } from '../../domain/training_engine.ts';
import { progressPath } from '../../app_state/testing/app_state_harness.ts';
import type { MemoryDatabaseBackend } from '../../data/memory_database_backend.ts';
import { AppLifecycleState } from '../../platform/app_lifecycle.ts';
import { onErrorReported, type ReportedError } from '../../platform/error_reporter.ts';
import {
  TrainingRunModel,
  type TrainingRunMessage,
  type TrainingRunOptions,
  type TrainingScheduler,
} from './training_run_model.ts';
import { AppUpdate } from '../../platform/app_update.ts';

/**
 * Stands for one display frame. The sound and the field focus of a step wait for a frame, so tests
 * must advance by this much before looking for them.
 */
const frameMs = 16;

/**
 * The global setTimeout is looked up at each call, so this object made at load time still uses the
 * fake timers installed later. Both scheduling methods return a cancel function, which is what
 * allows dispose to leave no timer behind.
 */
const scheduler: TrainingScheduler = {
  after(ms, callback) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  nextFrame(callback) {
    const handle = setTimeout(callback, frameMs);
    return () => clearTimeout(handle);
  },
  now: () => Date.now(),
};

/**
 * What a test can watch: the model itself, the calls it made outward, and the harness for looking
 * into the stored data.
 */
interface Run {
  readonly model: TrainingRunModel;
  readonly harness: Harness;
  readonly pops: number[];
  readonly messages: TrainingRunMessage[];
  readonly preloads: (readonly string[])[];
  readonly saves: MockInstance<ProgressRepository['saveAttempt']>;
  readonly completeLesson: MockInstance<AppState['completeLesson']>;
  readonly refreshProgress: MockInstance<AppState['refreshProgress']>;
  readonly sounds: string[];
}

let reports: ReportedError[] = [];
let stopReports: () => void = () => {};
let silence: MockInstance<typeof console.error>;

beforeEach(() => {
  reports = [];
  stopReports = onErrorReported((report) => reports.push(report));
  // Keeps the expected failures out of the test output; assertions read the collected reports
  // instead.
  silence = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopReports();
  silence.mockRestore();
  // Fake timers are global, so without this the next test would begin on a stopped clock.
  vi.useRealTimers();
});

/**
 * Builds a run in a fixed order: harness, spies, the test's own changes, fake clock, model. Each
 * test says through open whether it wants a lesson or a session.
 */
async function startRun(
  open: (harness: Harness) => { lesson?: LessonDefinition; session?: TrainingSession },
  prepare: (harness: Harness) => void = () => {},
  options: Partial<TrainingRunOptions> = {},
): Promise<Run> {
  const harness = await readyHarness();
  const state = harness.state;
  // A bare spy still calls the real method, so answers do reach the memory database and can be
  // counted there as rows.
  const saves = vi.spyOn(state.progressRepository!, 'saveAttempt');
  const completeLesson = vi.spyOn(state, 'completeLesson');
  const refreshProgress = vi.spyOn(state, 'refreshProgress');
  const sounds: string[] = [];
  // Playback is replaced entirely. Step sounds are listed by path and feedback as right or wrong,
  // all in one list, so tests that care about one sort filter it.
  vi.spyOn(state.audio, 'playAsset').mockImplementation(async (path) => void sounds.push(path));
  vi.spyOn(state.audio, 'playFeedback').mockImplementation(
    async (right) => void sounds.push(right ? 'right' : 'wrong'),
  );
  // Comes after the spies, since spying again on the same method yields the existing spy: a
  // failure set up here still shows in run.saves or run.completeLesson. It comes before the model,
  // so the very first call is already affected.
  prepare(harness);
  // Timers and the date are the only things faked; promises settle as usual, which the
  // asynchronous advance calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // answers are stored under their time, so the store's clock moves with the fake one
  Object.defineProperty(harness, 'now', { get: () => Date.now() });
  const pops: number[] = [];
  const messages: TrainingRunMessage[] = [];
  const preloads: (readonly string[])[] = [];
  // The extra options are spread last, so a test can replace any of the defaults given here.
  const model = new TrainingRunModel({
    state,
    ...open(harness),
    scheduler,
    lifecycle: { currentState: AppLifecycleState.resumed, addObserver: () => () => {} },
    pop: () => pops.push(Date.now()),
    showMessage: (message) => messages.push(message),
    preloadModels: async (names) => void preloads.push(names),
    ...options,
  });
  return { model, harness, pops, messages, preloads, saves, completeLesson, refreshProgress, sounds };
}

/** The answered-question rows of the progress database. */
async function trainRows(harness: Harness) {
  // The harness may have opened several backends; the last one for the progress path is the one in
  // use.
  const backend = harness.backends
    .filter((each) => (each as MemoryDatabaseBackend).path === progressPath)
    .at(-1);
  return (await (backend as MemoryDatabaseBackend).execute('SELECT * FROM kana_trains', [])).rows;
}

function lessonOf(
  harness: Harness,
  romaji: string,
  script: KanaScript = KanaScript.hiragana,
): LessonDefinition {
  const lesson = harness.state.lessons.find((each) => each.head.romaji === romaji && each.script === script);
  // Fails with a clear message if the test content changes, rather than passing undefined into the
  // model.
  if (!lesson) throw new Error(`no lesson headed by ${romaji}`);
  return lesson;
}

function kanaOf(harness: Harness, romaji: string) {
  const kana = harness.state.contentRepository!.kanas.find((each) => each.romaji === romaji);
  if (!kana) throw new Error(`no kana ${romaji}`);
  return kana;
}

function wrongAnswer(model: TrainingRunModel, question: TrainingQuestion): string {
  // For a choice question the prompt is the right answer, so the first differing option is a wrong
  // one.
  return model.answersFor(question).find((answer) => answer !== question.prompt)!;
}

/** Answers the current step (right unless `wrong` says so) and lets the run move on. */
async function answerStep(model: TrainingRunModel, wrong = false): Promise<TrainingQuestion> {
  // Kept in a variable because the model has moved to another question by the time this returns.
  const question = model.question!;
  if (question.type === QuestionType.impression) {
    // An impression has nothing to answer, so Next alone moves it on.
    await model.next();
  } else if (question.type === QuestionType.choice) {
    model.selectAnswer(wrong ? wrongAnswer(model, question) : question.prompt);
    // The pause between a choice and the automatic move; spellings below wait 550 instead.
    await vi.advanceTimersByTimeAsync(500);
  } else {
    if (question.word) {
      for (const tile of wrong ? [0] : tilesSpelling(model, question)) model.toggleSpellTile(tile);
      // The last right tile submits the word by itself, so an explicit submit is needed just when
      // the tiles did not complete it.
      if (!model.isAnswered) model.submitSpell();
    } else if (wrong) {
      model.submitSpell('xx');
    } else {
      // No submit here: typing the right romaji is enough for the model to take it.
      model.changeSpell(question.prompt);
    }
    await vi.advanceTimersByTimeAsync(550);
  }
  // One more frame lets the new step play its sound and take the focus, so the next assertion does
  // not meet half-finished work.
  await vi.advanceTimersByTimeAsync(frameMs);
  return question;
}

/** Tile positions that spell the word's answer. */
function tilesSpelling(model: TrainingRunModel, question: TrainingQuestion): number[] {
  // Takes the first unused tile that begins the remaining text, then cuts that tile off. With
  // tiles b, a, a and the word aba it picks 1, then 0, then 2: position 1 is used up, so the
  // second a must come from position 2.
  const tiles = model.spellTilesFor(question);
  const used = new Set<number>();
  let rest = question.displayValue;
  const picks: number[] = [];
  while (rest.length > 0) {
    const index = tiles.findIndex((tile, position) => !used.has(position) && rest.startsWith(tile));
    // Without this a word that cannot be spelled would go on with index -1 instead of naming the
    // tiles at hand.
    if (index < 0) throw new Error(`tiles ${tiles.join(',')} cannot spell ${question.displayValue}`);
    used.add(index);
    picks.push(index);
    rest = rest.slice(tiles[index]!.length);
  }
  return picks;
}

async function runToSummary(
  model: TrainingRunModel,
  wrongIds: readonly string[] = [],
): Promise<TrainingQuestion[]> {
  const answered: TrainingQuestion[] = [];
  // The guard stops after 100 steps, so a run that never reaches its end fails the expectation
  // below instead of hanging.
  for (let guard = 0; !model.showsSummary && guard < 100; guard++) {
    const question = model.question!;
    answered.push(await answerStep(model, wrongIds.includes(question.id)));
  }
  expect(model.showsSummary).toBe(true);
  return answered;
}

function reviewSession(harness: Harness, kind: TrainingSessionKind, ...romaji: string[]): TrainingSession {
  const engine = harness.state.trainingEngine!;
  const targets = romaji.map(
    (each) =>
      new ReviewTarget(kanaOf(harness, each), null, LangKind.romaji, LangKind.hiragana, SkillLevel.low),
  );
  // Any kind other than review gets spelling questions, so callers should pass just review or
  // spelling.
  const questions =
    kind === TrainingSessionKind.review ? engine.buildReview(targets) : engine.buildSpelling(targets);
  return new TrainingSession(questions, kind);
}

function practiceSession(harness: Harness, romaji: string, script = KanaScript.hiragana): TrainingSession {
  const questions = harness.state.trainingEngine!.buildPractice([
    new KanaPracticeTarget(kanaOf(harness, romaji), script),
  ]);
  return new TrainingSession(questions, TrainingSessionKind.practice);
}

describe('TrainingRunModel flows', () => {
  // Columns after the name: flow, expected style, whether choice answers are stored, and which
  // completion call must happen.
  it.each([
    ['a lesson', 'learning', NvTrainingStyle.green, true, 'completeLesson'],
    ['a review', 'review', NvTrainingStyle.gray, true, 'refreshProgress'],
    ['a spelling drill', 'spelling', NvTrainingStyle.red, false, 'refreshProgress'],
    ['a free practice', 'practice', NvTrainingStyle.purple, false, 'refreshProgress'],
  ] as const)(
    '%s runs in its style, stores only its choice answers and completes once',
    async (_name, flow, style, stores, completion) => {
      const run = await startRun((harness) => {
        if (flow === 'learning') return { lesson: lessonOf(harness, 'ka') };
        if (flow === 'practice') return { session: practiceSession(harness, 'ki') };
        const kind = flow === 'review' ? TrainingSessionKind.review : TrainingSessionKind.spelling;
        return { session: reviewSession(harness, kind, 'ka', 'ki') };
      });
      expect(run.model.style).toBe(style);
      const answered = await runToSummary(run.model);

      const choices = answered.filter((question) => question.type === QuestionType.choice);
      // Spelling and practice runs expect an empty list even if they contain choices. For the
      // others the order counts too: one save per choice, in the order answered.
      const expected = stores
        ? choices.map((question) => [AnswerStatus.right, 4000, question, expect.any(Number)])
        : [];
      expect(run.saves.mock.calls).toEqual(expected);
      for (const [, , , elapsed] of run.saves.mock.calls) expect(elapsed).toBeGreaterThanOrEqual(0);
      // Checks both completion calls, so a run that used the right one and also the other would
      // fail.
      expect(run.completeLesson).toHaveBeenCalledTimes(completion === 'completeLesson' ? 1 : 0);
      expect(run.refreshProgress).toHaveBeenCalledTimes(completion === 'refreshProgress' ? 1 : 0);
      if (completion === 'completeLesson') expect(run.completeLesson).toHaveBeenCalledWith(run.model.lesson);
      expect(run.model.progress).toBe(1);
      expect(run.model.stepKey).toBe('training-summary');
      // every stored answer is a row of the progress database
      const trains = await trainRows(run.harness);
      // Spied calls show that a save was requested; the rows show that it arrived.
      expect(trains).toHaveLength(expected.length);
      expect(reports).toEqual([]);
    },
  );

  it('grades the summary by the answer times and stores the time answered', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    // Skips the opening impressions, which are not timed answers: the summary below has a single
    // entry after the first choice.
    while (run.model.question!.type !== QuestionType.choice) await answerStep(run.model);
    const question = run.model.question!;
    await vi.advanceTimersByTimeAsync(1234);
    run.model.selectAnswer(question.prompt);
    const elapsed = run.saves.mock.calls[0]![3] as number;
    // A lower bound, because answerStep lets a 16 ms frame pass after the move and the watch may
    // already have been running when the 1234 began.
    expect(elapsed).toBeGreaterThanOrEqual(1234);
    // The summary must show the very number that was stored, not a second reading of the watch.
    expect(run.model.summaryEntries.map((entry) => [entry.label, entry.duration])).toEqual([
      [question.summaryLabel, elapsed],
    ]);
  });

  it('starts a run without questions on its summary and completes nothing', async () => {
    const run = await startRun(() => ({ session: new TrainingSession([], TrainingSessionKind.review) }));
    expect(run.model.showsSummary).toBe(true);
    expect(run.model.progress).toBe(1);
    // Gives any delayed completion time to show itself before the check that none came.
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.refreshProgress).not.toHaveBeenCalled();
    run.model.finish();
    // The call above is not awaited: with no completion to retry, finish leaves at once.
    expect(run.pops).toHaveLength(1);
  });
});

describe('TrainingRunModel moves', () => {
  it('holds the automatic move until a slow save has finished', async () => {
    let finishSave: () => void = () => {};
    const run = await startRun(
      (harness) => ({ lesson: lessonOf(harness, 'ka') }),
      (harness) => {
        const save = harness.state.progressRepository!.saveAttempt.bind(harness.state.progressRepository);
        // Holds the first save open until the test calls finishSave, which then performs a real
        // save before resolving. Later saves are not held.
        vi.spyOn(harness.state.progressRepository!, 'saveAttempt').mockImplementationOnce(
          (...args) => new Promise<void>((resolve) => (finishSave = () => void save(...args).then(resolve))),
        );
      },
    );
    while (run.model.question!.type !== QuestionType.choice) await answerStep(run.model);
    const question = run.model.question!;
    run.model.selectAnswer(question.prompt);
    // Four times the normal pause of 500, so it is the open save alone that keeps the question in
    // place.
    await vi.advanceTimersByTimeAsync(2000);
    expect(run.model.question).toBe(question);
    finishSave();
    // Advancing by zero runs the waiting promise callbacks without moving the clock. The pause is
    // long over, so the move must follow immediately and not start a new wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.model.question).not.toBe(question);
  });

  it('holds a new build back while an answer is being stored', async () => {
    let finishSave: () => void = () => {};
    // An updater of its own, so work tracked elsewhere in the app cannot influence the busy flag.
    const update = new AppUpdate();
    const run = await startRun(
      (harness) => ({ lesson: lessonOf(harness, 'ka') }),
      (harness) =>
        void vi
          .spyOn(harness.state.progressRepository!, 'saveAttempt')
          .mockImplementationOnce(() => new Promise<void>((resolve) => (finishSave = resolve))),
      { trackWrite: (work) => update.track(work) },
    );
    while (run.model.question!.type !== QuestionType.choice) await answerStep(run.model);
    expect(update.busy).toBe(false);
    run.model.selectAnswer(run.model.question!.prompt);
    // Checked in the same tick as the tap: the write must be tracked from the moment it starts.
    expect(update.busy).toBe(true);
    finishSave();
    await vi.advanceTimersByTimeAsync(0);
    expect(update.busy).toBe(false);
  });

  it('completes as soon as the last answer is stored and shows the summary after the pause', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    while (run.model.controller.currentIndex < run.model.controller.questions.length - 1)
      await answerStep(run.model);
    const last = run.model.question!;
    expect(last.type).toBe(QuestionType.choice);
    run.model.selectAnswer(last.prompt);
    // Zero time passes, yet the save and the completion must both be done; neither may wait for
    // the pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.saves).toHaveBeenLastCalledWith(AnswerStatus.right, 4000, last, expect.any(Number));
    expect(run.completeLesson).toHaveBeenCalledTimes(1);
    // 499 and then 1 pin the pause to exactly 500. The last question stays in front until then
    // although the lesson is already complete.
    await vi.advanceTimersByTimeAsync(499);
    expect(run.model.showsSummary).toBe(false);
    expect(run.model.question).toBe(last);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.model.showsSummary).toBe(true);
    // Reaching the summary must not complete the lesson a second time.
    expect(run.completeLesson).toHaveBeenCalledTimes(1);
  });

  it('follows a wrong last answer with its reminder and the repeat, and completes after the repeat', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    const questions = run.model.controller.questions;
    // Every answer up to here is right, so no repeats are added and this length stays the true end
    // of the run.
    while (run.model.controller.currentIndex < questions.length - 1) await answerStep(run.model);
    const last = run.model.question!;
    const progressBefore = run.model.progress;
    await answerStep(run.model, true);
    // The question was the last one, but its wrong answer adds a reminder and a repeat, so the run
    // is not over.
    expect(run.completeLesson).not.toHaveBeenCalled();
    const reminder = run.model.question!;
    expect(reminder.type).toBe(QuestionType.impression);
    expect(reminder.kana).toBe(last.kana);
    // The two added steps make the run longer, so the share already done shrinks.
    expect(run.model.progress).toBeLessThan(progressBefore);
    await answerStep(run.model);
    const repeat = run.model.question!;
    // The repeat asks for the same answer under a new id. That separates the two attempts, for
    // example in the answer order, which is kept per id.
    expect([repeat.type, repeat.prompt, repeat.id === last.id]).toEqual([
      QuestionType.choice,
      last.prompt,
      false,
    ]);
    await answerStep(run.model);
    expect(run.completeLesson).toHaveBeenCalledTimes(1);
    expect(run.model.showsSummary).toBe(true);
    // The first attempt stays stored as wrong even though the repeat was answered right.
    expect(run.saves.mock.calls.map((call) => [call[0], call[2]])).toContainEqual([AnswerStatus.wrong, last]);
  });

  it('takes one answer from two taps in one tick', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    while (run.model.question!.type !== QuestionType.choice) await answerStep(run.model);
    const question = run.model.question!;
    const wrong = wrongAnswer(run.model, question);
    run.model.selectAnswer(question.prompt);
    // A page removes its tap handlers only when it redraws, so a second tap in the same tick can
    // still arrive and the model itself must refuse it.
    run.model.selectAnswer(wrong);
    expect(run.saves).toHaveBeenCalledTimes(1);
    expect(run.model.answerState(question.prompt)).toBe('correct');
    expect(run.model.answerState(wrong)).toBe('idle');
    // Step sounds share this list and are filtered out; one feedback sound proves the second tap
    // was dropped whole.
    expect(run.sounds.filter((sound) => sound === 'right' || sound === 'wrong')).toEqual(['right']);
  });

  it('marks only a wrong answer given, never the right one', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    while (run.model.question!.type !== QuestionType.choice) await answerStep(run.model);
    const question = run.model.question!;
    const wrong = wrongAnswer(run.model, question);
    run.model.selectAnswer(wrong);
    // Sorted because the answers come in a shuffled order. Three idle states include the right
    // answer, so the marking does not give it away before the repeat.
    expect(
      run.model
        .answersFor(question)
        .map((answer) => run.model.answerState(answer))
        .sort(),
    ).toEqual(['idle', 'idle', 'idle', 'incorrect']);
  });

  it('moves one step for two calls of next and pops once for two closes', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    expect(run.model.question!.type).toBe(QuestionType.impression);
    const start = run.model.controller.currentIndex;
    // The second call starts while the first is still pending. Each moving on its own would skip a
    // step unseen.
    await Promise.all([run.model.next(), run.model.next()]);
    expect(run.model.controller.currentIndex).toBe(start + 1);
    run.model.popOnce();
    run.model.popOnce();
    // A second pop would also close the page underneath.
    expect(run.pops).toHaveLength(1);
  });

  it('ignores the controls of a step that has left the front', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    const impression = run.model.question!;
    // These actions belong to the impression. They work once while it is in front and must be dead
    // afterwards.
    const stale = run.model.actionsFor(impression);
    stale.next();
    await vi.advanceTimersByTimeAsync(0);
    while (run.model.question!.type !== QuestionType.choice) await answerStep(run.model);
    const choiceStep = run.model.question!;
    const index = run.model.controller.currentIndex;
    // Sent to a choice step that is still open, so an unbound next or answer would change the
    // index or mark it answered.
    stale.next();
    stale.selectAnswer(choiceStep.prompt);
    await vi.advanceTimersByTimeAsync(1000);
    expect([run.model.controller.currentIndex, run.model.isAnswered]).toEqual([index, false]);
    run.model.actionsFor(choiceStep).selectAnswer(choiceStep.prompt);
    // The single save is from the fresh actions, which shows that the old ones were ignored
    // without blocking the step.
    expect(run.saves).toHaveBeenCalledTimes(1);
  });

  it('stores the answer but neither moves nor completes when closed during the pause', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    while (run.model.controller.currentIndex < run.model.controller.questions.length - 1)
      await answerStep(run.model);
    const last = run.model.question!;
    // one answer short of the end, so the close comes before any completion would
    run.model.selectAnswer(wrongAnswer(run.model, last));
    run.model.popOnce();
    // Closing and disposing together repeat what the page does when it leaves, here while the save
    // and the pause are both under way.
    run.model.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.model.question).toBe(last);
    expect(run.completeLesson).not.toHaveBeenCalled();
    expect(run.refreshProgress).not.toHaveBeenCalled();
    // As many rows as save calls: leaving the page does not cut off the last write.
    expect(await trainRows(run.harness)).toHaveLength(run.saves.mock.calls.length);
    // A timer left over would fire into a disposed model.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('plays a step sound after the next frame only while the step is still in front', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'ka') }));
    const first = run.model.question!;
    expect(run.sounds).toEqual([]);
    await vi.advanceTimersByTimeAsync(frameMs);
    expect(run.sounds).toEqual([first.audioAsset]);
    // a move before the frame drops the sound of the step left behind
    const second = run.model.controller.questions[1]!;
    // Two moves with no frame between them, so the second question is left before its sound was
    // due.
    await run.model.next();
    await run.model.next();
    await vi.advanceTimersByTimeAsync(frameMs);
    expect(run.sounds).not.toContain(second.audioAsset);
    expect(run.sounds.at(-1)).toBe(run.model.question!.audioAsset);
  });

  it('preloads the models of the next two scene words', async () => {
    const run = await startRun((harness) => ({ lesson: lessonOf(harness, 'a') }));
    await vi.advanceTimersByTimeAsync(frameMs);
    const scenes = run.model.controller.questions
      .map((question) => question.word)
      .filter((word) => word?.hasScene && word.sceneName)
      .map((word) => word!.sceneName!);
    // Without a scene word in the lesson the comparison below would not prove anything.
    expect(scenes.length).toBeGreaterThan(0);
    // The set drops repeated names before two are taken, so a word asked twice does not use up
    // both places.
    expect(run.preloads[0]).toEqual([...new Set(scenes)].slice(0, 2));
  });
});

describe('TrainingRunModel failures', () => {
  it('tells a failed save once, never retries it, and goes on to complete', async () => {
    const run = await startRun(
      (harness) => ({ lesson: lessonOf(harness, 'ka') }),
      (harness) =>
        void vi
          .spyOn(harness.state.progressRepository!, 'saveAttempt')
          .mockRejectedValueOnce(new Error('database is closed')),
    );
    const answered = await runToSummary(run.model);
    const choices = answered.filter((question) => question.type === QuestionType.choice);
    // One call per choice, the failed one included. A retry would push the count above the number
    // of choices.
    expect(run.saves).toHaveBeenCalledTimes(choices.length);
    expect(run.saves.mock.calls.filter((call) => call[2] === choices[0])).toHaveLength(1);
    // The user gets a short message name, while the error itself goes to the reporter with its
    // context.
    expect(run.messages).toEqual(['answerNotSaved']);
    expect(reports.map((report) => report.context)).toEqual(['while storing a training answer']);
    expect(run.completeLesson).toHaveBeenCalledTimes(1);
  });

  it('shows the summary after a failed completion and retries it from Finish', async () => {
    const run = await startRun(
      (harness) => ({ lesson: lessonOf(harness, 'ka') }),
      (harness) =>
        void vi.spyOn(harness.state, 'completeLesson').mockRejectedValueOnce(new Error('host gone')),
    );
    await runToSummary(run.model);
    expect(run.model.completionFailed).toBe(true);
    expect(run.messages).toEqual(['progressNotUpdated']);
    const finishing = run.model.finish();
    // Set before the first await, so the button can show it at once and the second finish below
    // finds it.
    expect(run.model.finishing).toBe(true);
    run.model.finish();
    await finishing;
    // One failed call plus one retry. The second press of Finish adds neither a third call nor a
    // second pop.
    expect(run.completeLesson).toHaveBeenCalledTimes(2);
    expect(run.model.completionFailed).toBe(false);
    expect(run.pops).toHaveLength(1);
  });

  it('stays on the summary when the retry fails too, and Close still leaves', async () => {
    const run = await startRun(
      (harness) => ({ session: reviewSession(harness, TrainingSessionKind.spelling, 'ka') }),
      (harness) => void vi.spyOn(harness.state, 'refreshProgress').mockRejectedValue(new Error('host gone')),
    );
    await runToSummary(run.model);
    await run.model.finish();
    expect(run.refreshProgress).toHaveBeenCalledTimes(2);
    // finish resolves instead of throwing. It clears finishing, so Finish can be pressed again,
    // and does not pop.
    expect([run.model.finishing, run.model.completionFailed, run.pops.length]).toEqual([false, true, 0]);
    run.model.popOnce();
    expect(run.pops).toHaveLength(1);
  });
});

describe('TrainingRunModel spellings', () => {
  async function kanaSpelling(romaji: string, script = KanaScript.hiragana) {
    const run = await startRun((harness) => ({ session: practiceSession(harness, romaji, script) }));
    // Practice also has spellings of whole words; those use tiles, so the loop passes them until a
    // question without a word comes up.
    while (!(run.model.question!.type === QuestionType.spell && !run.model.question!.word))
      await answerStep(run.model);
    return run;
  }

  it('takes a right romaji the moment it is typed, in any case', async () => {
    const run = await kanaSpelling('shi');
    run.model.changeSpell('S');
    run.model.changeSpell('SH');
    // S and SH are unfinished, not wrong: typing must not judge a text that is still growing.
    expect(run.model.isAnswered).toBe(false);
    run.model.changeSpell('SHI');
    expect([run.model.isAnswered, run.model.isCorrect, run.model.spellText]).toEqual([true, true, 'SHI']);
    // the text stays in the field until the next step clears it
    const next = await kanaSpelling('ka');
    const question = next.model.question!;
    // The leading space and the capital are ignored for the verdict, yet the field keeps the text
    // as it was typed.
    next.model.changeSpell(' Ka');
    expect([next.model.isAnswered, next.model.spellText]).toEqual([true, ' Ka']);
    // 549 and then 1 pin the pause after a spelling to exactly 550.
    await vi.advanceTimersByTimeAsync(549);
    expect(next.model.question).toBe(question);
    await vi.advanceTimersByTimeAsync(1);
    expect(next.model.question).not.toBe(question);
    // Makes sure the field was cleared by a move to another step and not by the end of the run.
    expect(next.model.isFinished).toBe(false);
    expect(next.model.spellText).toBe('');
  });

  it('takes a wrong romaji only when it is submitted', async () => {
    const run = await kanaSpelling('shi');
    run.model.changeSpell('sa');
    expect(run.model.isAnswered).toBe(false);
    // Same text as before, so it is the submit alone that turns it into a wrong answer.
    run.model.submitSpell('sa');
    expect([run.model.isAnswered, run.model.isCorrect]).toEqual([true, false]);
    expect(run.saves).not.toHaveBeenCalled();
  });

  it('focuses the romaji field after the next frame of a kana spelling, not before or elsewhere', async () => {
    const run = await startRun((harness) => ({ session: practiceSession(harness, 'shi') }));
    const focus = vi.fn();
    run.model.setSpellFieldFocus(focus);
    while (!(run.model.question!.type === QuestionType.spell && !run.model.question!.word)) {
      await answerStep(run.model);
      // answerStep has already let a frame pass, so a focus requested by another kind of step
      // would show here.
      if (run.model.question!.type !== QuestionType.spell) expect(focus).not.toHaveBeenCalled();
    }
    // The frame at the end of answerStep is the one that focuses the field, once for this step.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('submits a word spelled right with tiles by itself and marks the tiles correct', async () => {
    const run = await startRun((harness) => ({ session: practiceSession(harness, 'ka') }));
    while (!(run.model.question!.type === QuestionType.spell && run.model.question!.word))
      await answerStep(run.model);
    const question = run.model.question!;
    const picks = tilesSpelling(run.model, question);
    for (const tile of picks.slice(0, -1)) run.model.toggleSpellTile(tile);
    expect(run.model.isAnswered).toBe(false);
    // With three picks the text shrinks from two tiles to one, and the last two picks then
    // complete it. With a single pick there is nothing to delete, and the call must do no harm.
    run.model.deleteSpellTile();
    for (const tile of picks.slice(-2)) run.model.toggleSpellTile(tile);
    // The word is already answered here. The checks below need it to be still answered and whole
    // after these deletes and taps.
    if (picks.length > 1) {
      run.model.deleteSpellTile();
      run.model.deleteSpellTile();
      for (const tile of picks) run.model.toggleSpellTile(tile);
    }
    expect([run.model.isAnswered, run.model.isCorrect, run.model.spellText]).toEqual([
      true,
      true,
      question.displayValue,
    ]);
    const states = run.model.tileStates(question);
    // Compared by position, so a twin tile with the same character that was not used does not
    // matter.
    expect(picks.map((index) => states[index])).toEqual(picks.map(() => 'correct'));
    // Next after answering moves at once
    await run.model.next();
    expect(run.model.question).not.toBe(question);
  });

  it('takes a wrong word spelling from Next and follows it with the reminder', async () => {
    const run = await startRun((harness) => ({ session: practiceSession(harness, 'ka') }));
    while (!(run.model.question!.type === QuestionType.spell && run.model.question!.word))
      await answerStep(run.model);
    const question = run.model.question!;
    const wrongTile = run.model
      .spellTilesFor(question)
      .findIndex((tile) => !question.displayValue.startsWith(tile));
    run.model.toggleSpellTile(wrongTile);
    expect(run.model.isAnswered).toBe(false);
    run.model.submitSpell();
    expect([run.model.isAnswered, run.model.isCorrect]).toEqual([true, false]);
    // The tile keeps its selected state after the wrong verdict, as tiles have no incorrect state.
    expect(run.model.tileStates(question)[wrongTile]).toBe('selected');
    await vi.advanceTimersByTimeAsync(550);
    expect(run.model.question!.type).toBe(QuestionType.impression);
    // The same word object, so the reminder teaches exactly what was missed.
    expect(run.model.question!.word).toBe(question.word);
  });
});
