import {
  KanaScript,
  KanaScriptX,
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
  type KanaEntry,
  type SkillLevel,
  type WordEntry,
} from './models.ts';
import { shuffleInPlace, type RandomGenerator } from './seeded_random.ts';
import type { TrainingContentSource } from './training_content_source.ts';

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
 * The building blocks of every question builder: the content, the one generator and the one id
 * counter, so ids stay unique for the life of the engine that owns the factory.
 */
export class TrainingQuestionFactory {
  private issuedIds = 0;

  constructor(
    readonly content: TrainingContentSource,
    readonly random: RandomGenerator,
  ) {}

  /** How many ids were handed out so far. */
  get nextId(): number {
    return this.issuedIds;
  }

  id(): string {
    return `question_${this.issuedIds++}`;
  }

  /** Up to three wrong answers: the pool without the answer and without repeats, shuffled. */
  distractors(answer: string, pool: readonly string[]): string[] {
    const others = [...new Set(pool.filter((value) => value !== answer))];
    shuffleInPlace(others, this.random);
    return others.slice(0, 3);
  }

  shuffle<T>(list: T[]): T[] {
    shuffleInPlace(list, this.random);
    return list;
  }

  kanaImpression(kana: KanaEntry, script: KanaScript): TrainingQuestion {
    return new TrainingQuestion({
      id: this.id(),
      type: QuestionType.impression,
      prompt: KanaScriptX.valueOf(script, kana),
      sourceKind: LangKind.romaji,
      targetKind: scriptKind(script),
      category: QuestionCategory.kana,
      kana,
      isImpression: true,
    });
  }

  kanaChoice(kana: KanaEntry, script: KanaScript, line: readonly KanaEntry[]): TrainingQuestion {
    const id = this.id();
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
      options: this.distractors(prompt, pool),
      sourceKind: LangKind.romaji,
      targetKind: scriptKind(script),
      category: QuestionCategory.kana,
      kana,
      isImpression: false,
    });
  }

  kanaSpell(kana: KanaEntry, script: KanaScript): TrainingQuestion {
    return new TrainingQuestion({
      id: this.id(),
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

  wordImpression(kana: KanaEntry, word: WordEntry, script: KanaScript): TrainingQuestion {
    return new TrainingQuestion({
      id: this.id(),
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

  wordChoice(kana: KanaEntry, word: WordEntry, script: KanaScript): TrainingQuestion {
    const prompt = requireWordForm(word, script);
    const id = this.id();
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
      options: this.distractors(prompt, pool),
      sourceKind: LangKind.romaji,
      targetKind: scriptKind(script),
      category: QuestionCategory.word,
      kana,
      word,
      isImpression: false,
    });
  }

  wordSpell(kana: KanaEntry, word: WordEntry, script: KanaScript, sourceKind: LangKind): TrainingQuestion {
    return new TrainingQuestion({
      id: this.id(),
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
