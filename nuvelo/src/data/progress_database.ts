import type { Kysely } from 'kysely';
import type { DatabaseBackend } from './database_backend.ts';
import type { KanaStatusRecord } from './kana_status_record.ts';
import { $KanaStatusRowsTable } from './kana_status_rows.ts';
import type { KanaStatusRowsCompanion } from './kana_status_rows_companion.ts';
import { $KanaTrainRowsTable } from './kana_train_rows.ts';
import type { KanaTrainRowsCompanion } from './kana_train_rows_companion.ts';
import type { ProgressMigration } from './progress_migration.ts';
import { ProgressQueries } from './progress_queries.ts';
import {
  indexKanaStatusKanaRowKanaSection,
  indexKanaTrainsKanaRowKanaSection,
  progressMigration,
  progressSchemaVersion,
  type IndexDeclaration,
  type ProgressSchema,
} from './progress_schema.ts';

interface Connection {
  readonly db: Kysely<ProgressSchema>;
  readonly queries: ProgressQueries;
}

/**
 * The learner's answer history and review schedule. The file opens on the first query, which
 * first brings it to the schema version. Holds no policy: intervals, cycles and levels are the
 * repository's. The query builder is loaded apart from the app's first script, starting when the
 * database is made; queries wait for it in the order they were asked.
 */
export class ProgressDatabase {
  readonly schemaVersion = progressSchemaVersion;
  readonly indexKanaTrainsKanaRowKanaSection: IndexDeclaration = indexKanaTrainsKanaRowKanaSection;
  readonly indexKanaStatusKanaRowKanaSection: IndexDeclaration = indexKanaStatusKanaRowKanaSection;
  readonly kanaTrainRows = new $KanaTrainRowsTable();
  readonly kanaStatusRows = new $KanaStatusRowsTable();
  readonly migration: ProgressMigration;
  private readonly connection: Promise<Connection>;

  constructor(readonly backend: DatabaseBackend) {
    this.migration = progressMigration(this.kanaTrainRows, this.kanaStatusRows);
    this.connection = import('./progress_connection.ts').then(({ progressQueryBuilder }) => {
      const db = progressQueryBuilder(backend, this.migration);
      return { db, queries: new ProgressQueries(db, this.kanaTrainRows, this.kanaStatusRows) };
    });
    // a failed load is the first query's failure; it is not left unheard when no query comes
    this.connection.catch(() => undefined);
  }

  async allStatuses(): Promise<KanaStatusRecord[]> {
    return (await this.connection).queries.allStatuses();
  }

  /** Due at `time` (ms; a fraction is dropped toward the past), on a cycle of at most 8. */
  async dueStatuses(time: number): Promise<KanaStatusRecord[]> {
    return (await this.connection).queries.dueStatuses(time);
  }

  /** The item's state; without a word only a state without a word matches. */
  async findStatus(...key: Parameters<ProgressQueries['findStatus']>): Promise<KanaStatusRecord | null> {
    return (await this.connection).queries.findStatus(...key);
  }

  /** Inserts the state, or overwrites the columns of the row with the same id. */
  async saveStatus(companion: KanaStatusRowsCompanion): Promise<void> {
    return (await this.connection).queries.saveStatus(companion);
  }

  /** Inserts the answer; one recorded in the same millisecond replaces it. */
  async saveTrain(companion: KanaTrainRowsCompanion): Promise<void> {
    return (await this.connection).queries.saveTrain(companion);
  }

  /** Runs `work` in one transaction: it commits when `work` completes and rolls back when it fails. */
  async transaction<T>(work: (queries: ProgressQueries) => Promise<T>): Promise<T> {
    const { db } = await this.connection;
    return db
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
      const { db } = await this.connection;
      await db.destroy();
    } finally {
      await this.backend.close();
    }
  }
}
