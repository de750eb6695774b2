import type { KanaEntry, WordEntry } from './content_records.ts';
import { KanaScript, kanaScriptName } from './enums.ts';

/** Script forms of a kana or a word. */
export const KanaScriptX = {
  valueOf(script: KanaScript, kana: KanaEntry): string {
    return script === KanaScript.katakana ? kana.katakana : kana.hiragana;
  },
  /** Absent when the word lacks that form. */
  valueOfWord(script: KanaScript, word: WordEntry): string | null {
    return script === KanaScript.katakana ? word.katakana : word.hiragana;
  },
};

/** The host preference whose value true marks the kana as learned in the script. */
export function learnedPreferenceKey(kana: KanaEntry, script: KanaScript): string {
  return `${kana.row}_${kana.section}_${kanaScriptName(script)}Learned`;
}
