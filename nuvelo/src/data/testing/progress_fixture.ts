import { progressOpenStatements } from '../database_factory.ts';
import { KanaStatusRowsCompanion } from '../kana_status_rows_companion.ts';
import { MemoryDatabaseFiles, type MemoryDatabaseBackend } from '../memory_database_backend.ts';
import { ProgressDatabase } from '../progress_database.ts';
import { loadSqlite } from '../sqlite_module.ts';
import type { SqlRow } from '../sql_values.ts';
import { Value } from '../value.ts';

export const progressPath = '/application-support/kana_database';

/** A progress database on a file in memory, with the backend beneath it for direct checks. */
export function openProgress(files = new MemoryDatabaseFiles()): {
  database: ProgressDatabase;
  backend: MemoryDatabaseBackend;
  files: MemoryDatabaseFiles;
} {
  const backend = files.backend({
    path: progressPath,
    readOnly: false,
    openStatements: progressOpenStatements,
  });
  return { database: new ProgressDatabase(backend), backend, files };
}

export async function rowsOf(backend: MemoryDatabaseBackend, sql: string): Promise<SqlRow[]> {
  return (await backend.execute(sql, [])).rows;
}

export async function userVersion(backend: MemoryDatabaseBackend): Promise<number> {
  return Number((await rowsOf(backend, 'PRAGMA user_version'))[0].user_version);
}

/** A review state of kana "a" of the vowel line, shown and answered as given. */
export function statusCompanion(
  fields: Partial<{
    id: number;
    createdAt: number;
    kanaRow: string;
    kanaSection: string;
    cycle: number;
    lastLearningDate: number;
    nextLearningDate: number;
    skillLevel: number;
    questionCategory: number;
    sourceKind: number;
    targetKind: number;
    wordId: number | null;
  }>,
): KanaStatusRowsCompanion {
  return KanaStatusRowsCompanion.insert({
    id: Value.of(fields.id ?? 1001),
    createdAt: fields.createdAt ?? 1000,
    kanaRow: fields.kanaRow ?? 'a',
    kanaSection: fields.kanaSection ?? 'origin',
    cycle: fields.cycle ?? 0,
    lastLearningDate: fields.lastLearningDate ?? 1000,
    nextLearningDate: fields.nextLearningDate ?? 301_000,
    skillLevel: fields.skillLevel ?? 2,
    questionCategory: fields.questionCategory ?? 0,
    sourceKind: fields.sourceKind ?? 0,
    targetKind: fields.targetKind ?? 1,
    wordId: Value.of(fields.wordId ?? null),
  });
}

/** A file in the earlier layout (user version 1): no kinds, no word. */
export async function versionOneFile(adjust: string[] = []): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(`CREATE TABLE kana_trains (createdAt INTEGER NOT NULL PRIMARY KEY, kanaRow TEXT NOT NULL,
      kanaSection TEXT NOT NULL, responseTime INTEGER NOT NULL, sourceKind INTEGER NOT NULL,
      status INTEGER NOT NULL, targetKind INTEGER NOT NULL, testType INTEGER NOT NULL)`);
    db.exec(`CREATE TABLE kana_status (id INTEGER NOT NULL PRIMARY KEY, createdAt INTEGER NOT NULL,
      kanaRow TEXT NOT NULL, kanaSection TEXT NOT NULL, cycle INTEGER NOT NULL,
      lastLearningDate INTEGER NOT NULL, nextLearningDate INTEGER NOT NULL, skillLevel INTEGER NOT NULL)`);
    db.exec({
      sql: 'INSERT INTO kana_trains VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      bind: [5000, 'a', 'k', 2100, 1, 0, 0, 0],
    });
    db.exec({
      sql: 'INSERT INTO kana_status VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      bind: [6, 5000, 'a', 'k', 9, 5000, 9000, 1],
    });
    for (const statement of adjust) db.exec(statement);
    db.exec('PRAGMA user_version = 1');
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
