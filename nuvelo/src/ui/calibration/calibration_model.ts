import { SkillLevel } from '../../domain/enums.ts';
import type { TrainingEngine } from '../../domain/training_engine.ts';
import { TrainingSummaryEntry, type CalibrationQuestion } from '../../domain/training_records.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { reportError } from '../../platform/error_reporter.ts';
import type { AppLifecycleSource } from '../../platform/app_lifecycle.ts';
import { AnswerOrderCache } from '../training/answer_order_cache.ts';
import type { TrainingAnswerState, TrainingScheduler } from '../training/training_run_model.ts';
import { TrainingStopwatch } from '../training/training_stopwatch.ts';

/** What the calibration needs of the application state; `AppState` provides it. */
export interface CalibrationState {
  readonly trainingEngine: TrainingEngine | null;
  readonly audio: { playFeedback(right: boolean): Promise<void> };
  completeCalibration(reactionTimeMs: number): Promise<void>;
}

export interface CalibrationModelOptions {
  state: CalibrationState;
  /** The language of the items: "en", "zh-Hans" or "zh-Hant". */
  languageTag: string;
  scheduler: TrainingScheduler;
  /** The answer clock pauses while the page is hidden. */
  lifecycle: AppLifecycleSource;
  /** Replaces the calibration with the lesson; called once, after the baseline is stored. */
  continueToLesson: () => void;
  /** Closes the page. */
  pop: () => void;
  /** Tells the learner that the baseline could not be stored; the page may hand it in later. */
  showStoreFailure?: () => void;
}

/** Reaction time used when no answer was right. */
export const fallbackReactionTimeMs = 4000;
export const calibrationMoveDelayMs = 500;

/** The baseline candidate: the mean of the right answers' whole milliseconds, rounded down. */
export function averageReactionTimeMs(results: readonly TrainingSummaryEntry[]): number {
  if (results.length === 0) return fallbackReactionTimeMs;
  const total = results.reduce((sum, entry) => sum + Math.floor(entry.duration), 0);
  return Math.floor(total / results.length);
}

/**
 * The reaction-time calibration before the first lesson: an intro, six timed choices in the
 * learner's own language, and a summary whose Finish stores the average as the baseline.
 */
export class CalibrationModel extends ChangeNotifier {
  readonly questions: readonly CalibrationQuestion[];

  private readonly state: CalibrationState;
  private readonly scheduler: TrainingScheduler;
  private readonly stopwatch: TrainingStopwatch;
  private readonly answerOrders = new AnswerOrderCache();
  private readonly continueToLesson: () => void;
  private readonly pop: () => void;
  private showStoreFailure: () => void;
  private readonly entries: TrainingSummaryEntry[] = [];
  private cancelStepTimer: (() => void) | null = null;
  private introShown = true;
  private summaryShown = false;
  private storing = false;
  private index = 0;
  private selected: string | null = null;
  /** Closed or continued: the page is on its way out. */
  private left = false;

  constructor(options: CalibrationModelOptions) {
    super();
    const engine = options.state.trainingEngine;
    if (!engine) throw new Error('the calibration needs the training engine of a ready app state');
    this.state = options.state;
    this.scheduler = options.scheduler;
    this.stopwatch = new TrainingStopwatch(options.scheduler.now, options.lifecycle);
    this.continueToLesson = options.continueToLesson;
    this.pop = options.pop;
    this.showStoreFailure = options.showStoreFailure ?? (() => {});
    this.questions = engine.buildCalibration(options.languageTag);
  }

  get showsIntro(): boolean {
    return this.introShown;
  }

  get showsSummary(): boolean {
    return this.summaryShown;
  }

  /** The question in front, or null on the intro and the summary. */
  get question(): CalibrationQuestion | null {
    if (this.introShown || this.summaryShown) return null;
    return this.questions[this.index] ?? null;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The intro counts as a step, so six questions read 1/7 to 6/7. */
  get progress(): number {
    if (this.introShown) return 0;
    if (this.summaryShown) return 1;
    return (this.index + 1) / (this.questions.length + 1);
  }

  get stepKey(): string {
    if (this.introShown) return 'calibration-intro';
    const question = this.question;
    return question ? `calibration-${question.id}` : 'calibration-summary';
  }

  get selectedAnswer(): string | null {
    return this.selected;
  }

  /** One entry per right answer, in answer order. */
  get results(): readonly TrainingSummaryEntry[] {
    return this.entries;
  }

  get averageMs(): number {
    return averageReactionTimeMs(this.entries);
  }

  /** The baseline is being stored: Finish is disabled and shows its spinner. */
  get finishing(): boolean {
    return this.storing;
  }

  /** Where the failed-store message goes: the page's message host. */
  setStoreFailureSink(show: () => void): void {
    this.showStoreFailure = show;
  }

  answersFor(question: CalibrationQuestion): readonly string[] {
    return this.answerOrders.orderFor({
      id: question.id,
      prompt: question.answer,
      options: question.options,
    });
  }

  /** Only the chosen pill is marked; a wrong choice does not reveal the right answer. */
  answerState(question: CalibrationQuestion, answer: string): TrainingAnswerState {
    if (this.question !== question || this.selected !== answer) return 'idle';
    return answer === question.answer ? 'correct' : 'incorrect';
  }

  /** Leaves the intro; the clock starts with the first question. */
  begin(): void {
    if (this.isDisposed || !this.introShown) return;
    this.introShown = false;
    if (this.questions.length === 0) this.summaryShown = true;
    this.notifyListeners();
    if (!this.summaryShown) this.stopwatch.restart();
  }

  /** A choice on `question`; ignored once it is answered or no longer in front. */
  select(question: CalibrationQuestion, answer: string): void {
    if (this.isDisposed || this.question !== question || this.selected !== null) return;
    this.stopwatch.stop();
    const right = answer === question.answer;
    this.selected = answer;
    if (right)
      this.entries.push(new TrainingSummaryEntry(question.prompt, this.stopwatch.elapsed, SkillLevel.medium));
    this.notifyListeners();
    this.state.audio
      .playFeedback(right)
      .catch((error: unknown) => reportError(error, 'while playing the answer sound'));
    this.cancelStepTimer?.();
    this.cancelStepTimer = this.scheduler.after(calibrationMoveDelayMs, () => {
      this.cancelStepTimer = null;
      this.next();
    });
  }

  /**
   * Finish: stores the baseline once and then continues to the lesson. A failed store is told and
   * Finish is offered again; storing twice is harmless, it writes the same two values.
   */
  async finish(): Promise<void> {
    if (this.isDisposed || !this.summaryShown || this.storing || this.left) return;
    this.storing = true;
    this.notifyListeners();
    try {
      await this.state.completeCalibration(this.averageMs);
    } catch (error) {
      reportError(error, 'while storing the reaction-time baseline');
      this.storing = false;
      if (this.isDisposed) return;
      this.showStoreFailure();
      this.notifyListeners();
      return;
    }
    if (this.isDisposed || this.left) return;
    this.left = true;
    this.continueToLesson();
  }

  /** Close: leaves without storing, asking the router once. */
  popOnce(): void {
    if (this.left) return;
    this.left = true;
    this.pop();
  }

  override dispose(): void {
    this.cancelStepTimer?.();
    this.cancelStepTimer = null;
    this.stopwatch.dispose();
    super.dispose();
  }

  private next(): void {
    if (this.isDisposed || this.question === null || this.selected === null) return;
    if (this.index + 1 < this.questions.length) {
      this.index++;
      this.selected = null;
      this.notifyListeners();
      // the clock runs from the step change, through the slide
      this.stopwatch.restart();
    } else {
      this.summaryShown = true;
      this.notifyListeners();
    }
  }
}
