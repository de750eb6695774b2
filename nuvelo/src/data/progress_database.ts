import type { Kysely, Selectable } from 'kysely';
import {
  DatabaseDamagedError,
  DatabaseHandedOverError,
  DatabaseInUseError,
  type DatabaseBackend,
} from './database_backend.ts';
import type { KanaStatusRecord } from './kana_status_record.ts';
import { $KanaStatusRowsTable, type KanaStatusRows } from './kana_status_rows.ts';
import type { KanaStatusRowsCompanion } from './kana_status_rows_companion.ts';
import { $KanaTrainRowsTable } from './kana_train_rows.ts';
import type { KanaTrainRowsCompanion } from './kana_train_rows_companion.ts';
import { runMigration, userVersion, type ProgressMigration } from './progress_migration.ts';
import { ProgressQueries, isDue } from './progress_queries.ts';
import {
  indexKanaStatusKanaRowKanaSection,
  indexKanaTrainsKanaRowKanaSection,
  progressMigration,
  progressSchemaVersion,
  type IndexDeclaration,
  type ProgressSchema,
} from './progress_schema.ts';
import type { SqlRow } from './sql_values.ts';
import { progressStartupReads } from './startup_databases.ts';

interface Connection {
  readonly db: Kysely<ProgressSchema>;
  readonly queries: ProgressQueries;
}

/** Every review state, and those of them due at the time asked. */
export interface StatusesWithDue {
  readonly all: KanaStatusRecord[];
  readonly due: KanaStatusRecord[];
}

const withDue = (all: KanaStatusRecord[], time: number): StatusesWithDue => ({
  all,
  due: all.filter((status) => isDue(status, time)),
});

/** An error of the SQL itself (a missing table, say), not of the file, its lock or its owner. */
const isStatementError = (error: unknown) =>
  !(
    error instanceof DatabaseDamagedError ||
    error instanceof DatabaseInUseError ||
    error instanceof DatabaseHandedOverError
  );

/**
 * The learner's answer history and review schedule. The file opens on the first query, which
 * first brings it to the schema version. Holds no policy: intervals, cycles and levels are the
 * repository's. The start-up's read (`statusesWithDue`) is plain SQL, one request on a file at the
 * schema version; the query builder is loaded apart from the app's first script on the first query
 * that needs it, and queries wait for it in the order they were asked.
 */
export class ProgressDatabase {
  readonly schemaVersion = progressSchemaVersion;
  readonly indexKanaTrainsKanaRowKanaSection: IndexDeclaration = indexKanaTrainsKanaRowKanaSection;
  readonly indexKanaStatusKanaRowKanaSection: IndexDeclaration = indexKanaStatusKanaRowKanaSection;
  readonly kanaTrainRows = new $KanaTrainRowsTable();
  readonly kanaStatusRows = new $KanaStatusRowsTable();
  readonly migration: ProgressMigration;
  private loading: Promise<Connection> | undefined;
  /** The migration once it has run or is running; cleared when it fails, so the next query tries again. */
  private migrating: Promise<void> | undefined;

  constructor(readonly backend: DatabaseBackend) {
    this.migration = progressMigration();
  }

  private get connection(): Promise<Connection> {
    this.loading ??= import('./progress_connection.ts').then(
      ({ progressQueryBuilder }) => {
        const db = progressQueryBuilder(this.backend, () => this.migrate());
        return { db, queries: new ProgressQueries(db, this.kanaTrainRows, this.kanaStatusRows) };
      },
      (error: unknown) => {
        // the query that asked fails; the next one fetches the chunk again
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private migrate(): Promise<void> {
    this.migrating ??= runMigration(this.backend, this.migration).catch((error: unknown) => {
      this.migrating = undefined;
      throw error;
    });
    return this.migrating;
  }

  /**
   * Every review state and those due at `time`, as `allStatuses` and `dueStatuses` give them: on a
   * file already at the schema version the version check and the read are one request.
   */
  async statusesWithDue(time: number): Promise<StatusesWithDue> {
    // once the builder is in use, its one connection orders this read after the writes before it
    if (this.loading) return withDue(await this.allStatuses(), time);
    let rows: SqlRow[] | undefined;
    if (!this.migrating) {
      try {
        const [version, statuses] = await this.backend.executeAll(progressStartupReads);
        if (userVersion(version!) === this.schemaVersion) {
          this.migrating ??= Promise.resolve();
          rows = statuses!.rows;
        }
      } catch (error) {
        // a new file has no table yet: the migration below makes it
        if (!isStatementError(error)) throw error;
      }
    }
    if (!rows) {
      await this.migrate();
      rows = (await this.backend.execute(progressStartupReads[1]!.sql, [])).rows;
    }
    // the table's own rows, as the query builder's `selectAll` gives them
    const all = rows.map((row) => this.kanaStatusRows.map(row as unknown as Selectable<KanaStatusRows>));
    return withDue(all, time);
  }

  /** Loads the query builder ahead of the first query that needs it; a failed load is that query's. */
  async loadQueryBuilder(): Promise<void> {
    await this.connection.catch(() => undefined);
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

  /** Closes the connection, also when the query builder was never loaded. */
  async close(): Promise<void> {
    try {
      if (this.loading) await (await this.loading).db.destroy();
    } finally {
      await this.backend.close();
    }
  }
}
