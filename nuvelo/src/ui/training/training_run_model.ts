import { NvTrainingStyle } from 'dravik_design_system';
import { AnswerStatus, QuestionType, TrainingSessionKind } from '../../domain/enums.ts';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import type { PreferenceValues, TrainingEngine } from '../../domain/training_engine.ts';
import type {
  TrainingQuestion,
  TrainingSession,
  TrainingSummaryEntry,
} from '../../domain/training_records.ts';
import {
  TrainingFlowMode,
  TrainingSessionController,
  type TrainingAnswerOutcome,
} from '../../domain/training_session_controller.ts';
import type { AppLifecycleSource } from '../../platform/app_lifecycle.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { AnswerOrderCache } from './answer_order_cache.ts';
import { TrainingStopwatch } from './training_stopwatch.ts';

/** What a run needs of the application state; `AppState` provides it. */
export interface TrainingRunState {
  readonly trainingEngine: TrainingEngine | null;
  readonly preferences: PreferenceValues;
  readonly baselineResponseTimeMs: number;
  readonly progressRepository: {
    saveAttempt(
      status: AnswerStatus,
      baselineMs: number,
      question: TrainingQuestion,
      elapsed: number,
    ): Promise<void>;
  } | null;
  readonly audio: { playAsset(path: string): Promise<void>; playFeedback(right: boolean): Promise<void> };
  completeLesson(lesson: LessonDefinition): Promise<void>;
  refreshProgress(): Promise<void>;
}

/** Timers, frames and the clock of a run; the page hands in the browser's, tests fake ones. */
export interface TrainingScheduler {
  /** Runs `callback` once after `ms`; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void;
  /** Runs `callback` after the next frame; the returned function cancels it. */
  nextFrame(callback: () => void): () => void;
  /** Milliseconds on a monotonic clock. */
  now(): number;
}

export const browserScheduler: TrainingScheduler = {
  after(ms, callback) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  nextFrame(callback) {
    const handle = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(handle);
  },
  now: () => performance.now(),
};

/** Short messages a run asks its page to show. */
export const TrainingRunMessage = {
  answerNotSaved: 'answerNotSaved',
  progressNotUpdated: 'progressNotUpdated',
} as const;
export type TrainingRunMessage = (typeof TrainingRunMessage)[keyof typeof TrainingRunMessage];

export interface TrainingRunOptions {
  state: TrainingRunState;
  /** The run is a lesson or a prepared session: exactly one of the two. */
  lesson?: LessonDefinition | null;
  session?: TrainingSession | null;
  scheduler: TrainingScheduler;
  lifecycle: AppLifecycleSource;
  /** Closes the page. */
  pop: () => void;
  /** Shows a short message to the learner; the page may hand it in later (`setMessageSink`). */
  showMessage?: (message: TrainingRunMessage) => void;
  /** Loads the 3D models of coming steps ahead of time. */
  preloadModels?: (names: readonly string[]) => Promise<void>;
  /** Holds a new build back while an answer is being stored. */
  trackWrite?: (work: Promise<void>) => Promise<void>;
}

export type TrainingAnswerState = 'idle' | 'correct' | 'incorrect';

/** What a step's controls can do; each does nothing once its step has left the front. */
export interface TrainingStepActions {
  selectAnswer(answer: string): void;
  changeSpell(text: string): void;
  submitSpell(text?: string): void;
  toggleSpellTile(index: number): void;
  deleteSpellTile(): void;
  next(): void;
  speak(): void;
}
export type TrainingTileState = 'idle' | 'selected' | 'correct';

export const choiceMoveDelayMs = 500;
export const spellMoveDelayMs = 550;

export function flowModeFor(session: TrainingSession | null | undefined): TrainingFlowMode {
  if (!session) return TrainingFlowMode.learning;
  switch (session.kind) {
    case TrainingSessionKind.review:
      return TrainingFlowMode.review;
    case TrainingSessionKind.spelling:
      return TrainingFlowMode.spelling;
    case TrainingSessionKind.practice:
      return TrainingFlowMode.practice;
  }
}

export function trainingStyleFor(mode: TrainingFlowMode): NvTrainingStyle {
  switch (mode) {
    case TrainingFlowMode.learning:
      return NvTrainingStyle.green;
    case TrainingFlowMode.review:
      return NvTrainingStyle.gray;
    case TrainingFlowMode.spelling:
      return NvTrainingStyle.red;
    case TrainingFlowMode.practice:
      return NvTrainingStyle.purple;
  }
}

/**
 * One lesson or session from its first step to its summary: grades and stores answers, plays the
 * sounds, moves on by itself after an answer and completes the run once. Guards are plain fields
 * read synchronously, so a second tap in the same frame finds the step already answered.
 */
export class TrainingRunModel extends ChangeNotifier {
  readonly lesson: LessonDefinition | null;
  readonly session: TrainingSession | null;
  readonly flowMode: TrainingFlowMode;
  readonly controller: TrainingSessionController;
  /** The text of the spelling field: typed romaji, or the tiles picked so far. */
  spellText = '';

  private readonly state: TrainingRunState;
  private readonly engine: TrainingEngine;
  private readonly scheduler: TrainingScheduler;
  private readonly pop: () => void;
  private showMessage: (message: TrainingRunMessage) => void;
  private focusSpellField: (() => void) | null = null;
  private readonly preloadModels: ((names: readonly string[]) => Promise<void>) | null;
  private readonly trackWrite: (work: Promise<void>) => Promise<void>;
  private readonly stopwatch: TrainingStopwatch;
  private readonly answerOrders = new AnswerOrderCache();
  private readonly spellTiles = new Map<string, readonly string[]>();
  private readonly frameCancels = new Set<() => void>();
  private cancelStepTimer: (() => void) | null = null;
  /** The storing of the last answer and, after the final one, the completion; never rejects. */
  private pendingWork: Promise<void> | null = null;
  /** The one completion of this run; Finish replaces a failed one. */
  private completion: Promise<boolean> | null = null;
  private advanceOperation: Promise<void> | null = null;
  private _completionFailed = false;
  private _finishing = false;
  private popped = false;
  private finalQuestion: TrainingQuestion | null = null;

  constructor(options: TrainingRunOptions) {
    super();
    const lesson = options.lesson ?? null;
    const session = options.session ?? null;
    if ((lesson === null) === (session === null))
      throw new Error('a training run takes a lesson or a session');
    const engine = options.state.trainingEngine;
    if (!engine) throw new Error('training needs the training engine of a ready app state');
    this.lesson = lesson;
    this.session = session;
    this.state = options.state;
    this.engine = engine;
    this.scheduler = options.scheduler;
    this.pop = options.pop;
    this.showMessage = options.showMessage ?? (() => {});
    this.preloadModels = options.preloadModels ?? null;
    this.trackWrite = options.trackWrite ?? ((work) => work);
    this.stopwatch = new TrainingStopwatch(options.scheduler.now, options.lifecycle);
    this.flowMode = flowModeFor(session);
    const questions = session
      ? [...session.questions]
      : engine.buildLesson(lesson!, options.state.preferences);
    this.controller = new TrainingSessionController(
      options.state.baselineResponseTimeMs,
      this.flowMode,
      questions,
      engine.reminderFor,
    );
    this.startQuestion();
    this.focusSpellFieldIfNeeded();
    this.preloadUpcomingModels();
  }

  get style(): NvTrainingStyle {
    return trainingStyleFor(this.flowMode);
  }

  /** The step in front: the current question, or the last one while the run completes. */
  get question(): TrainingQuestion | null {
    return this.controller.currentQuestion ?? (this.showsSummary ? null : this.finalQuestion);
  }

  get isFinished(): boolean {
    return this.controller.isFinished;
  }

  /** The summary shows once the run is over and its completion has been tried. */
  get showsSummary(): boolean {
    return this.controller.isFinished && this.advanceOperation === null;
  }

  get progress(): number {
    return this.showsSummary ? 1 : this.controller.progress;
  }

  get stepKey(): string {
    const question = this.question;
    return this.showsSummary || !question ? 'training-summary' : `training-${question.id}`;
  }

  get isAnswered(): boolean {
    return this.controller.submittedAnswer !== null;
  }

  get isCorrect(): boolean | null {
    return this.controller.isCorrect;
  }

  get summaryEntries(): readonly TrainingSummaryEntry[] {
    return this.controller.summaryEntries;
  }

  /** The completion failed; Finish tries it again. */
  get completionFailed(): boolean {
    return this._completionFailed;
  }

  /** Finish is retrying the completion. */
  get finishing(): boolean {
    return this._finishing;
  }

  /** Where short messages go: the page's message host. */
  setMessageSink(show: (message: TrainingRunMessage) => void): void {
    this.showMessage = show;
  }

  /** How the page focuses its romaji field; null when it has none. */
  setSpellFieldFocus(focus: (() => void) | null): void {
    this.focusSpellField = focus;
  }

  answersFor(question: TrainingQuestion): readonly string[] {
    return this.answerOrders.orderFor(question);
  }

  /** Only the given answer is marked; after a wrong choice the right one stays unmarked. */
  answerState(answer: string): TrainingAnswerState {
    const given = this.controller.submittedAnswer;
    if (given === null || answer !== given) return 'idle';
    return answer === this.question?.prompt ? 'correct' : 'incorrect';
  }

  spellTilesFor(question: TrainingQuestion): readonly string[] {
    let tiles = this.spellTiles.get(question.id);
    if (!tiles) {
      tiles = this.engine.buildWordSpellTiles(question);
      this.spellTiles.set(question.id, tiles);
    }
    return tiles;
  }

  tileStates(question: TrainingQuestion): TrainingTileState[] {
    const picked = new Set(this.controller.selectedTileIndexes);
    const picks: TrainingTileState = this.controller.isCorrect === true ? 'correct' : 'selected';
    return this.spellTilesFor(question).map((_, index) => (picked.has(index) ? picks : 'idle'));
  }

  private playQuestionSound(question: TrainingQuestion): void {
    this.state.audio
      .playAsset(question.audioAsset)
      .catch((error: unknown) => reportError(error, 'while playing a training sound'));
  }

  /** The actions of one step's controls, so that a step sliding away cannot act on the next one. */
  actionsFor(question: TrainingQuestion): TrainingStepActions {
    const inFront = () => this.question === question && !this.showsSummary;
    return {
      selectAnswer: (answer) => inFront() && this.selectAnswer(answer),
      changeSpell: (text) => inFront() && this.changeSpell(text),
      submitSpell: (text) => inFront() && this.submitSpell(text),
      toggleSpellTile: (index) => inFront() && this.toggleSpellTile(index),
      deleteSpellTile: () => inFront() && this.deleteSpellTile(),
      next: () => inFront() && void this.next(),
      speak: () => this.playQuestionSound(question),
    };
  }

  selectAnswer(answer: string): void {
    if (this.isDisposed || this.isAnswered) return;
    this.stopwatch.stop();
    const outcome = this.controller.submitChoice(answer, this.stopwatch.elapsed);
    if (!outcome) return;
    this.afterAnswer(outcome, choiceMoveDelayMs);
  }

  /** Submits the typed or picked spelling; with no text, the field's. */
  submitSpell(text?: string): void {
    if (this.isDisposed || this.isAnswered) return;
    const answer = text ?? this.spellText;
    this.stopwatch.stop();
    const outcome = this.controller.submitSpell(answer, this.stopwatch.elapsed);
    if (!outcome) return;
    this.spellText = answer;
    this.afterAnswer(outcome, spellMoveDelayMs);
  }

  /** A right romaji is taken the moment it is complete; a wrong one waits for the submit action. */
  changeSpell(text: string): void {
    if (this.isDisposed || this.isAnswered) return;
    this.spellText = text;
    if (this.controller.matchesSpellAnswer(text)) this.submitSpell(text);
    else this.notifyListeners();
  }

  toggleSpellTile(index: number): void {
    const question = this.question;
    if (this.isDisposed || !question) return;
    if (!this.controller.selectSpellTile(index, this.spellTilesFor(question))) return;
    this.spellText = this.controller.spellResponse;
    if (this.controller.matchesSpellAnswer(this.spellText)) this.submitSpell(this.spellText);
    else this.notifyListeners();
  }

  deleteSpellTile(): void {
    const question = this.question;
    if (this.isDisposed || !question) return;
    if (!this.controller.deleteLastSpellTile(this.spellTilesFor(question))) return;
    this.spellText = this.controller.spellResponse;
    this.notifyListeners();
  }

  /** Moves to the next step, one move at a time; every move waits for the last answer's save. */
  next(): Promise<void> {
    if (this.advanceOperation) return this.advanceOperation;
    const operation = this.advance().finally(() => {
      if (this.advanceOperation === operation) {
        this.advanceOperation = null;
        this.notifyListeners();
      }
    });
    this.advanceOperation = operation;
    return operation;
  }

  /** The summary's Finish: closes the page, after trying a failed completion again. */
  async finish(): Promise<void> {
    if (this._finishing || this.popped) return;
    if (!this._completionFailed) {
      this.popOnce();
      return;
    }
    this._finishing = true;
    this.completion = null;
    this.notifyListeners();
    const completed = await this.complete();
    this._finishing = false;
    if (this.isDisposed) return;
    if (completed) this.popOnce();
    else this.notifyListeners();
  }

  /** Close and Finish both leave through here; the router is asked once. */
  popOnce(): void {
    if (this.popped) return;
    this.popped = true;
    this.pop();
  }

  /** The page went away: nothing moves or sounds any more; saves and a completion already started run on. */
  override dispose(): void {
    this.cancelStepTimer?.();
    this.cancelStepTimer = null;
    for (const cancel of this.frameCancels) cancel();
    this.frameCancels.clear();
    this.stopwatch.dispose();
    super.dispose();
  }

  private afterAnswer(outcome: TrainingAnswerOutcome, delayMs: number): void {
    this.notifyListeners();
    this.state.audio
      .playFeedback(outcome.status === AnswerStatus.right)
      .catch((error: unknown) => reportError(error, 'while playing the answer sound'));
    // started in the tap's own task, so a tab closed right after the answer still stores it
    const save = outcome.persistsProgress ? this.save(outcome) : null;
    this.pendingWork = this.completeAfterFinalAnswer(outcome.question, save);
    this.cancelStepTimer?.();
    this.cancelStepTimer = this.scheduler.after(delayMs, () => {
      this.cancelStepTimer = null;
      if (!this.isDisposed) void this.next();
    });
  }

  /**
   * Stores one answer. A failure is told and the run goes on; the save is never tried again,
   * since it may have committed before its learned-flag write failed.
   */
  private save(outcome: TrainingAnswerOutcome): Promise<void> {
    const repository = this.state.progressRepository;
    const saving = repository
      ? repository.saveAttempt(
          outcome.status,
          this.state.baselineResponseTimeMs,
          outcome.question,
          outcome.elapsed,
        )
      : Promise.reject(new Error('no progress repository to store the answer in'));
    return this.trackWrite(saving).catch((error: unknown) => {
      reportError(error, 'while storing a training answer');
      if (!this.isDisposed) this.showMessage(TrainingRunMessage.answerNotSaved);
    });
  }

  /** After the final answer the completion starts as soon as the answer is stored. */
  private completeAfterFinalAnswer(
    answered: TrainingQuestion,
    save: Promise<void> | null,
  ): Promise<void> | null {
    const questions = this.controller.questions;
    if (this.controller.isFinished || questions[questions.length - 1] !== answered) return save;
    return (async () => {
      await save;
      await this.complete();
    })();
  }

  /**
   * Completes the run once: later calls share the first attempt, even a failed one, until Finish
   * asks again. Resolves with whether it succeeded and never rejects.
   */
  private complete(): Promise<boolean> {
    if (this.completion) return this.completion;
    const completing = this.lesson ? this.state.completeLesson(this.lesson) : this.state.refreshProgress();
    const completion = completing.then(
      () => {
        this._completionFailed = false;
        return true;
      },
      (error: unknown) => {
        reportError(error, 'while completing a training run');
        // completeLesson and refreshProgress may be repeated, so Finish tries again
        this._completionFailed = true;
        if (!this.isDisposed) this.showMessage(TrainingRunMessage.progressNotUpdated);
        return false;
      },
    );
    this.completion = completion;
    return completion;
  }

  private async advance(): Promise<void> {
    this.cancelStepTimer?.();
    this.cancelStepTimer = null;
    if (this.pendingWork) await this.pendingWork;
    if (this.isDisposed) return;
    const leaving = this.question;
    if (this.controller.advance()) {
      this.pendingWork = null;
      this.spellText = '';
      this.notifyListeners();
      this.startQuestion();
      this.focusSpellFieldIfNeeded();
      this.preloadUpcomingModels();
      return;
    }
    // the answered step stays in front until the completion has been tried
    this.finalQuestion = leaving;
    await this.complete();
  }

  private startQuestion(): void {
    this.stopwatch.restart();
    const question = this.question;
    if (!question) return;
    // a kana spelling plays nothing by itself: its sound would give the answer away
    if (question.type === QuestionType.spell && question.word === null) return;
    this.afterNextFrame(() => {
      if (this.question?.id === question.id) this.playQuestionSound(question);
    });
  }

  private focusSpellFieldIfNeeded(): void {
    this.afterNextFrame(() => {
      const question = this.question;
      if (question && question.type === QuestionType.spell && question.word === null)
        this.focusSpellField?.();
    });
  }

  private preloadUpcomingModels(): void {
    if (!this.preloadModels || this.controller.isFinished) return;
    const names: string[] = [];
    const questions = this.controller.questions;
    for (let index = this.controller.currentIndex; index < questions.length && names.length < 2; index++) {
      const word = questions[index]!.word;
      if (word?.hasScene && word.sceneName && !names.includes(word.sceneName)) names.push(word.sceneName);
    }
    if (names.length === 0) return;
    const preload = this.preloadModels;
    this.afterNextFrame(() => {
      preload(names).catch((error: unknown) => reportError(error, 'while preloading training models'));
    });
  }

  /** Runs `action` after the next frame while the page is still there and the run goes on. */
  private afterNextFrame(action: () => void): void {
    const cancel = this.scheduler.nextFrame(() => {
      this.frameCancels.delete(cancel);
      if (!this.isDisposed && !this.controller.isFinished) action();
    });
    this.frameCancels.add(cancel);
  }
}
