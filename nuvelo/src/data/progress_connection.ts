import { Kysely } from 'kysely';
import { BackendDialect, type OpenStep } from './backend_dialect.ts';
import type { DatabaseBackend } from './database_backend.ts';
import type { ProgressSchema } from './progress_schema.ts';

// Loaded on its own on the first query that needs it: the query builder stays out of the script
// that draws the first screen, whose reads are plain SQL.

/** The query builder over the progress file; its first query runs `openStep` (the migration). */
export function progressQueryBuilder(backend: DatabaseBackend, openStep: OpenStep): Kysely<ProgressSchema> {
  return new Kysely<ProgressSchema>({ dialect: new BackendDialect(backend, openStep) });
}
