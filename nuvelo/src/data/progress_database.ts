import { Kysely } from 'kysely';
import { BackendDialect } from './backend_dialect.ts';
import type { DatabaseBackend } from './database_backend.ts';
import { $KanaStatusRowsTable } from './kana_status_rows.ts';
import { $KanaTrainRowsTable } from './kana_train_rows.ts';
import { runMigration, type ProgressMigration } from './progress_migration.ts';
import { ProgressQueries } from './progress_queries.ts';
import {
  indexKanaStatusKanaRowKanaSection,
  indexKanaTrainsKanaRowKanaSection,
  progressMigration,
  progressSchemaVersion,
  type IndexDeclaration,
  type ProgressSchema,
} from './progress_schema.ts';

/**
 * The learner's answer history and review schedule. The file opens on the first query, which
 * first brings it to the schema version. Holds no policy: intervals, cycles and levels are the
 * repository's.
 */
export class ProgressDatabase extends ProgressQueries {
  readonly schemaVersion = progressSchemaVersion;
  readonly indexKanaTrainsKanaRowKanaSection: IndexDeclaration = indexKanaTrainsKanaRowKanaSection;
  readonly indexKanaStatusKanaRowKanaSection: IndexDeclaration = indexKanaStatusKanaRowKanaSection;
  readonly migration: ProgressMigration;
  private readonly db: Kysely<ProgressSchema>;

  constructor(readonly backend: DatabaseBackend) {
    const kanaTrainRows = new $KanaTrainRowsTable();
    const kanaStatusRows = new $KanaStatusRowsTable();
    const migration = progressMigration(kanaTrainRows, kanaStatusRows);
    const db = new Kysely<ProgressSchema>({
      dialect: new BackendDialect(backend, (connection) => runMigration(connection, migration)),
    });
    super(db, kanaTrainRows, kanaStatusRows);
    this.db = db;
    this.migration = migration;
  }

  /** Runs `work` in one transaction: it commits when `work` completes and rolls back when it fails. */
  transaction<T>(work: (queries: ProgressQueries) => Promise<T>): Promise<T> {
    return this.db
      .transaction()
      .execute((transaction) =>
        work(new ProgressQueries(transaction, this.kanaTrainRows, this.kanaStatusRows)),
      );
  }

  /** Deletes every answer and then every review state; the schema and its version stay. */
  clearProgress(): Promise<void> {
    return this.transaction((queries) => queries.deleteAll());
  }

  /** Closes the connection, also when no query ever ran (Kysely then has nothing to destroy). */
  async close(): Promise<void> {
    try {
      await this.db.destroy();
    } finally {
      await this.backend.close();
    }
  }
}
