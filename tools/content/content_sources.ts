import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

// The authored sources: one JSON file per table, each row an object keyed by the table's column names.

export interface KanaSource {
  readonly id: number;
  readonly hiragana: string;
  readonly katakana: string;
  readonly romaji: string;
  readonly alter_romaji: string | null;
  readonly hiragana_origin: string;
  readonly katakana_origin: string;
  readonly row: string;
  readonly section: string;
  readonly type: 'kana' | 'diacritic' | 'digraph';
}

export interface WordSource {
  readonly id: number;
  readonly kana_id: number | null;
  readonly kanji: string | null;
  readonly hiragana: string | null;
  readonly katakana: string | null;
  readonly romaji: string;
  readonly meaning: string;
  readonly meaning_en: string;
  readonly meaning_tc: string;
  readonly significance: string | null;
  readonly significance_en: string | null;
  readonly significance_tc: string | null;
  readonly has_scene: 0 | 1;
  readonly scene_name: string | null;
  readonly rotation: number;
}

export interface NumberSource {
  readonly id: number;
  readonly number: number;
  readonly hiragana: string;
  readonly romaji: string;
}

export interface CalendarSource {
  readonly id: number;
  readonly type: 0 | 1 | 2;
  readonly kanji: string;
  readonly kanji_en: string;
  readonly hiragana: string;
  readonly romaji: string;
  readonly traditional_name: string | null;
  readonly significance: string | null;
  readonly significance_en: string | null;
  readonly significance_tc: string | null;
}

export interface HistorySource {
  readonly id: number;
  readonly html_name: string;
  readonly name: string;
  readonly name_en: string;
  readonly name_tc: string;
  readonly icon: string;
  readonly short_desc: string;
  readonly short_desc_en: string;
  readonly short_desc_tc: string;
  readonly history_time: string;
  readonly history_time_en: string;
  readonly history_time_tc: string;
}

export interface ContentSources {
  readonly kana: readonly KanaSource[];
  readonly words: readonly WordSource[];
  readonly numbers: readonly NumberSource[];
  readonly calendar: readonly CalendarSource[];
  readonly history: readonly HistorySource[];
}

export class ContentSourceError extends Error {
  override readonly name = 'ContentSourceError';
}

type Field = 'integer' | 'real' | 'text' | 'optional text' | 'optional integer';
type Shape = Readonly<Record<string, Field>>;

const kanaShape: Shape = {
  id: 'integer',
  hiragana: 'text',
  katakana: 'text',
  romaji: 'text',
  alter_romaji: 'optional text',
  hiragana_origin: 'text',
  katakana_origin: 'text',
  row: 'text',
  section: 'text',
  type: 'text',
};

const wordShape: Shape = {
  id: 'integer',
  kana_id: 'optional integer',
  kanji: 'optional text',
  hiragana: 'optional text',
  katakana: 'optional text',
  romaji: 'text',
  meaning: 'text',
  meaning_en: 'text',
  meaning_tc: 'text',
  significance: 'optional text',
  significance_en: 'optional text',
  significance_tc: 'optional text',
  has_scene: 'integer',
  scene_name: 'optional text',
  rotation: 'real',
};

const numberShape: Shape = { id: 'integer', number: 'integer', hiragana: 'text', romaji: 'text' };

const calendarShape: Shape = {
  id: 'integer',
  type: 'integer',
  kanji: 'text',
  kanji_en: 'text',
  hiragana: 'text',
  romaji: 'text',
  traditional_name: 'optional text',
  significance: 'optional text',
  significance_en: 'optional text',
  significance_tc: 'optional text',
};

const historyShape: Shape = {
  id: 'integer',
  ...Object.fromEntries(
    [
      'html_name',
      'name',
      'name_en',
      'name_tc',
      'icon',
      'short_desc',
      'short_desc_en',
      'short_desc_tc',
      'history_time',
      'history_time_en',
      'history_time_tc',
    ].map((column) => [column, 'text' as Field]),
  ),
};

function fits(value: unknown, field: Field): boolean {
  switch (field) {
    case 'integer':
      return Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string' && value.trim() !== '';
    case 'optional text':
      return value === null || (typeof value === 'string' && value.trim() !== '');
    case 'optional integer':
      return value === null || Number.isSafeInteger(value);
  }
}

/** Checks every row of one source file against its columns; a row may carry no column the table lacks. */
export function checkShape<T>(file: string, rows: unknown, shape: Shape): T[] {
  if (!Array.isArray(rows)) throw new ContentSourceError(`${file}: expected a list of rows`);
  const ids = new Set<number>();
  rows.forEach((row: unknown, index) => {
    const where = `${file} row ${index + 1}`;
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new ContentSourceError(`${where}: expected an object`);
    }
    const record = row as Record<string, unknown>;
    for (const [column, field] of Object.entries(shape)) {
      if (!(column in record)) throw new ContentSourceError(`${where}: missing "${column}"`);
      if (!fits(record[column], field))
        throw new ContentSourceError(`${where}: "${column}" must be ${field}`);
    }
    for (const column of Object.keys(record)) {
      if (!(column in shape)) throw new ContentSourceError(`${where}: unknown column "${column}"`);
    }
    const id = record.id as number;
    if (ids.has(id)) throw new ContentSourceError(`${where}: id ${id} is used twice`);
    ids.add(id);
  });
  return rows as T[];
}

async function readJson(directory: string, file: string): Promise<unknown> {
  const text = await readFile(join(directory, file), 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ContentSourceError(`${file}: ${(error as Error).message}`);
  }
}

export async function readContentSources(directory: string): Promise<ContentSources> {
  const [kana, words, numbers, calendar, history] = await Promise.all(
    ['kana.json', 'words.json', 'number.json', 'calender.json', 'history.json'].map((file) =>
      readJson(directory, file),
    ),
  );
  return {
    kana: checkShape<KanaSource>('kana.json', kana, kanaShape),
    words: checkShape<WordSource>('words.json', words, wordShape),
    numbers: checkShape<NumberSource>('number.json', numbers, numberShape),
    calendar: checkShape<CalendarSource>('calender.json', calendar, calendarShape),
    history: checkShape<HistorySource>('history.json', history, historyShape),
  };
}
