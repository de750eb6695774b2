import { Kysely, sql, type RawBuilder } from 'kysely';
import { BackendDialect } from './backend_dialect.ts';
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

/**
 * The read-only content database. It declares no tables: it is read only through five plain
 * SELECT statements, and opening it creates, upgrades and writes nothing.
 */
export class ContentDatabase {
  private readonly db: Kysely<Record<string, never>>;

  constructor(readonly backend: DatabaseBackend) {
    this.db = new Kysely({ dialect: new BackendDialect(backend) });
  }

  allKanas(): Promise<readonly KanaEntry[]> {
    return this.read('kana', sql`SELECT * FROM kana ORDER BY id ASC`, kanaEntryFrom);
  }

  allWords(): Promise<readonly WordEntry[]> {
    return this.read('words', sql`SELECT * FROM words ORDER BY id ASC`, wordEntryFrom);
  }

  allHistory(): Promise<readonly HistoryEntry[]> {
    return this.read('history', sql`SELECT * FROM history ORDER BY id ASC`, historyEntryFrom);
  }

  allNumbers(): Promise<readonly NumberEntry[]> {
    return this.read('number', sql`SELECT * FROM number ORDER BY id ASC`, numberEntryFrom);
  }

  allCalendarEntries(): Promise<readonly CalendarEntry[]> {
    return this.read('calender', sql`SELECT * FROM calender ORDER BY id ASC`, calendarEntryFrom);
  }

  /** Closes the connection, also when no query ever ran (Kysely then has nothing to destroy). */
  async close(): Promise<void> {
    try {
      await this.db.destroy();
    } finally {
      await this.backend.close();
    }
  }

  private async read<T>(
    table: string,
    query: RawBuilder<SqlRow>,
    map: (row: ContentRowReader) => T,
  ): Promise<readonly T[]> {
    const { rows } = await query.execute(this.db);
    return Object.freeze(rows.map((row, index) => map(new ContentRowReader(table, index, row))));
  }
}
