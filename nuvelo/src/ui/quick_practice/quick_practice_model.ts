import { NvTrainingStyle } from 'dravik_design_system';
import { QuickPracticeKind } from '../../domain/enums.ts';
import type { TrainingEngine } from '../../domain/training_engine.ts';
import {
  TrainingSummaryEntry,
  type QuickPracticeQuestion,
  type QuickPracticeSession,
} from '../../domain/training_records.ts';
import { reactionLevel } from '../../domain/training_session_controller.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { reportError } from '../../platform/error_reporter.ts';
import type { AppLifecycleSource } from '../../platform/app_lifecycle.ts';
import { AnswerOrderCache } from '../training/answer_order_cache.ts';
import type { TrainingAnswerState, TrainingScheduler } from '../training/training_run_model.ts';
import { TrainingStopwatch } from '../training/training_stopwatch.ts';

/** What a quick practice needs of the application state; `AppState` provides it. */
export interface QuickPracticeState {
  readonly trainingEngine: TrainingEngine | null;
  /** Read at each graded answer. */
  readonly baselineResponseTimeMs: number;
  readonly audio: { playAsset(path: string): Promise<void>; playFeedback(right: boolean): Promise<void> };
}

export interface QuickPracticeModelOptions {
  state: QuickPracticeState;
  session: QuickPracticeSession;
  scheduler: TrainingScheduler;
  /** The answer clock pauses while the page is hidden. */
  lifecycle: AppLifecycleSource;
  /** Closes the page. */
  pop: () => void;
}

/** What a step's controls can do; each does nothing once its step has left the front. */
export interface QuickPracticeStepActions {
  select(answer: string): void;
  next(): void;
  speak(): void;
}

export const quickPracticeMoveDelayMs = 500;

export function quickPracticeStyle(kind: QuickPracticeKind): NvTrainingStyle {
  return kind === QuickPracticeKind.number ? NvTrainingStyle.yellow : NvTrainingStyle.blue;
}

/**
 * A number or calendar practice: timed choices graded against the learner's baseline, and after
 * every wrong answer an untimed impression and a repeat. Nothing is stored.
 */
export class QuickPracticeModel extends ChangeNotifier {
  readonly session: QuickPracticeSession;

  private readonly state: QuickPracticeState;
  private readonly engine: TrainingEngine;
  private readonly scheduler: TrainingScheduler;
  private readonly stopwatch: TrainingStopwatch;
  private readonly answerOrders = new AnswerOrderCache();
  private readonly pop: () => void;
  /** The run's steps; reminders are inserted here, the session's own list stays as it is. */
  private readonly steps: QuickPracticeQuestion[];
  private readonly entries: TrainingSummaryEntry[] = [];
  private readonly frameCancels = new Set<() => void>();
  private cancelStepTimer: (() => void) | null = null;
  private index = 0;
  private selected: string | null = null;
  private finished = false;
  private popped = false;

  constructor(options: QuickPracticeModelOptions) {
    super();
    const engine = options.state.trainingEngine;
    if (!engine) throw new Error('a quick practice needs the training engine of a ready app state');
    this.session = options.session;
    this.state = options.state;
    this.engine = engine;
    this.scheduler = options.scheduler;
    this.stopwatch = new TrainingStopwatch(options.scheduler.now, options.lifecycle);
    this.pop = options.pop;
    this.steps = [...options.session.questions];
    this.startQuestion();
  }

  get kind(): QuickPracticeKind {
    return this.session.kind;
  }

  get style(): NvTrainingStyle {
    return quickPracticeStyle(this.session.kind);
  }

  /** Every step in order, the reminders inserted so far included. */
  get questions(): readonly QuickPracticeQuestion[] {
    return this.steps;
  }

  get currentIndex(): number {
    return this.index;
  }

  get showsSummary(): boolean {
    return this.finished || this.steps.length === 0;
  }

  get question(): QuickPracticeQuestion | null {
    return this.showsSummary ? null : (this.steps[this.index] ?? null);
  }

  /** The list grows after a wrong answer, so the bar can move back. */
  get progress(): number {
    return this.showsSummary ? 1 : (this.index + 1) / this.steps.length;
  }

  get stepKey(): string {
    const question = this.question;
    return question ? `quick-practice-${question.id}` : 'quick-practice-summary';
  }

  get selectedAnswer(): string | null {
    return this.selected;
  }

  /** One entry per right answer, in answer order. */
  get results(): readonly TrainingSummaryEntry[] {
    return this.entries;
  }

  answersFor(question: QuickPracticeQuestion): readonly string[] {
    return this.answerOrders.orderFor({
      id: question.id,
      prompt: question.answer,
      options: question.options,
    });
  }

  /** Only the chosen pill is marked. */
  answerState(question: QuickPracticeQuestion, answer: string): TrainingAnswerState {
    if (this.question !== question || this.selected !== answer) return 'idle';
    return answer === question.answer ? 'correct' : 'incorrect';
  }

  actionsFor(question: QuickPracticeQuestion): QuickPracticeStepActions {
    const inFront = () => this.question === question;
    return {
      select: (answer) => inFront() && this.selectAnswer(answer),
      next: () => inFront() && this.next(),
      speak: () => this.playSound(question),
    };
  }

  selectAnswer(answer: string): void {
    const question = this.question;
    if (this.isDisposed || !question || question.isImpression || this.selected !== null) return;
    this.stopwatch.stop();
    const elapsed = this.stopwatch.elapsed;
    const right = answer === question.answer;
    this.selected = answer;
    if (right) {
      this.entries.push(
        new TrainingSummaryEntry(
          question.hiragana,
          elapsed,
          reactionLevel(elapsed, this.state.baselineResponseTimeMs),
        ),
      );
    } else {
      // every wrong answer, a repeat's too, brings the item back after its impression
      this.steps.splice(this.index + 1, 0, ...this.engine.reminderForQuickPractice(question));
    }
    this.notifyListeners();
    this.state.audio
      .playFeedback(right)
      .catch((error: unknown) => reportError(error, 'while playing the answer sound'));
    this.cancelStepTimer?.();
    this.cancelStepTimer = this.scheduler.after(quickPracticeMoveDelayMs, () => {
      this.cancelStepTimer = null;
      this.next();
    });
  }

  /** Moves on from an answered question or an impression; anything else is a stray repeat and is ignored. */
  next(): void {
    const question = this.question;
    if (this.isDisposed || !question || (!question.isImpression && this.selected === null)) return;
    this.cancelStepTimer?.();
    this.cancelStepTimer = null;
    if (this.index + 1 < this.steps.length) {
      this.index++;
      this.selected = null;
      this.notifyListeners();
      this.startQuestion();
    } else {
      this.finished = true;
      this.stopwatch.stop();
      this.notifyListeners();
    }
  }

  /** Close and the summary's Finish both leave through here; the router is asked once. */
  popOnce(): void {
    if (this.popped) return;
    this.popped = true;
    this.pop();
  }

  override dispose(): void {
    this.cancelStepTimer?.();
    this.cancelStepTimer = null;
    for (const cancel of this.frameCancels) cancel();
    this.frameCancels.clear();
    this.stopwatch.dispose();
    super.dispose();
  }

  private startQuestion(): void {
    const question = this.question;
    if (!question) return;
    // an impression is never timed
    if (question.isImpression) this.stopwatch.stop();
    else this.stopwatch.restart();
    const cancel = this.scheduler.nextFrame(() => {
      this.frameCancels.delete(cancel);
      if (!this.isDisposed && !this.popped && this.question?.id === question.id) this.playSound(question);
    });
    this.frameCancels.add(cancel);
  }

  private playSound(question: QuickPracticeQuestion): void {
    this.state.audio
      .playAsset(question.audioAsset)
      .catch((error: unknown) => reportError(error, 'while playing a practice sound'));
  }
}
