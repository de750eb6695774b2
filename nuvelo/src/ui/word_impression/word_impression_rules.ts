import type { WordEntry } from '../../domain/models.ts';

/** What the word page shows of a word in a language. */
export interface WordImpressionTexts {
  readonly word: string;
  readonly reading: string;
  /** The reading is Japanese text (the word has kanji) rather than a meaning or a script's name. */
  readonly readingIsJapanese: boolean;
  readonly meaning: string;
  /** The model's name when the word has one; it then takes the meaning's place. */
  readonly modelName: string | null;
  readonly originNote: string | null;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The word's texts; `scriptLabels` name the script of a word written only in kana. */
export function wordImpressionTexts(
  word: WordEntry,
  languageTag: string,
  scriptLabels: { readonly hiragana: string; readonly katakana: string },
): WordImpressionTexts {
  const meaning = word.localizedMeaning(languageTag);
  const significance = word.localizedSignificance(languageTag);
  const modelName = word.hasScene && present(word.sceneName) ? word.sceneName : null;
  const hasKanji = present(word.kanji);
  const kana = [word.hiragana, word.katakana].find(present) ?? '';
  let reading: string;
  if (hasKanji) reading = kana;
  else if (modelName) reading = meaning;
  else reading = present(word.hiragana) ? scriptLabels.hiragana : scriptLabels.katakana;
  let originNote: string | null = null;
  if (present(significance))
    originNote = modelName && hasKanji ? `${meaning} - ${significance}` : significance;
  return {
    word: [word.kanji, word.hiragana, word.katakana].find(present) ?? word.romaji,
    reading,
    readingIsJapanese: hasKanji,
    meaning,
    modelName,
    originNote,
  };
}

/** The word's pronunciation clip. */
export function wordSoundPath(word: WordEntry): string {
  return `assets/audio/word/word_${word.romaji}.mp3`;
}

/** Where the word page leads back to when nothing is below it. */
export const wordImpressionParentPath = '/lookup';
