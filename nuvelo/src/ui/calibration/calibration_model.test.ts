/*
 * Exercises CalibrationModel against a ready app state on a fake clock. startCalibration builds
 * the state, the spies and the model; answer then plays one question, moving the clock through the
 * thinking time and the pause that follows. The tests read the outcome from the model, from the
 * host's preference store and from arrays that record each callback. Because the real
 * completeCalibration runs behind its spy, they cover the stored values as well as the steps.
 */
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AppState } from '../../app_state/app_state.ts';
import { readyHarness, type Harness } from '../../app_state/testing/app_state_harness.ts';
import { SkillLevel } from '../../domain/enums.ts';
import type { CalibrationQuestion } from '../../domain/training_records.ts';
import { captureErrorReports, fakeTimerScheduler, TestLifecycle } from '../training/practice_test_support.ts';
import { CalibrationModel } from './calibration_model.ts';

interface Run {
  readonly model: CalibrationModel;
  readonly harness: Harness;
  readonly lifecycle: TestLifecycle;
  /**
   * Pops, continuations and failures receive one timestamp per callback; the tests look at how
   * many there are, not at the times.
   */
  readonly pops: number[];
  readonly continuations: number[];
  readonly failures: number[];
  readonly sounds: string[];
  readonly completeCalibration: MockInstance<AppState['completeCalibration']>;
}

const reports = captureErrorReports();

async function startCalibration(languageTag = 'en', harnessOptions = {}): Promise<Run> {
  // Awaited before the fake timers are installed, so a timeout needed while the state gets ready
  // can still fire by itself.
  const harness = await readyHarness(harnessOptions);
  const state = harness.state;
  const sounds: string[] = [];
  vi.spyOn(state.audio, 'playFeedback').mockImplementation(
    async (right) => void sounds.push(right ? 'right' : 'wrong'),
  );
  // Spied without a replacement, so calls are counted and still reach the store. The audio spy
  // above does replace playFeedback, and no sound is played.
  const completeCalibration = vi.spyOn(state, 'completeCalibration');
  // Date and performance are faked along with the timeouts, so measured time and timer callbacks
  // advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  const lifecycle = new TestLifecycle();
  const pops: number[] = [];
  const continuations: number[] = [];
  const failures: number[] = [];
  const model = new CalibrationModel({
    state,
    languageTag,
    scheduler: fakeTimerScheduler,
    lifecycle,
    continueToLesson: () => continuations.push(Date.now()),
    pop: () => pops.push(Date.now()),
    showStoreFailure: () => failures.push(Date.now()),
  });
  return { model, harness, lifecycle, pops, continuations, failures, sounds, completeCalibration };
}

function wrongAnswer(model: CalibrationModel, question: CalibrationQuestion): string {
  // Takes the first wrong option in the order shown. The assertion relies on each question having
  // at least one option besides its answer.
  return model.answersFor(question).find((answer) => answer !== question.answer)!;
}

/** Waits `thinkMs` on the current question, answers it and lets the step move on. */
async function answer(model: CalibrationModel, thinkMs: number, right: boolean): Promise<void> {
  // This wait is what the stopwatch measures. The later 500 ms equal calibrationMoveDelayMs: they
  // fire the step timer, and next() restarts the clock, so consecutive calls do not add up. With a
  // longer delay in the model, the following call would find the answered question still in front
  // and its choice would be ignored.
  await vi.advanceTimersByTimeAsync(thinkMs);
  const question = model.question!;
  model.select(question, right ? question.answer : wrongAnswer(model, question));
  await vi.advanceTimersByTimeAsync(500);
}

describe('CalibrationModel', () => {
  it('runs from the intro through six questions to the summary, with the progress of each step', async () => {
    const { model, sounds } = await startCalibration();
    expect([model.stepKey, model.progress, model.questions.length]).toEqual(['calibration-intro', 0, 6]);
    const progress: number[] = [];
    const keys = new Set<string>();
    model.begin();
    for (let step = 0; step < 6; step++) {
      progress.push(model.progress);
      keys.add(model.stepKey);
      await answer(model, 1000, step % 2 === 0);
    }
    // The expected values use the same division as the model, so exact equality of the fractions
    // holds.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6].map((step) => step / 7));
    expect([...keys]).toEqual(model.questions.map((question) => `calibration-${question.id}`));
    expect([model.showsSummary, model.stepKey, model.progress]).toEqual([true, 'calibration-summary', 1]);
    expect(sounds).toEqual(['right', 'wrong', 'right', 'wrong', 'right', 'wrong']);
    // Steps 0, 2 and 4 were answered right; wrong answers leave no entry.
    expect(model.results.map((entry) => [entry.label, entry.skillLevel])).toEqual(
      [0, 2, 4].map((index) => [model.questions[index]!.prompt, SkillLevel.medium]),
    );
  });

  it.each([
    ['English', 'en', ['May', 'ðə', 'be', 'world', 'filled', 'love']],
    ['Simplified Chinese', 'zh-Hans', ['愿', 'shi', '界', 'chong', '满', 'ai']],
    ['Traditional Chinese', 'zh-Hant', ['願', 'shi', '界', 'chong', '滿', 'ai']],
  ])('asks the %s items', async (_language, tag, prompts) => {
    const { model } = await startCalibration(tag);
    // Both sides are sorted, so this checks which items are asked and not their order. The prompts
    // are copied first because sort changes an array in place.
    expect(model.questions.map((question) => question.prompt).sort()).toEqual([...prompts].sort());
  });

  it('with every answer wrong stores the fallback of 4 seconds', async () => {
    const { model, harness, continuations } = await startCalibration();
    model.begin();
    for (let step = 0; step < 6; step++) await answer(model, 700, false);
    expect([model.results.length, model.averageMs]).toEqual([0, 4000]);
    await model.finish();
    // The fallback of 4000 ms is handed over in milliseconds but stored in seconds.
    expect(harness.host.store.get('NVMotherLanguageResponseTime')).toBe(4);
    expect(harness.host.store.get('NVFirstTimeTrain')).toBe(false);
    expect(continuations).toHaveLength(1);
  });

  it('averages the whole milliseconds of the right answers and stores the rounded seconds', async () => {
    const { model, harness, completeCalibration } = await startCalibration();
    model.begin();
    // 1200.6 ms and 1801.9 ms count as 1200 and 1801: 3001 / 2 rounds down to 1500
    await answer(model, 1200.6, true);
    await answer(model, 1801.9, true);
    // Quick wrong answers finish the run; their 300 ms must not pull the average down.
    for (let step = 2; step < 6; step++) await answer(model, 300, false);
    expect(model.results.map((entry) => Math.floor(entry.duration))).toEqual([1200, 1801]);
    expect(model.averageMs).toBe(1500);
    await model.finish();
    expect(completeCalibration).toHaveBeenCalledWith(1500);
    // 1500 ms is 1.5 s and is stored as 2, so the baseline reads back as 2000 ms and not as the
    // average that was handed in.
    expect(harness.host.store.get('NVMotherLanguageResponseTime')).toBe(2);
    expect(harness.state.baselineResponseTimeMs).toBe(2000);
    expect(harness.state.needsCalibration).toBe(false);
  });

  it('starts the clock at each step change, so the slide counts and the pause after an answer does not', async () => {
    const { model } = await startCalibration();
    // Time spent on the intro; begin() restarts the clock, so these 5000 ms must not show up in
    // the first result.
    await vi.advanceTimersByTimeAsync(5000);
    model.begin();
    await answer(model, 900, true);
    // the 500 ms pause after the first answer is not part of the second
    await answer(model, 400, true);
    expect(model.results.map((entry) => Math.round(entry.duration))).toEqual([900, 400]);
  });

  it('ignores taps once a question is answered, during the pause and from a step that left', async () => {
    const { model, sounds } = await startCalibration();
    model.begin();
    const first = model.question!;
    model.select(first, first.answer);
    model.select(first, wrongAnswer(model, first));
    // Half of the 500 ms pause: the question is answered but still in front. The second half,
    // further down, completes the step change.
    await vi.advanceTimersByTimeAsync(250);
    model.select(first, wrongAnswer(model, first));
    expect([model.selectedAnswer, model.currentIndex, model.results.length]).toEqual([first.answer, 0, 1]);
    expect(model.answerState(first, first.answer)).toBe('correct');
    await vi.advanceTimersByTimeAsync(250);
    const second = model.question!;
    expect(second).not.toBe(first);
    // a pill of the step sliding away
    model.select(first, first.answer);
    // The step change cleared the selection, and the late tap on the first question neither set it
    // again nor added a result or a sound.
    expect([model.selectedAnswer, model.results.length, sounds]).toEqual([null, 1, ['right']]);
    // a wrong choice marks only itself
    const wrong = wrongAnswer(model, second);
    model.select(second, wrong);
    expect(model.answersFor(second).map((each) => model.answerState(second, each))).toEqual(
      model.answersFor(second).map((each) => (each === wrong ? 'incorrect' : 'idle')),
    );
  });

  it('keeps one answer order per question for the whole run', async () => {
    const { model } = await startCalibration();
    const question = model.questions[0]!;
    const order = model.answersFor(question);
    expect([...order].sort()).toEqual([question.answer, ...question.options].sort());
    model.begin();
    model.select(question, question.answer);
    // Checks for the same array and not just equal contents: a new shuffle after the choice would
    // move the pills under the learner's finger.
    expect(model.answersFor(question)).toBe(order);
  });

  it('stores once when Finish is tapped twice, with Finish disabled while it stores', async () => {
    const { model, harness, completeCalibration, continuations } = await startCalibration();
    model.begin();
    for (let step = 0; step < 6; step++) await answer(model, 800, true);
    // Not awaited on purpose: finish() runs up to its first await at once, so finishing is already
    // true on the next line and the second call returns early.
    const first = model.finish();
    expect(model.finishing).toBe(true);
    const second = model.finish();
    await Promise.all([first, second]);
    expect(completeCalibration).toHaveBeenCalledTimes(1);
    // Filtered by key because completing the calibration also writes NVFirstTimeTrain.
    expect(harness.host.writes().filter(([key]) => key === 'NVMotherLanguageResponseTime')).toHaveLength(1);
    expect(continuations).toHaveLength(1);
    // after continuing, Close does not pop the lesson that replaced the page
    model.popOnce();
    await model.finish();
    expect([completeCalibration.mock.calls.length, continuations.length]).toEqual([1, 1]);
  });

  it('tells a failed store, offers Finish again and continues once the retry succeeds', async () => {
    const { model, harness, completeCalibration, continuations, failures } = await startCalibration();
    model.begin();
    // One right answer of 1000 ms makes the average 1000, which is the 1 found in the store after
    // the retry.
    for (let step = 0; step < 6; step++) await answer(model, 1000, step === 0);
    // Fails a single write, so the first finish() rejects inside and the second goes through.
    harness.host.failNext('writePreference');
    await model.finish();
    expect([model.finishing, model.showsSummary, continuations.length, failures.length]).toEqual([
      false,
      true,
      0,
      1,
    ]);
    expect(reports.list.map((report) => report.context)).toEqual([
      'while storing the reaction-time baseline',
    ]);
    // The failed attempt must leave the calibration still due, or the learner would lose the
    // chance to set a baseline.
    expect(harness.state.needsCalibration).toBe(true);
    await model.finish();
    expect(completeCalibration).toHaveBeenCalledTimes(2);
    expect([harness.host.store.get('NVMotherLanguageResponseTime'), continuations.length]).toEqual([1, 1]);
  });

  it('pops once for any number of Close taps and stores nothing', async () => {
    const { model, harness, pops, completeCalibration } = await startCalibration();
    model.begin();
    model.popOnce();
    model.popOnce();
    expect(pops).toHaveLength(1);
    // Finish after leaving must do nothing: the summary was never reached and the model is already
    // marked as left.
    await model.finish();
    expect(completeCalibration).not.toHaveBeenCalled();
    expect(harness.host.writes()).toEqual([]);
  });

  it('moves no step after disposal, even with a step timer pending', async () => {
    const { model, lifecycle } = await startCalibration();
    model.begin();
    const question = model.question!;
    model.select(question, question.answer);
    model.dispose();
    // Twice the step delay, so a timer that survived dispose() would have fired by now. The
    // observed flag then shows that the lifecycle subscription is gone too.
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.currentIndex, model.showsSummary, vi.getTimerCount()]).toEqual([0, false, 0]);
    expect(lifecycle.observed).toBe(false);
  });

  it('leaves hidden time out of the answer time', async () => {
    const { model, lifecycle } = await startCalibration();
    model.begin();
    await vi.advanceTimersByTimeAsync(600);
    lifecycle.hide();
    await vi.advanceTimersByTimeAsync(10_000);
    lifecycle.show();
    await answer(model, 400, true);
    // 600 ms before hiding plus 400 ms after showing; the 10 seconds between them are dropped.
    expect(model.results.map((entry) => Math.round(entry.duration))).toEqual([1000]);
  });
});
