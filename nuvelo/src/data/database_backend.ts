import type { SqlOutcome, SqlStatement, SqlValue } from './sql_values.ts';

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
  /**
   * Opens the file now and checks every page of it. A read-only database without a file answers
   * "missing"; a damaged file fails with `DatabaseDamagedError`, after it was put out of the way.
   */
  open(): Promise<'opened' | 'missing'>;
  /** Runs one statement with bound parameters; values are never spliced into the text. */
  execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlOutcome>;
  /** Runs the statements one after another in one request, answering each one's outcome. */
  executeAll(statements: readonly SqlStatement[]): Promise<SqlOutcome[]>;
  /**
   * `open`, then, once the file opened, `executeAll(statements)`, in one request where the backend
   * can: the read fails without running when the file is missing. A new file first gets what
   * `firstOpen` gives it, where the backend can.
   */
  openAndRead?(statements: readonly SqlStatement[], firstOpen?: FirstOpen): OpenAndRead;
  /**
   * Lets another tab have the file: once no transaction is open on it, the file is closed and its
   * lock given back. Until `takeBack`, every request fails with `DatabaseHandedOverError`.
   */
  handOver(): Promise<void>;
  /** Takes the file back after `handOver`; the next statement opens it again. */
  takeBack(): Promise<void>;
  close(): Promise<void>;
}

/** What the start-up's first open gives a file that is new. */
export interface FirstOpen {
  /**
   * The address a read-only file's shipped copy is served at: a missing file is copied in from it
   * first; a copy that cannot be made leaves it missing.
   */
  readonly shippedCopy?: string;
  /**
   * A writable file's schema, its user version set last: run in one transaction before the read
   * when the file's user version is 0. A statement that fails leaves the file as it was and fails
   * the read.
   */
  readonly schema?: readonly string[];
}

export interface OpenAndRead {
  readonly opening: Promise<'opened' | 'missing'>;
  readonly reading: Promise<SqlOutcome[]>;
}

/** The read of `openAndRead` when the file was missing and nothing was read. */
export class NotOpenedError extends Error {
  constructor(readonly path: string) {
    super(`${path} was not opened: nothing was read`);
    this.name = 'NotOpenedError';
  }
}

export interface DatabaseBackendOptions {
  readonly path: string;
  /** Opened read-only: nothing is ever written to the file, not even a journal. */
  readonly readOnly: boolean;
  /** Connection settings run once right after the file is opened. */
  readonly openStatements?: readonly string[];
  /**
   * A damaged file is kept aside under a new name (it holds the learner's own data); without this
   * it is deleted, for a copy of a shipped asset that can be made again.
   */
  readonly keepDamaged?: boolean;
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

/** The file is not a whole database; it was moved out of the way, kept aside under `keptAs` or deleted. */
export class DatabaseDamagedError extends DatabaseError {
  constructor(
    readonly path: string,
    readonly detail: string,
    readonly keptAs: string | null,
  ) {
    super(
      `The database "${path}" is damaged (${detail}). ` +
        (keptAs ? `It was kept aside as "${keptAs}".` : 'It was removed.'),
      undefined,
      'DatabaseDamagedError',
    );
  }
}

/** This tab gave the database to a newer tab of the application; it takes it back on request. */
export class DatabaseHandedOverError extends DatabaseError {
  constructor(readonly path: string) {
    super(
      `The database "${path}" was handed over to another tab of this application.`,
      undefined,
      'DatabaseHandedOverError',
    );
  }
}

/** Where a damaged file at `path` is kept: beside it, named by the time it was found. */
export function damagedFileName(path: string, time: number): string {
  return `${path}.damaged-${time}`;
}
