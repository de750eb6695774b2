/*
 * Drives `QuickPracticeModel` without a page. `startPractice` builds a ready app state, replaces
 * its two sound calls with a log and hands the model a fake clock, which each test then advances
 * by hand. An answered step moves on only when that clock has passed the 500 ms pause, and a
 * step's sound comes one frame after the step starts. The checks therefore depend on how far the
 * clock was advanced before them. Impressions have no timer and need an explicit `next`.
 */
import { NvTrainingStyle } from 'dravik_design_system';
import { describe, expect, it, vi } from 'vitest';
import { readyHarness, type Harness } from '../../app_state/testing/app_state_harness.ts';
import { QuickPracticeKind, SkillLevel } from '../../domain/enums.ts';
import { QuickPracticeSession, type QuickPracticeQuestion } from '../../domain/training_records.ts';
import {
  captureErrorReports,
  fakeTimerScheduler,
  TestLifecycle,
  testFrameMs,
} from '../training/practice_test_support.ts';
import { QuickPracticeModel } from './quick_practice_model.ts';

interface Run {
  readonly model: QuickPracticeModel;
  readonly harness: Harness;
  readonly lifecycle: TestLifecycle;
  /**
   * One fake clock time per call of the model's `pop`; the tests look only at how many there are.
   */
  readonly pops: number[];
  /**
   * Step sounds by asset path and answer sounds as 'right' or 'wrong', in one list so that their
   * order can be checked too.
   */
  readonly sounds: string[];
}

const reports = captureErrorReports();

/**
 * A function rather than a session, because the questions are built from the app state, which
 * exists only once `startPractice` has made its harness.
 */
type SessionOf = (harness: Harness) => QuickPracticeSession;

const numbers: SessionOf = (harness) => harness.state.buildNumberPractice();

/** A number practice of `count` questions; the small content fixture has few numbers, so calendar words fill up. */
const firstNumbers =
  (count: number): SessionOf =>
  (harness) => {
    const questions: QuickPracticeQuestion[] = [];
    // Adds whole practices until there are enough, and the slice below cuts off the surplus. A
    // count of 0 skips the loop and gives an empty session.
    while (questions.length < count) {
      questions.push(...harness.state.buildNumberPractice().questions);
      questions.push(...harness.state.buildCalendarPractice('en').questions);
    }
    return new QuickPracticeSession(QuickPracticeKind.number, questions.slice(0, count));
  };

async function startPractice(sessionOf: SessionOf, preferences: [string, number][] = []): Promise<Run> {
  const harness = await readyHarness({ preferences });
  const state = harness.state;
  const sounds: string[] = [];
  vi.spyOn(state.audio, 'playAsset').mockImplementation(async (path) => void sounds.push(path));
  vi.spyOn(state.audio, 'playFeedback').mockImplementation(
    async (right) => void sounds.push(right ? 'right' : 'wrong'),
  );
  const session = sessionOf(harness);
  // Faked only now, so that the harness starts up on real timers, but before the model is built,
  // since its constructor already starts the answer clock and asks for a frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  const lifecycle = new TestLifecycle();
  const pops: number[] = [];
  const model = new QuickPracticeModel({
    state,
    session,
    scheduler: fakeTimerScheduler,
    lifecycle,
    pop: () => pops.push(Date.now()),
  });
  // Drops the host calls recorded so far, so that those of start-up are not taken for the
  // practice's own.
  harness.host.calls.length = 0;
  return { model, harness, lifecycle, pops, sounds };
}

/**
 * Takes the first pill, in the order shown, that is not the answer, so the question needs at least
 * one other option.
 */
function wrongAnswer(model: QuickPracticeModel, question: QuickPracticeQuestion): string {
  return model.answersFor(question).find((answer) => answer !== question.answer)!;
}

/** Waits `thinkMs`, answers the current question and lets the step move on. */
async function answer(
  model: QuickPracticeModel,
  right = true,
  thinkMs = 1000,
): Promise<QuickPracticeQuestion> {
  await vi.advanceTimersByTimeAsync(thinkMs);
  const question = model.question!;
  // The model ignores answers to an impression, so this helper must be called with a timed
  // question in front.
  model.selectAnswer(right ? question.answer : wrongAnswer(model, question));
  // Exactly the model's pause: the next step starts as this ends, so the next call's `thinkMs` is
  // that step's whole answer time.
  await vi.advanceTimersByTimeAsync(500);
  return question;
}

describe('QuickPracticeModel', () => {
  it('runs ten right answers to ten summary rows, 1/10 to 10/10 on the way', async () => {
    const { model } = await startPractice(firstNumbers(10));
    const progress: number[] = [];
    for (let step = 0; step < 10; step++) {
      progress.push(model.progress);
      await answer(model);
    }
    expect(progress).toEqual(Array.from({ length: 10 }, (_, index) => (index + 1) / 10));
    expect([model.showsSummary, model.stepKey, model.progress]).toEqual([true, 'quick-practice-summary', 1]);
    expect(model.results.map((entry) => entry.label)).toEqual(
      model.session.questions.map((question) => question.hiragana),
    );
  });

  it('follows a wrong answer on question 3 of 10 with its impression and a repeat under new ids', async () => {
    const { model } = await startPractice(firstNumbers(10));
    await answer(model);
    await answer(model);
    const third = model.question!;
    await vi.advanceTimersByTimeAsync(800);
    model.selectAnswer(wrongAnswer(model, third));
    // The impression and the repeat are inserted at the tap, before the pause ends: 10 + 2 = 12
    // steps with the third still in front, so the bar drops from 3/10 to 3/12.
    expect([model.questions.length, model.progress]).toEqual([12, 3 / 12]);
    await vi.advanceTimersByTimeAsync(500);
    const impression = model.question!;
    expect([impression.isImpression, impression.hiragana, impression.answer]).toEqual([
      true,
      third.hiragana,
      third.answer,
    ]);
    // an impression waits for Next, however long it stays
    await vi.advanceTimersByTimeAsync(60_000);
    expect(model.question).toBe(impression);
    model.actionsFor(impression).next();
    const repeat = model.question!;
    expect([repeat.isImpression, repeat.hiragana, repeat.answer]).toEqual([
      false,
      third.hiragana,
      third.answer,
    ]);
    // Ids must differ because the step key, the cached answer order and the check before a step's
    // sound all go by id.
    expect(new Set([third.id, impression.id, repeat.id]).size).toBe(3);
    // The model inserts reminders into its own copy, so the session still has its ten questions.
    expect(model.session.questions).toHaveLength(10);
    // the impression recorded nothing; the repeat's right answer is the third row
    await answer(model, true, 700);
    // The third row's 700 ms is the repeat's alone: the clock restarts for each timed question, so
    // neither the 800 ms before the wrong answer nor the minute on the impression is added.
    expect(model.results.map((entry) => [entry.label, Math.round(entry.duration)])).toEqual([
      [model.questions[0]!.hiragana, 1000],
      [model.questions[1]!.hiragana, 1000],
      [third.hiragana, 700],
    ]);
  });

  it('brings an always-wrong question back after every wrong answer until the list ends', async () => {
    const { model } = await startPractice(firstNumbers(1));
    const question = model.question!;
    for (let round = 1; round <= 3; round++) {
      await answer(model, false);
      // Each wrong answer adds two steps, so the list grows from 1 to 3, 5 and 7.
      expect(model.questions).toHaveLength(1 + 2 * round);
      expect(model.question!.isImpression).toBe(true);
      model.next();
      expect(model.question!.hiragana).toBe(question.hiragana);
    }
    await answer(model, true);
    expect([model.showsSummary, model.questions.length, model.results.length]).toEqual([true, 7, 1]);
  });

  // The columns are the name, the thinking time, the stored baseline and the expected level.
  // Against 4000 ms, 4000.9 still counts as high and 4001 as medium, and low begins at 12000,
  // three times the baseline. A stored 2 means 2000 ms, so 3000 falls between 2000 and 6000 and is
  // medium.
  it.each([
    ['0.999 ms', 0.999, 4000, SkillLevel.high],
    ['4000 ms', 4000, 4000, SkillLevel.high],
    ['4000.9 ms', 4000.9, 4000, SkillLevel.high],
    ['4001 ms', 4001, 4000, SkillLevel.medium],
    ['11999 ms', 11_999, 4000, SkillLevel.medium],
    ['12000 ms', 12_000, 4000, SkillLevel.low],
    ['3000 ms against a stored 2 s', 3000, 2, SkillLevel.medium],
    ['1000 ms against a stored 0', 1000, 0, SkillLevel.low],
  ])('grades an answer of %s', async (_name, thinkMs, stored, level) => {
    // The 4000 rows store no preference and run on the baseline the app state has without one.
    const preferences: [string, number][] = stored === 4000 ? [] : [['NVMotherLanguageResponseTime', stored]];
    const { model } = await startPractice(firstNumbers(2), preferences);
    await answer(model, true, thinkMs);
    expect([model.results[0]!.skillLevel, Math.floor(model.results[0]!.duration)]).toEqual([
      level,
      Math.floor(thinkMs),
    ]);
  });

  it('plays each step sound after the next frame, impressions too, and none once the step or the page is gone', async () => {
    const { model, sounds } = await startPractice(firstNumbers(3));
    const first = model.question!;
    await vi.advanceTimersByTimeAsync(testFrameMs);
    expect(sounds).toEqual([first.audioAsset]);
    await answer(model, false, 0);
    await vi.advanceTimersByTimeAsync(testFrameMs);
    // The last entry is the impression's sound, which uses the same asset as the question it came
    // from.
    expect(sounds).toEqual([first.audioAsset, 'wrong', first.audioAsset]);
    // Next before the frame: the impression's sound is dropped, the repeat's plays
    sounds.length = 0;
    model.next();
    await vi.advanceTimersByTimeAsync(testFrameMs);
    expect(sounds).toEqual([first.audioAsset]);
    await answer(model, true, 0);
    sounds.length = 0;
    // The second question has started but its frame has not come. Leaving the page must silence it
    // even though the model is not yet disposed.
    model.popOnce();
    await vi.advanceTimersByTimeAsync(testFrameMs);
    expect(sounds).toEqual([]);
  });

  it('ignores a second answer, taps during the pause and a repeated Next', async () => {
    const { model, sounds } = await startPractice(firstNumbers(3));
    const first = model.question!;
    model.selectAnswer(wrongAnswer(model, first));
    model.selectAnswer(first.answer);
    await vi.advanceTimersByTimeAsync(300);
    model.selectAnswer(first.answer);
    // Only the first tap counted: 3 + 2 = 5 steps, one wrong sound, and no result from the right
    // answers tapped after it.
    expect([
      model.questions.length,
      model.results.length,
      sounds.filter((s) => s === 'wrong' || s === 'right'),
    ]).toEqual([5, 0, ['wrong']]);
    await vi.advanceTimersByTimeAsync(200);
    const impression = model.question!;
    const actions = model.actionsFor(impression);
    // a held Enter on the impression's Next moves one step only
    actions.next();
    actions.next();
    model.next();
    // Index 0 was the question, 1 its impression and 2 the repeat. The second `actions.next` fails
    // because its impression has left the front, and `model.next` because the repeat is
    // unanswered.
    expect([model.currentIndex, model.question!.isImpression]).toEqual([2, false]);
    // the answered first question's pills no longer act
    model.actionsFor(first).select(first.answer);
    expect(model.selectedAnswer).toBeNull();
  });

  it('shows the summary at once for an empty session', async () => {
    const { model, sounds } = await startPractice(firstNumbers(0));
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.showsSummary, model.progress, model.results.length, sounds]).toEqual([true, 1, 0, []]);
  });

  it('pops once for Close and Finish together, with no step moving after disposal', async () => {
    const { model, pops, lifecycle } = await startPractice(firstNumbers(3));
    const question = model.question!;
    // Leaves both the move timer and the first sound's frame pending, so disposal has something to
    // cancel.
    model.selectAnswer(question.answer);
    model.popOnce();
    model.popOnce();
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // No timer is left, the index has not moved, and the answer clock no longer observes the
    // lifecycle.
    expect([pops.length, model.currentIndex, vi.getTimerCount(), lifecycle.observed]).toEqual([
      1,
      0,
      0,
      false,
    ]);
  });

  it('stores nothing: no preference write and no progress row, in either practice', async () => {
    for (const sessionOf of [numbers, (harness: Harness) => harness.state.buildCalendarPractice('zh-Hant')]) {
      const { model, harness } = await startPractice(sessionOf);
      const before = await harness.state.progressRepository!.allStatuses();
      let step = 0;
      let rights = 0;
      while (!model.showsSummary) {
        if (model.question!.isImpression) {
          model.next();
          continue;
        }
        // Answers 1, 4, 7 and so on, counted from 0, are wrong. The repeat of a wrong one is the
        // next answer and is right, so the run ends with one result per original question.
        const right = step++ % 3 !== 1;
        if (right) rights++;
        await answer(model, right, 200);
      }
      expect([model.results.length, rights]).toEqual([model.session.questions.length, rights]);
      expect(harness.host.writes()).toEqual([]);
      expect(reports.list).toEqual([]);
      expect(await harness.state.progressRepository!.allStatuses()).toEqual(before);
      // The next round builds its harness on real timers before `startPractice` fakes them again.
      vi.useRealTimers();
    }
  });

  it('leaves hidden time out of the answer time', async () => {
    const { model, lifecycle } = await startPractice(firstNumbers(2));
    await vi.advanceTimersByTimeAsync(300);
    lifecycle.hide();
    await vi.advanceTimersByTimeAsync(30_000);
    lifecycle.show();
    await answer(model, true, 200);
    // 300 ms before hiding and 200 ms after make 500. With the 30 seconds counted in, the time
    // would pass 12000 ms and grade as low.
    expect([Math.round(model.results[0]!.duration), model.results[0]!.skillLevel]).toEqual([
      500,
      SkillLevel.high,
    ]);
  });

  it.each([
    ['number', numbers, QuickPracticeKind.number, NvTrainingStyle.yellow],
    [
      'calendar',
      (harness: Harness) => harness.state.buildCalendarPractice('en'),
      QuickPracticeKind.calendar,
      NvTrainingStyle.blue,
    ],
  ])('draws a %s practice in its colours', async (_name, sessionOf, kind, style) => {
    const { model } = await startPractice(sessionOf);
    expect([model.kind, model.style]).toEqual([kind, style]);
    expect(model.questions.length).toBeGreaterThan(0);
  });
});
