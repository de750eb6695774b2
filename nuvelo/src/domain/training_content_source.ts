import type { CalendarEntry, KanaEntry, NumberEntry, WordEntry } from './content_records.ts';
import type { KanaScript } from './enums.ts';

/** The read-only content the training engine builds its sets from; every list is in id order. */
export interface TrainingContentSource {
  readonly kanas: readonly KanaEntry[];
  readonly words: readonly WordEntry[];
  readonly numbers: readonly NumberEntry[];
  readonly calendarEntries: readonly CalendarEntry[];
  /** The kanas of the kana's line (same section and type), plus the syllabic n for the vowel line. */
  kanaLine(kana: KanaEntry): KanaEntry[];
  /** The words that illustrate the kana and have a form in the script. */
  wordsForKana(kana: KanaEntry, script: KanaScript): WordEntry[];
}
