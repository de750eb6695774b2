// Enum indices are stored in the progress database and content database: never renumber them.

export const LangKind = {
  romaji: 0,
  hiragana: 1,
  chinese: 2,
  english: 3,
  phoneticSymbol: 4,
  katakana: 5,
  pinyin: 6,
  source: 7,
} as const;
export type LangKind = (typeof LangKind)[keyof typeof LangKind];

/** No member takes 1: that value is never stored. */
export const QuestionType = { choice: 0, impression: 2, spell: 3 } as const;
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

export const AnswerStatus = { right: 0, wrong: 1 } as const;
export type AnswerStatus = (typeof AnswerStatus)[keyof typeof AnswerStatus];

export const QuestionCategory = { kana: 0, word: 1 } as const;
export type QuestionCategory = (typeof QuestionCategory)[keyof typeof QuestionCategory];

export const SkillLevel = { low: 0, medium: 1, high: 2 } as const;
export type SkillLevel = (typeof SkillLevel)[keyof typeof SkillLevel];

export const KanaScript = { hiragana: 0, katakana: 1 } as const;
export type KanaScript = (typeof KanaScript)[keyof typeof KanaScript];

export const CalendarKind = { day: 0, month: 1, weekday: 2 } as const;
export type CalendarKind = (typeof CalendarKind)[keyof typeof CalendarKind];

export const QuickPracticeKind = { number: 0, calendar: 1 } as const;
export type QuickPracticeKind = (typeof QuickPracticeKind)[keyof typeof QuickPracticeKind];

export const TrainingSessionKind = { review: 0, spelling: 1, practice: 2 } as const;
export type TrainingSessionKind = (typeof TrainingSessionKind)[keyof typeof TrainingSessionKind];

/** The member's name, as used in stored keys ("hiragana", "katakana"). */
export function kanaScriptName(script: KanaScript): 'hiragana' | 'katakana' {
  return script === KanaScript.katakana ? 'katakana' : 'hiragana';
}

/** Members in index order, for code that walks an enum (pickers, decoding a stored index). */
export function enumMembers<T extends Record<string, number>>(enumObject: T): T[keyof T][] {
  return Object.values(enumObject) as T[keyof T][];
}

/** The member with a stored index, or undefined for an index no member has. */
export function enumFromIndex<T extends Record<string, number>>(
  enumObject: T,
  index: number,
): T[keyof T] | undefined {
  return enumMembers(enumObject).find((value) => value === index);
}
