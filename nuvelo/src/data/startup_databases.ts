import type { DatabaseBackendOptions, FirstOpen } from './database_backend.ts';
import { migrationStep } from './progress_migration.ts';
import { progressMigration } from './progress_schema.ts';
import type { SqlStatement } from './sql_values.ts';

// What the start-up opens and reads first, apart from the stores that read it: the page's first
// script sends the same requests before the app's bundle has arrived.

export const contentDatabaseName = 'kana_official_10';
export const progressDatabaseName = 'kana_database';
/** The content file's shipped copy, copied in when the file is missing or damaged. */
export const contentDatabaseAsset = 'assets/databases/kana_official_10.db';

// One connection holds the progress file, so it keeps its lock and writes ahead to a log, synced
// at checkpoints as the platform's own WAL connections do: a crash of the page loses nothing
// committed, and each answer's transaction costs a fraction of a rollback journal's.
export const progressOpenStatements = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
];

export function contentDatabaseOptions(path: string): DatabaseBackendOptions {
  return { path, readOnly: true };
}

/** A damaged progress file fails the start-up: it holds the learner's answers, so it is kept aside. */
export function progressDatabaseOptions(path: string): DatabaseBackendOptions {
  return { path, readOnly: false, openStatements: progressOpenStatements, keepDamaged: true };
}

/** Every row of a content table in id order; the table names are our own, never outside input. */
export function selectAllRows(table: string): string {
  return `SELECT * FROM ${table} ORDER BY id ASC`;
}

/** The content tables the start-up reads, in the order of `contentStartupReads`. */
export const contentStartupTables = ['kana', 'words', 'history', 'number', 'calender'] as const;

/** Every content list, in one request. */
export const contentStartupReads: readonly SqlStatement[] = contentStartupTables.map((table) => ({
  sql: selectAllRows(table),
  parameters: [],
}));

/** The progress file's schema version and every review state, in one request. */
export const progressStartupReads: readonly SqlStatement[] = [
  { sql: 'PRAGMA user_version', parameters: [] },
  { sql: 'SELECT * FROM kana_status', parameters: [] },
];

/** A new progress file gets its tables and version from the open that first reads it. */
export const progressFirstOpen: FirstOpen = {
  schema: migrationStep(progressMigration(), 0),
};
