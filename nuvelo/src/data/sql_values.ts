/** A value that crosses between the app and SQLite: a bound parameter or a column of a result row. */
export type SqlValue = null | number | bigint | string | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/** What one statement gave back: its rows, or for a write the rows it changed and the last row id. */
export interface SqlOutcome {
  readonly rows: SqlRow[];
  readonly changes?: number;
  readonly lastInsertRowId?: bigint;
}

/** One statement with its bound parameters. */
export interface SqlStatement {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
}

/** Parameters reach SQLite only as bound values: booleans become 0/1, anything else unbindable is refused. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string') return value;
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`cannot bind a value of type ${typeof value} to an SQL parameter`);
}
