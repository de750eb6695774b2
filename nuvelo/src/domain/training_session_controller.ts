import {
  AnswerStatus,
  QuestionType,
  SkillLevel,
  TrainingSummaryEntry,
  type TrainingQuestion,
} from './models.ts';

/** How a run behaves; a lesson runs as learning, a prepared session in the mode named like its kind. */
export const TrainingFlowMode = { learning: 0, review: 1, spelling: 2, practice: 3 } as const;
export type TrainingFlowMode = (typeof TrainingFlowMode)[keyof typeof TrainingFlowMode];

/** The result of one submitted answer. */
export class TrainingAnswerOutcome {
  constructor(
    readonly question: TrainingQuestion,
    readonly status: AnswerStatus,
    /** The answer time in milliseconds, as handed in. */
    readonly elapsed: number,
    /** The screen records the answer as progress exactly when this is true. */
    readonly persistsProgress: boolean,
  ) {}
}

/**
 * Grades an answer time against the learner's baseline, both in milliseconds: no slower than the
 * baseline is high, up to three times it medium, slower still low. Without a baseline, low.
 */
export function reactionLevel(answerTimeMs: number, baselineMs: number): SkillLevel {
  if (baselineMs <= 0) return SkillLevel.low;
  const x = (Math.floor(answerTimeMs) - baselineMs) / baselineMs;
  if (x <= 0) return SkillLevel.high;
  if (x < 2) return SkillLevel.medium;
  return SkillLevel.low;
}

export type ReminderBuilder = (question: TrainingQuestion) => readonly TrainingQuestion[];

/**
 * Steps through one run of questions: checks answers, grades right ones for the summary, inserts
 * reminders after a wrong answer and keeps the tiles picked for a word spelling. Stores nothing; the
 * owner reads its state after each call.
 */
export class TrainingSessionController {
  private readonly questionList: TrainingQuestion[];
  private readonly summary: TrainingSummaryEntry[] = [];
  private readonly _selectedTileIndexes: number[] = [];
  private _currentIndex = 0;
  private _submittedAnswer: string | null = null;
  private _isCorrect: boolean | null = null;
  private _isFinished: boolean;
  private _spellResponse = '';

  constructor(
    readonly baselineResponseTimeMs: number,
    readonly mode: TrainingFlowMode,
    questions: readonly TrainingQuestion[],
    readonly reminderBuilder: ReminderBuilder,
  ) {
    // the caller's list is never changed
    this.questionList = [...questions];
    this._isFinished = this.questionList.length === 0;
  }

  /** The run's questions, reminders included. */
  get questions(): readonly TrainingQuestion[] {
    return this.questionList;
  }

  /** One entry per graded right answer, in answer order. */
  get summaryEntries(): readonly TrainingSummaryEntry[] {
    return this.summary;
  }

  /** Tiles picked for the current word spelling, in picking order. */
  get selectedTileIndexes(): readonly number[] {
    return this._selectedTileIndexes;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** The answer given to the current question; null until it is answered. */
  get submittedAnswer(): string | null {
    return this._submittedAnswer;
  }

  get isCorrect(): boolean | null {
    return this._isCorrect;
  }

  get isFinished(): boolean {
    return this._isFinished;
  }

  /** The spelling typed or built from tiles for the current question. */
  get spellResponse(): string {
    return this._spellResponse;
  }

  /** The current question, or null once the run is over. */
  get currentQuestion(): TrainingQuestion | null {
    return this._isFinished ? null : (this.questionList[this._currentIndex] ?? null);
  }

  /** Drops when a wrong answer inserts reminders, since the list grows. */
  get progress(): number {
    if (this._isFinished || this.questionList.length === 0) return 1;
    return (this._currentIndex + 1) / this.questionList.length;
  }

  submitChoice(answer: string, elapsed: number): TrainingAnswerOutcome | null {
    const question = this.answerableQuestion(QuestionType.choice);
    if (!question) return null;
    return this.recordAnswer(answer, answer === question.prompt, elapsed);
  }

  submitSpell(answer: string, elapsed: number): TrainingAnswerOutcome | null {
    if (!this.answerableQuestion(QuestionType.spell)) return null;
    this._spellResponse = answer;
    return this.recordAnswer(answer, this.matchesSpellAnswer(answer), elapsed);
  }

  /** Checked on every keystroke and tile pick, answered or not; changes nothing. */
  matchesSpellAnswer(input: string): boolean {
    const question = this.currentQuestion;
    if (!question || question.type !== QuestionType.spell) return false;
    const given = this.normalize(input);
    return question.acceptedSpellAnswers.some((accepted) => this.normalize(accepted) === given);
  }

  selectSpellTile(index: number, tiles: readonly string[]): boolean {
    if (!this.canPickTiles()) return false;
    if (!Number.isInteger(index) || index < 0 || index >= tiles.length) return false;
    if (this._selectedTileIndexes.includes(index)) return false;
    this._selectedTileIndexes.push(index);
    this.updateSpellResponse(tiles);
    return true;
  }

  deleteLastSpellTile(tiles: readonly string[]): boolean {
    if (!this.canPickTiles() || this._selectedTileIndexes.length === 0) return false;
    this._selectedTileIndexes.pop();
    this.updateSpellResponse(tiles);
    return true;
  }

  advance(): boolean {
    if (this._isFinished) return false;
    if (this._currentIndex + 1 < this.questionList.length) {
      this._currentIndex++;
      this._submittedAnswer = null;
      this._isCorrect = null;
      this._spellResponse = '';
      this._selectedTileIndexes.length = 0;
      return true;
    }
    this._isFinished = true;
    return false;
  }

  private answerableQuestion(type: QuestionType): TrainingQuestion | null {
    const question = this.currentQuestion;
    if (!question || this._submittedAnswer != null || question.type !== type) return null;
    return question;
  }

  private canPickTiles(): boolean {
    return !this._isFinished && this._submittedAnswer == null;
  }

  private recordAnswer(answer: string, right: boolean, elapsed: number): TrainingAnswerOutcome {
    const question = this.questionList[this._currentIndex]!;
    this._submittedAnswer = answer;
    this._isCorrect = right;
    const graded = this.mode === TrainingFlowMode.spelling || question.type === QuestionType.choice;
    if (right && graded) {
      this.summary.push(
        new TrainingSummaryEntry(
          question.summaryLabel,
          elapsed,
          reactionLevel(elapsed, this.baselineResponseTimeMs),
        ),
      );
    } else if (!right) {
      // the reminders come next: an impression of the item, then the question again
      this.questionList.splice(this._currentIndex + 1, 0, ...this.reminderBuilder(question));
    }
    const persistsProgress =
      (this.mode === TrainingFlowMode.learning || this.mode === TrainingFlowMode.review) &&
      question.type === QuestionType.choice;
    return new TrainingAnswerOutcome(
      question,
      right ? AnswerStatus.right : AnswerStatus.wrong,
      elapsed,
      persistsProgress,
    );
  }

  private updateSpellResponse(tiles: readonly string[]): void {
    this._spellResponse = this._selectedTileIndexes.map((index) => tiles[index] ?? '').join('');
  }

  private normalize(text: string): string {
    // a CJK keyboard in full-width mode types "ｓｈｉ": the same letters, so the same answer
    return text.normalize('NFKC').trim().toLowerCase();
  }
}
