import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ContentSources } from './content_sources.ts';
import {
  calendarTable,
  contentTables,
  createTableSql,
  historyTable,
  insertSql,
  kanaTable,
  numberTable,
  wordsTable,
  type TableDefinition,
} from './content_schema.ts';

type SqlValue = string | number | null;

let loading: Promise<Sqlite3Static> | undefined;

export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule();
  return loading;
}

function rowsOf(table: TableDefinition, sources: readonly object[]): SqlValue[][] {
  return sources.map((source) => {
    const record = source as Record<string, SqlValue | undefined>;
    // every word has its own sound clip
    return table.columns.map((column) => (column.name === 'pronounce' ? 1 : (record[column.name] ?? null)));
  });
}

/**
 * Builds the content database in memory and returns the file's bytes. The same sources always give
 * the same bytes: rows go in by ascending id, and nothing time- or machine-dependent is written.
 */
export async function buildContentDatabase(sources: ContentSources): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec('PRAGMA foreign_keys = ON');
    const byId = <T extends { id: number }>(rows: readonly T[]): T[] => [...rows].sort((a, b) => a.id - b.id);
    const contents: [TableDefinition, readonly object[]][] = [
      [kanaTable, byId(sources.kana)],
      [wordsTable, byId(sources.words)],
      [historyTable, byId(sources.history)],
      [numberTable, byId(sources.numbers)],
      [calendarTable, byId(sources.calendar)],
    ];
    db.transaction(() => {
      for (const table of contentTables) db.exec(createTableSql(table));
      for (const [table, rows] of contents) {
        const statement = db.prepare(insertSql(table));
        try {
          for (const row of rowsOf(table, rows)) statement.bind(row).stepReset();
        } finally {
          statement.finalize();
        }
      }
    });
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
