import type { DatabaseBackend } from './database_backend.ts';
import type { SqlOutcome } from './sql_values.ts';

/** A file's creation and upgrade steps, run on opening; the schema version is SQLite's user_version. */
export interface ProgressMigration {
  readonly schemaVersion: number;
  /** A new file (user version 0): every table and index, in order. */
  readonly createStatements: readonly string[];
  /** The upgrade from `from` to the schema version, for a file that existed before. */
  upgradeStatements(from: number): readonly string[];
}

const plain = (sql: string) => ({ sql, parameters: [] });

/** The file's user version, from the outcome of `PRAGMA user_version`: 0 for a new file. */
export function userVersion(outcome: SqlOutcome): number {
  return Number(outcome.rows[0]?.user_version ?? 0);
}

/** The file's user version, 0 for a new file. */
export async function storedVersion(backend: DatabaseBackend): Promise<number> {
  return userVersion(await backend.execute('PRAGMA user_version', []));
}

/** The step from user version `from` to the schema version, the new user version last. */
export function migrationStep(migration: ProgressMigration, from: number): string[] {
  const statements = from === 0 ? migration.createStatements : migration.upgradeStatements(from);
  // A whole number of our own, never outside input: PRAGMA takes no bound parameter.
  return [...statements, `PRAGMA user_version = ${Math.trunc(migration.schemaVersion)}`];
}

/**
 * Brings the file to the schema version, in plain SQL on the backend so that no query builder is
 * needed for it. The step and the new user version are written in one transaction, sent as one
 * request: a statement that fails leaves the file exactly as it was, old version included, never
 * half upgraded.
 */
export async function runMigration(backend: DatabaseBackend, migration: ProgressMigration): Promise<void> {
  const version = await storedVersion(backend);
  if (version === migration.schemaVersion) return;
  try {
    await backend.executeAll([
      plain('BEGIN'),
      ...migrationStep(migration, version).map(plain),
      plain('COMMIT'),
    ]);
  } catch (error) {
    await backend.execute('ROLLBACK', []).catch(() => {});
    throw error;
  }
}
