import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One kana of the chart that has a stroke drawing: a monograph ("kana") or a voiced one ("diacritic"). */
export interface MediaKana {
  readonly romaji: string;
  readonly hiragana: string;
  readonly katakana: string;
  readonly type: 'kana' | 'diacritic';
  /** The Chinese character each script derives from. */
  readonly originOfHiragana: string;
  readonly originOfKatakana: string;
}

export interface MediaWeekday {
  readonly id: number;
  readonly romaji: string;
  readonly kanji: string;
  readonly hiragana: string;
  readonly english: string;
}

const contentDirectory = path.resolve(import.meta.dirname, '../../content');

interface KanaRow {
  romaji: string;
  hiragana: string;
  katakana: string;
  type: string;
  hiragana_origin: string | null;
  katakana_origin: string | null;
}

interface CalendarRow {
  id: number;
  type: number;
  kanji: string;
  kanji_en: string;
  hiragana: string;
  romaji: string;
}

const readRows = <T>(file: string): T[] =>
  JSON.parse(readFileSync(path.join(contentDirectory, file), 'utf8')) as T[];

/** The kana of the authored content that get stroke drawings, in content order. */
export function loadMediaKana(): MediaKana[] {
  return readRows<KanaRow>('kana.json')
    .filter(
      (row): row is KanaRow & { type: MediaKana['type'] } => row.type === 'kana' || row.type === 'diacritic',
    )
    .map((row) => ({
      romaji: row.romaji,
      hiragana: row.hiragana,
      katakana: row.katakana,
      type: row.type,
      originOfHiragana: row.hiragana_origin ?? '',
      originOfKatakana: row.katakana_origin ?? '',
    }));
}

/** The seven weekday entries of the authored calendar (ids 44 to 50), Monday first. */
export function loadMediaWeekdays(): MediaWeekday[] {
  return readRows<CalendarRow>('calender.json')
    .filter((row) => row.id >= 44 && row.id <= 50)
    .sort((a, b) => a.id - b.id)
    .map((row) => ({
      id: row.id,
      romaji: row.romaji,
      kanji: row.kanji,
      hiragana: row.hiragana,
      english: row.kanji_en,
    }));
}

export const mediaKana: readonly MediaKana[] = loadMediaKana();

/** Every glyph that gets a stroke drawing: each kana in both scripts. */
export function strokeGlyphs(kana: readonly MediaKana[] = mediaKana): string[] {
  return kana.flatMap((entry) => [entry.hiragana, entry.katakana]);
}
