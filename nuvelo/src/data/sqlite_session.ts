import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlOutcome, SqlRow, SqlValue } from './sql_values.ts';

function collectRows(statement: PreparedStatement): SqlRow[] {
  // the names once per statement: fetched with each row, they cost as much as the values
  const names = statement.getColumnNames();
  const values: SqlValue[] = [];
  const rows: SqlRow[] = [];
  while (statement.step()) {
    statement.get(values);
    const row: SqlRow = {};
    for (let index = 0; index < names.length; index++) row[names[index]!] = values[index]!;
    rows.push(row);
  }
  return rows;
}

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
      if (statement.columnCount > 0) return { rows: collectRows(statement) };
      statement.step();
      return {
        rows: [],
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

// SQLITE_CORRUPT and SQLITE_NOTADB, by their primary result code.
const damageResultCodes = new Set([11, 26]);

/** Whether SQLite failed because the file is not a whole, well-formed database. */
export function isDamageError(error: unknown): boolean {
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof resultCode === 'number' && damageResultCodes.has(resultCode & 0xff);
}

/**
 * Opens a database file and checks it before anything reads or writes it: the open statements,
 * then SQLite's quick check of every page. Answers the session, or SQLite's own account of the
 * damage (the connection is then closed).
 */
export function openChecked(
  sqlite3: Sqlite3Static,
  connect: () => Database,
  openStatements: readonly string[],
): { session: SqliteSession } | { damage: string } {
  const db = connect();
  try {
    for (const statement of openStatements) db.exec(statement);
    const session = new SqliteSession(sqlite3, db);
    const findings = session.run('PRAGMA quick_check', []).rows.map((row) => String(Object.values(row)[0]));
    if (findings.length === 1 && findings[0] === 'ok') return { session };
    db.close();
    return { damage: findings.join('; ') };
  } catch (error) {
    db.close();
    if (isDamageError(error)) return { damage: error instanceof Error ? error.message : String(error) };
    throw error;
  }
}
