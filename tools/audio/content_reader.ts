import { readFile } from 'node:fs/promises';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  CalendarEntry,
  KanaEntry,
  NumberEntry,
  WordEntry,
  type CalendarKind,
} from '../../nuvelo/src/domain/models.ts';

export interface SpokenContent {
  readonly kanas: readonly KanaEntry[];
  readonly words: readonly WordEntry[];
  readonly numbers: readonly NumberEntry[];
  readonly calendarEntries: readonly CalendarEntry[];
}

type Row = Record<string, unknown>;

const text = (row: Row, column: string): string => String(row[column]);
const optionalText = (row: Row, column: string): string | null =>
  row[column] == null ? null : String(row[column]);

/** Reads the spoken parts of the content database file with SQLite (WASM build, in memory). */
export async function readSpokenContent(databaseFile: string): Promise<SpokenContent> {
  const bytes = new Uint8Array(await readFile(databaseFile));
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(
      sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, bytes.length, bytes.length, flags),
    );
    const select = (sql: string): Row[] => db.selectObjects(sql) as Row[];
    const kanas = select('SELECT * FROM kana ORDER BY id ASC').map(
      (row) =>
        new KanaEntry({
          id: Number(row.id),
          romaji: text(row, 'romaji'),
          hiragana: text(row, 'hiragana'),
          katakana: text(row, 'katakana'),
          originOfHiragana: text(row, 'hiragana_origin'),
          originOfKatakana: text(row, 'katakana_origin'),
          row: text(row, 'row'),
          section: text(row, 'section'),
          type: optionalText(row, 'type'),
          alterRomaji: optionalText(row, 'alter_romaji'),
        }),
    );
    const words = select('SELECT * FROM words ORDER BY id ASC').map(
      (row) =>
        new WordEntry({
          id: Number(row.id),
          kanji: optionalText(row, 'kanji'),
          hiragana: optionalText(row, 'hiragana'),
          katakana: optionalText(row, 'katakana'),
          romaji: text(row, 'romaji'),
          meaning: text(row, 'meaning'),
          meaningEn: text(row, 'meaning_en'),
          meaningTc: text(row, 'meaning_tc'),
        }),
    );
    const numbers = select('SELECT * FROM number ORDER BY id ASC').map(
      (row) => new NumberEntry(Number(row.number), text(row, 'hiragana'), text(row, 'romaji')),
    );
    const calendarEntries = select('SELECT * FROM calender ORDER BY id ASC').map(
      (row) =>
        new CalendarEntry({
          id: Number(row.id),
          kind: Number(row.type) as CalendarKind,
          romaji: text(row, 'romaji'),
          kanji: text(row, 'kanji'),
          kanjiEn: text(row, 'kanji_en'),
          hiragana: text(row, 'hiragana'),
        }),
    );
    return { kanas, words, numbers, calendarEntries };
  } finally {
    db.close();
  }
}
