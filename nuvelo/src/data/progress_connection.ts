import { Kysely } from 'kysely';
import { BackendDialect } from './backend_dialect.ts';
import type { DatabaseBackend } from './database_backend.ts';
import { runMigration, type ProgressMigration } from './progress_migration.ts';
import type { ProgressSchema } from './progress_schema.ts';

// Loaded on its own when the progress database is made: the query builder stays out of the script
// that draws the first screen.

/** The query builder over the progress file; its first query brings the file to the schema version. */
export function progressQueryBuilder(
  backend: DatabaseBackend,
  migration: ProgressMigration,
): Kysely<ProgressSchema> {
  return new Kysely<ProgressSchema>({
    dialect: new BackendDialect(backend, (connection) => runMigration(connection, migration)),
  });
}
