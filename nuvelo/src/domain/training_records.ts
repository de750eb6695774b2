import type { KanaEntry, WordEntry } from './content_records.ts';
import {
  LangKind,
  QuestionType,
  type KanaScript,
  type QuestionCategory,
  type QuickPracticeKind,
  type SkillLevel,
  type TrainingSessionKind,
} from './enums.ts';

export interface TrainingQuestionFields {
  id: string;
  type: QuestionType;
  prompt: string;
  options?: readonly string[];
  altAnswer?: string | null;
  sourceKind: LangKind;
  targetKind: LangKind;
  category: QuestionCategory;
  kana: KanaEntry;
  word?: WordEntry | null;
  isImpression?: boolean;
}

/** One step of a lesson, review, spelling or kana practice run. Compared by `id`, never by value. */
export class TrainingQuestion {
  readonly id: string;
  readonly type: QuestionType;
  readonly prompt: string;
  readonly options: readonly string[];
  readonly altAnswer: string | null;
  readonly sourceKind: LangKind;
  readonly targetKind: LangKind;
  readonly category: QuestionCategory;
  readonly kana: KanaEntry;
  readonly word: WordEntry | null;
  readonly isImpression: boolean;

  constructor(fields: TrainingQuestionFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.prompt = fields.prompt;
    this.options = fields.options ?? [];
    this.altAnswer = fields.altAnswer ?? null;
    this.sourceKind = fields.sourceKind;
    this.targetKind = fields.targetKind;
    this.category = fields.category;
    this.kana = fields.kana;
    this.word = fields.word ?? null;
    this.isImpression = fields.isImpression ?? fields.type === QuestionType.impression;
  }

  get audioAsset(): string {
    return this.word
      ? `assets/audio/word/word_${this.word.romaji}.mp3`
      : `assets/audio/kana/${this.kana.romaji}.mp3`;
  }

  /** The form in which the answer is written. */
  get displayValue(): string {
    if (!this.word) {
      if (this.targetKind === LangKind.hiragana) return this.kana.hiragana;
      if (this.targetKind === LangKind.katakana) return this.kana.katakana;
      return this.prompt;
    }
    const form = this.targetKind === LangKind.katakana ? this.word.katakana : this.word.hiragana;
    return form ?? this.prompt;
  }

  /** What a spell step shows. */
  get spellPrompt(): string {
    if (!this.word) return this.sourceKind === LangKind.katakana ? this.kana.katakana : this.kana.hiragana;
    if (this.sourceKind === LangKind.hiragana && this.word.hiragana != null) return this.word.hiragana;
    if (this.sourceKind === LangKind.katakana && this.word.katakana != null) return this.word.katakana;
    return this.word.romaji;
  }

  get summaryLabel(): string {
    switch (this.sourceKind) {
      case LangKind.hiragana:
        return this.word?.hiragana ?? this.kana.hiragana;
      case LangKind.katakana:
        return this.word?.katakana ?? this.kana.katakana;
      default:
        return this.word?.romaji ?? this.kana.romaji;
    }
  }

  get acceptedSpellAnswers(): string[] {
    if (this.word) return [this.displayValue];
    const answers = [this.prompt];
    if (this.altAnswer != null && this.altAnswer !== this.prompt) answers.push(this.altAnswer);
    return answers;
  }

  /** The subject shown for the `sourceKind`. */
  get sourceValue(): string {
    const word = this.word;
    const kana = this.kana;
    switch (this.sourceKind) {
      case LangKind.hiragana:
        return word?.hiragana ?? kana.hiragana;
      case LangKind.katakana:
        return word?.katakana ?? kana.katakana;
      case LangKind.chinese:
        return word ? (word.kanji ?? word.localizedMeaning('zh')) : kana.romaji;
      case LangKind.english:
        return word ? word.meaningEn || word.romaji : kana.romaji;
      case LangKind.source:
        return word?.significance ?? kana.romaji;
      default:
        return word?.romaji ?? kana.romaji;
    }
  }

  repeated(newId: string): TrainingQuestion {
    return new TrainingQuestion({ ...this.fields(), id: newId });
  }

  private fields(): TrainingQuestionFields {
    return {
      id: this.id,
      type: this.type,
      prompt: this.prompt,
      options: this.options,
      altAnswer: this.altAnswer,
      sourceKind: this.sourceKind,
      targetKind: this.targetKind,
      category: this.category,
      kana: this.kana,
      word: this.word,
      isImpression: this.isImpression,
    };
  }
}

export class TrainingSession {
  constructor(
    readonly questions: readonly TrainingQuestion[],
    readonly kind: TrainingSessionKind,
  ) {}
}

export class TrainingSummaryEntry {
  constructor(
    readonly label: string,
    /** Answer time in milliseconds (a real, sub-millisecond precision). */
    readonly duration: number,
    readonly skillLevel: SkillLevel,
  ) {}
}

export class KanaPracticeTarget {
  constructor(
    readonly kana: KanaEntry,
    readonly script: KanaScript,
  ) {}
}

export class CalibrationQuestion {
  constructor(
    readonly id: string,
    readonly prompt: string,
    readonly answer: string,
    readonly options: readonly string[],
    readonly kind: LangKind,
  ) {}
}

export interface QuickPracticeQuestionFields {
  id: string;
  hiragana: string;
  romaji: string;
  answer: string;
  options: readonly string[];
  audioAsset: string;
  isImpression: boolean;
}

export class QuickPracticeQuestion {
  readonly id: string;
  readonly hiragana: string;
  readonly romaji: string;
  readonly answer: string;
  readonly options: readonly string[];
  readonly audioAsset: string;
  readonly isImpression: boolean;

  constructor(fields: QuickPracticeQuestionFields) {
    this.id = fields.id;
    this.hiragana = fields.hiragana;
    this.romaji = fields.romaji;
    this.answer = fields.answer;
    this.options = fields.options;
    this.audioAsset = fields.audioAsset;
    this.isImpression = fields.isImpression;
  }

  repeated(newId: string): QuickPracticeQuestion {
    return new QuickPracticeQuestion({ ...this, id: newId, isImpression: false });
  }

  impression(newId: string): QuickPracticeQuestion {
    return new QuickPracticeQuestion({ ...this, id: newId, isImpression: true });
  }
}

export class QuickPracticeSession {
  constructor(
    readonly kind: QuickPracticeKind,
    readonly questions: readonly QuickPracticeQuestion[],
  ) {}
}
