import type { SqlOutcome, SqlValue } from './sql_values.ts';

/**
 * One database file and the single connection that runs its SQL: in the app a dedicated worker
 * over the origin-private file system, in Node tests SQLite in memory. The file is opened on the
 * first statement, not before.
 */
export interface DatabaseBackend {
  readonly path: string;
  /** Whether a file, even an empty one, exists at the path. */
  fileExists(): Promise<boolean>;
  /**
   * Stores bytes as the file at the path. The file appears at the path only once every byte is
   * written; a copy cut short leaves no file there. Fails when a file already exists.
   */
  importFile(bytes: Uint8Array): Promise<void>;
  /** Runs one statement with bound parameters; values are never spliced into the text. */
  execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlOutcome>;
  close(): Promise<void>;
}

export interface DatabaseBackendOptions {
  readonly path: string;
  /** Opened read-only: nothing is ever written to the file, not even a journal. */
  readonly readOnly: boolean;
  /** Connection settings run once right after the file is opened. */
  readonly openStatements?: readonly string[];
}

export type DatabaseBackendFactory = (options: DatabaseBackendOptions) => DatabaseBackend;

/** An error from the database's connection, with SQLite's result code when there is one. */
export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly resultCode?: number,
    name = 'DatabaseError',
  ) {
    super(message);
    this.name = name;
  }
}

/** Another tab of the application holds the database; this one never writes beside it. */
export class DatabaseInUseError extends DatabaseError {
  constructor(readonly path: string) {
    super(
      `The database "${path}" is in use by another tab of this application. Close the other tab and try again.`,
      undefined,
      'DatabaseInUseError',
    );
  }
}
