import type { SqlRow, SqlValue } from './sql_values.ts';

/** A content row that cannot be read: a required value NULL or missing, or a value of the wrong kind. */
export class ContentFormatError extends Error {
  constructor(table: string, row: number, message: string) {
    super(`content table "${table}", row ${row + 1}: ${message}`);
    this.name = 'ContentFormatError';
  }
}

const utf8 = new TextDecoder();

/**
 * Reads one row of a content table with the usual conversions: a text column gives the text form
 * of whatever is stored, an integer column takes integers, reals (truncated) and numeric text, a
 * real column any number. A required column that is NULL or missing fails the read.
 */
export class ContentRowReader {
  constructor(
    private readonly table: string,
    private readonly index: number,
    private readonly row: SqlRow,
  ) {}

  text(column: string): string {
    return this.required(column, this.optionalText(column));
  }

  optionalText(column: string): string | null {
    const value = this.value(column);
    if (value === null) return null;
    if (value instanceof Uint8Array) return utf8.decode(value);
    return String(value);
  }

  integer(column: string): number {
    return this.required(column, this.optionalInteger(column));
  }

  optionalInteger(column: string): number | null {
    const value = this.value(column);
    if (value === null) return null;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'number') return Math.trunc(value);
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    throw this.fail(`column "${column}" holds ${describe(value)}, not an integer`);
  }

  real(column: string): number {
    const value = this.value(column);
    if (value === null) throw this.missing(column);
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    throw this.fail(`column "${column}" holds ${describe(value)}, not a number`);
  }

  fail(message: string): ContentFormatError {
    return new ContentFormatError(this.table, this.index, message);
  }

  private value(column: string): SqlValue {
    return Object.hasOwn(this.row, column) ? this.row[column] : null;
  }

  private required<T>(column: string, value: T | null): T {
    if (value === null) throw this.missing(column);
    return value;
  }

  private missing(column: string): ContentFormatError {
    return this.fail(`required column "${column}" is NULL or missing`);
  }
}

function describe(value: SqlValue): string {
  if (value instanceof Uint8Array) return 'a blob';
  return `${typeof value} ${JSON.stringify(String(value))}`;
}
