import { CompiledQuery, type DatabaseConnection } from 'kysely';

/** A file's creation and upgrade steps, run on opening; the schema version is SQLite's user_version. */
export interface ProgressMigration {
  readonly schemaVersion: number;
  /** A new file (user version 0): every table and index, in order. */
  readonly createStatements: readonly string[];
  /** The upgrade from `from` to the schema version, for a file that existed before. */
  upgradeStatements(from: number): readonly string[];
}

/**
 * Brings the file to the schema version. The step and the new user version are written in one
 * transaction: a statement that fails leaves the file exactly as it was, old version included,
 * never half upgraded.
 */
export async function runMigration(
  connection: DatabaseConnection,
  migration: ProgressMigration,
): Promise<void> {
  const { rows } = await connection.executeQuery<{ user_version: number }>(
    CompiledQuery.raw('PRAGMA user_version'),
  );
  const version = Number(rows[0]?.user_version ?? 0);
  if (version === migration.schemaVersion) return;
  const statements = version === 0 ? migration.createStatements : migration.upgradeStatements(version);
  await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  try {
    for (const statement of statements) await connection.executeQuery(CompiledQuery.raw(statement));
    // A whole number of our own, never outside input: PRAGMA takes no bound parameter.
    await connection.executeQuery(
      CompiledQuery.raw(`PRAGMA user_version = ${Math.trunc(migration.schemaVersion)}`),
    );
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  } catch (error) {
    await connection.executeQuery(CompiledQuery.raw('ROLLBACK')).catch(() => {});
    throw error;
  }
}
