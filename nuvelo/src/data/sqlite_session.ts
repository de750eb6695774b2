import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlOutcome, SqlRow, SqlValue } from './sql_values.ts';

/**
 * Runs single parameterised statements on one open SQLite database. The worker and the in-process
 * backend of the tests share it, so both run exactly the same SQL the same way.
 */
export class SqliteSession {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  run(sql: string, parameters: readonly SqlValue[]): SqlOutcome {
    const statement = this.db.prepare(sql);
    try {
      if (parameters.length > 0) statement.bind(parameters as SqlValue[]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push({ ...(statement.get({}) as SqlRow) });
      if (statement.columnCount > 0) return { rows };
      return {
        rows,
        changes: this.db.changes(),
        lastInsertRowId: BigInt(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
      };
    } finally {
      statement.finalize();
    }
  }

  /** True while a transaction is open on the connection. */
  get inTransaction(): boolean {
    return !this.sqlite3.capi.sqlite3_get_autocommit(this.db);
  }

  close(): void {
    this.db.close();
  }
}
