import type {
  CalibrationQuestion,
  KanaEntry,
  KanaPracticeTarget,
  LessonDefinition,
  QuickPracticeQuestion,
  QuickPracticeSession,
  SkillLevel,
  WordEntry,
} from './models.ts';
import {
  KanaScript,
  KanaScriptX,
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
} from './models.ts';
import { shuffleInPlace, type RandomGenerator } from './seeded_random.ts';
import type { TrainingContentSource } from './training_content_source.ts';
import { buildCalibrationQuestions } from './training_calibration.ts';
import {
  buildLessonQuestions,
  buildPracticeQuestions,
  buildReviewQuestions,
  buildSpellingQuestions,
} from './training_engine_lessons.ts';
import { buildCalendarPracticeSession, buildNumberPracticeSession } from './training_engine_practice.ts';
import { quickPracticeReminder, trainingReminder } from './training_reminders.ts';
import { buildWordSpellTiles } from './word_spell_tiles.ts';

export type { TrainingContentSource } from './training_content_source.ts';

/** The host preference map as the application state holds it. */
export type PreferenceValues = ReadonlyMap<string, unknown>;

/** One due or weak item, built from a stored review state. */
export class ReviewTarget {
  constructor(
    readonly kana: KanaEntry,
    readonly word: WordEntry | null,
    readonly sourceKind: LangKind,
    readonly targetKind: LangKind,
    readonly skillLevel: SkillLevel,
  ) {}

  get script(): KanaScript {
    return this.targetKind === LangKind.katakana ? KanaScript.katakana : KanaScript.hiragana;
  }

  /** The word when this is a word target; a word without a form in the script makes a kana target. */
  get wordInScript(): WordEntry | null {
    if (this.word == null || KanaScriptX.valueOfWord(this.script, this.word) == null) return null;
    return this.word;
  }
}

export function scriptKind(script: KanaScript): LangKind {
  return script === KanaScript.katakana ? LangKind.katakana : LangKind.hiragana;
}

/**
 * Turns content and learning state into ordered lists of questions. One generator and one id counter
 * serve every builder, so ids stay unique for the life of the engine.
 */
export class TrainingEngine {
  private _nextId = 0;

  constructor(
    readonly content: TrainingContentSource,
    /** The application hands in a system-seeded generator; tests fix one. */
    readonly random: RandomGenerator,
  ) {}

  get nextId(): number {
    return this._nextId;
  }

  buildLesson(lesson: LessonDefinition, preferences: PreferenceValues): TrainingQuestion[] {
    return buildLessonQuestions(this, lesson, preferences);
  }

  buildReview(targets: readonly ReviewTarget[]): TrainingQuestion[] {
    return buildReviewQuestions(this, targets);
  }

  buildSpelling(targets: readonly ReviewTarget[]): TrainingQuestion[] {
    return buildSpellingQuestions(this, targets);
  }

  buildPractice(targets: readonly KanaPracticeTarget[]): TrainingQuestion[] {
    return buildPracticeQuestions(this, targets);
  }

  buildCalibration(languageTag: string): CalibrationQuestion[] {
    return buildCalibrationQuestions(this, languageTag);
  }

  buildNumberPractice(): QuickPracticeSession {
    return buildNumberPracticeSession(this);
  }

  buildCalendarPractice(languageTag: string): QuickPracticeSession {
    return buildCalendarPracticeSession(this, languageTag);
  }

  /** Bound, so the training screen can hand it to its controller as it stands. */
  reminderFor = (question: TrainingQuestion): TrainingQuestion[] => trainingReminder(this, question);

  reminderForQuickPractice = (question: QuickPracticeQuestion): QuickPracticeQuestion[] =>
    quickPracticeReminder(this, question);

  buildWordSpellTiles(question: TrainingQuestion): string[] {
    return buildWordSpellTiles(question, this.content.kanas);
  }

  // Building blocks shared by the builder modules beside this file.

  _id(): string {
    return `question_${this._nextId++}`;
  }

  /** Up to three wrong answers: the pool without the answer and without repeats, shuffled. */
  _distractors(answer: string, pool: readonly string[]): string[] {
    const others = [...new Set(pool.filter((value) => value !== answer))];
    shuffleInPlace(others, this.random);
    return others.slice(0, 3);
  }

  _shuffle<T>(list: T[]): T[] {
    shuffleInPlace(list, this.random);
    return list;
  }

  _kanaImpression(kana: KanaEntry, script: KanaScript): TrainingQuestion {
    return new TrainingQuestion({
      id: this._id(),
      type: QuestionType.impression,
      prompt: KanaScriptX.valueOf(script, kana),
      sourceKind: LangKind.romaji,
      targetKind: scriptKind(script),
      category: QuestionCategory.kana,
      kana,
      isImpression: true,
    });
  }

  _kanaChoice(kana: KanaEntry, script: KanaScript, line: readonly KanaEntry[]): TrainingQuestion {
    const id = this._id();
    // a kana that also reads as the romaji shown (じ and ぢ are both "ji", を is also "o") would be
    // a right answer marked wrong
    const others = (entry: KanaEntry) =>
      entry.id !== kana.id && entry.romaji !== kana.romaji && entry.alterRomaji !== kana.romaji;
    const pool = [
      ...line.filter(others),
      ...this.content.kanas.filter((entry) => others(entry) && entry.type === kana.type),
    ].map((entry) => KanaScriptX.valueOf(script, entry));
    const prompt = KanaScriptX.valueOf(script, kana);
    return new TrainingQuestion({
      id,
      type: QuestionType.choice,
      prompt,
      options: this._distractors(prompt, pool),
      sourceKind: LangKind.romaji,
      targetKind: scriptKind(script),
      category: QuestionCategory.kana,
      kana,
      isImpression: false,
    });
  }

  _kanaSpell(kana: KanaEntry, script: KanaScript): TrainingQuestion {
    return new TrainingQuestion({
      id: this._id(),
      type: QuestionType.spell,
      prompt: kana.romaji,
      altAnswer: kana.alterRomaji,
      sourceKind: scriptKind(script),
      targetKind: LangKind.romaji,
      category: QuestionCategory.kana,
      kana,
      isImpression: false,
    });
  }

  _wordImpression(kana: KanaEntry, word: WordEntry, script: KanaScript): TrainingQuestion {
    return new TrainingQuestion({
      id: this._id(),
      type: QuestionType.impression,
      prompt: requireWordForm(word, script),
      sourceKind: LangKind.romaji,
      targetKind: scriptKind(script),
      category: QuestionCategory.word,
      kana,
      word,
      isImpression: true,
    });
  }

  _wordChoice(kana: KanaEntry, word: WordEntry, script: KanaScript): TrainingQuestion {
    const prompt = requireWordForm(word, script);
    const id = this._id();
    const pool: string[] = [];
    for (const entry of this.content.words) {
      if (entry.id === word.id) continue;
      const form = KanaScriptX.valueOfWord(script, entry);
      if (form != null) pool.push(form);
    }
    return new TrainingQuestion({
      id,
      type: QuestionType.choice,
      prompt,
      options: this._distractors(prompt, pool),
      sourceKind: LangKind.romaji,
      targetKind: scriptKind(script),
      category: QuestionCategory.word,
      kana,
      word,
      isImpression: false,
    });
  }

  _wordSpell(kana: KanaEntry, word: WordEntry, script: KanaScript, sourceKind: LangKind): TrainingQuestion {
    return new TrainingQuestion({
      id: this._id(),
      type: QuestionType.spell,
      prompt: kana.romaji,
      altAnswer: kana.alterRomaji,
      sourceKind,
      targetKind: scriptKind(script),
      category: QuestionCategory.word,
      kana,
      word,
      isImpression: false,
    });
  }
}

/** Callers filter words by script first; a word without the form is a programming error. */
function requireWordForm(word: WordEntry, script: KanaScript): string {
  const form = KanaScriptX.valueOfWord(script, word);
  if (form == null) {
    throw new Error(
      `word ${word.id} has no ${script === KanaScript.katakana ? 'katakana' : 'hiragana'} form`,
    );
  }
  return form;
}
