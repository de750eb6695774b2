import type { DatabaseLocation } from './database_location.ts';
import type { SqlOutcome, SqlStatement, SqlValue } from './sql_values.ts';

// The typed messages between a database's client on the page and its dedicated worker.

export interface DatabaseWorkerConfig {
  readonly location: DatabaseLocation;
  readonly readOnly: boolean;
  readonly openStatements: readonly string[];
  /** Pool slots: the database, its journal, a copy in progress and spare room. */
  readonly capacity: number;
  /** A damaged file is kept aside under a new name instead of deleted. */
  readonly keepDamaged: boolean;
  /** SQLite compiled on the page; the worker compiles its own without it. */
  readonly sqliteModule: WebAssembly.Module | null;
  /** Without a module from the page: the worker that compiles SQLite and the one that waits for it talk over this port. */
  readonly sqliteShare?: SqliteShare;
  /** How long to wait for another tab to let go of the database before failing. */
  readonly lockTimeoutMs: number;
}

/**
 * Two workers started together share one compile without the page's thread: one compiles SQLite
 * and sends the module over the port (none when it could not), the other instantiates what it gets.
 */
export interface SqliteShare {
  readonly role: 'compile' | 'receive';
  readonly port: MessagePort;
}

export type DatabaseRequest =
  | { readonly type: 'configure'; readonly config: DatabaseWorkerConfig }
  | { readonly type: 'exists' }
  /** The file's bytes, read chunk by chunk; the file appears at its path after the last one. */
  | { readonly type: 'import'; readonly bytes: ReadableStream<Uint8Array> }
  | { readonly type: 'open' }
  /**
   * `open`, then, when the file opened, `executeAll`: one round trip for a start-up's first read. A
   * missing file is first copied in from `shippedCopy`, the address its shipped copy is served at; a
   * file at user version 0 is first given `schema`, in one transaction.
   */
  | {
      readonly type: 'openAndRead';
      readonly statements: readonly SqlStatement[];
      readonly shippedCopy?: string;
      readonly schema?: readonly string[];
    }
  /** Answered once no transaction is open and the file is closed, its lock given back. */
  | { readonly type: 'handOver' }
  | { readonly type: 'takeBack' }
  | { readonly type: 'execute'; readonly sql: string; readonly parameters: readonly SqlValue[] }
  | { readonly type: 'executeAll'; readonly statements: readonly SqlStatement[] }
  /** Closes the file and gives back its handles and lock; the next statement opens it again. */
  | { readonly type: 'release' }
  | { readonly type: 'close' };

/** The value each request answers with. */
export interface DatabaseReplies {
  configure: null;
  exists: boolean;
  import: null;
  open: 'opened' | 'missing';
  /** The read's outcomes, or what it failed with; neither when the file is missing. */
  openAndRead: {
    readonly opened: 'opened' | 'missing';
    readonly outcomes: SqlOutcome[] | null;
    readonly error: SerializedError | null;
  };
  handOver: null;
  takeBack: null;
  execute: SqlOutcome;
  executeAll: SqlOutcome[];
  release: null;
  close: null;
}

export interface SerializedError {
  readonly name: string;
  readonly message: string;
  readonly resultCode?: number;
  /** What a `DatabaseDamagedError` says of the damage, and where the file was kept. */
  readonly damage?: { readonly detail: string; readonly keptAs: string | null };
}

export interface DatabaseRequestMessage {
  readonly id: number;
  readonly request: DatabaseRequest;
}

export type DatabaseResponseMessage =
  | { readonly id: number; readonly ok: true; readonly value: DatabaseReplies[keyof DatabaseReplies] }
  | { readonly id: number; readonly ok: false; readonly error: SerializedError };
