import type { DatabaseBackend } from './database_backend.ts';
import {
  calendarEntryFrom,
  historyEntryFrom,
  kanaEntryFrom,
  numberEntryFrom,
  wordEntryFrom,
} from './content_rows.ts';
import { ContentRowReader } from './content_row_reader.ts';
import type { CalendarEntry, HistoryEntry, KanaEntry, NumberEntry, WordEntry } from '../domain/models.ts';
import type { SqlRow } from './sql_values.ts';
import { contentStartupReads, selectAllRows } from './startup_databases.ts';

/** One content table: its SELECT and how its rows become records. */
interface ContentRead<T> {
  readonly table: string;
  readonly sql: string;
  readonly map: (row: ContentRowReader) => T;
}

function contentRead<T>(table: string, map: (row: ContentRowReader) => T): ContentRead<T> {
  return { table, sql: selectAllRows(table), map };
}

const kanaRead = contentRead('kana', kanaEntryFrom);
const wordRead = contentRead('words', wordEntryFrom);
const historyRead = contentRead('history', historyEntryFrom);
const numberRead = contentRead('number', numberEntryFrom);
const calendarRead = contentRead('calender', calendarEntryFrom);

/** Every content list, read together. */
export interface ContentLists {
  readonly kanas: readonly KanaEntry[];
  readonly words: readonly WordEntry[];
  readonly history: readonly HistoryEntry[];
  readonly numbers: readonly NumberEntry[];
  readonly calendarEntries: readonly CalendarEntry[];
}

function mapped<T>(read: ContentRead<T>, rows: readonly SqlRow[]): readonly T[] {
  return Object.freeze(rows.map((row, index) => read.map(new ContentRowReader(read.table, index, row))));
}

/**
 * The read-only content database. It declares no tables: it is read only through five plain
 * SELECT statements, and opening it creates, upgrades and writes nothing. The statements take no
 * parameters, so they go to the connection as they stand, without a query builder.
 */
export class ContentDatabase {
  constructor(readonly backend: DatabaseBackend) {}

  allKanas(): Promise<readonly KanaEntry[]> {
    return this.read(kanaRead);
  }

  allWords(): Promise<readonly WordEntry[]> {
    return this.read(wordRead);
  }

  allHistory(): Promise<readonly HistoryEntry[]> {
    return this.read(historyRead);
  }

  allNumbers(): Promise<readonly NumberEntry[]> {
    return this.read(numberRead);
  }

  allCalendarEntries(): Promise<readonly CalendarEntry[]> {
    return this.read(calendarRead);
  }

  /** The five reads in one request to the connection: what the start-up needs, in one round trip. */
  async readAll(): Promise<ContentLists> {
    const [kanas, words, history, numbers, calendar] = await this.backend.executeAll(contentStartupReads);
    return {
      kanas: mapped(kanaRead, kanas.rows),
      words: mapped(wordRead, words.rows),
      history: mapped(historyRead, history.rows),
      numbers: mapped(numberRead, numbers.rows),
      calendarEntries: mapped(calendarRead, calendar.rows),
    };
  }

  close(): Promise<void> {
    return this.backend.close();
  }

  private async read<T>(read: ContentRead<T>): Promise<readonly T[]> {
    const { rows } = await this.backend.execute(read.sql, []);
    return mapped(read, rows);
  }
}
