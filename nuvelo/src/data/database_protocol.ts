import type { DatabaseLocation } from './database_location.ts';
import type { SqlOutcome, SqlValue } from './sql_values.ts';

// The typed messages between a database's client on the page and its dedicated worker.

export interface DatabaseWorkerConfig {
  readonly location: DatabaseLocation;
  readonly readOnly: boolean;
  readonly openStatements: readonly string[];
  /** Pool slots: the database, its journal, a copy in progress and spare room. */
  readonly capacity: number;
  /** How long to wait for another tab to let go of the database before failing. */
  readonly lockTimeoutMs: number;
}

export type DatabaseRequest =
  | { readonly type: 'configure'; readonly config: DatabaseWorkerConfig }
  | { readonly type: 'exists' }
  | { readonly type: 'import'; readonly bytes: Uint8Array }
  | { readonly type: 'execute'; readonly sql: string; readonly parameters: readonly SqlValue[] }
  /** Closes the file and gives back its handles and lock; the next statement opens it again. */
  | { readonly type: 'release' }
  | { readonly type: 'close' };

/** The value each request answers with. */
export interface DatabaseReplies {
  configure: null;
  exists: boolean;
  import: null;
  execute: SqlOutcome;
  release: null;
  close: null;
}

export interface SerializedError {
  readonly name: string;
  readonly message: string;
  readonly resultCode?: number;
}

export interface DatabaseRequestMessage {
  readonly id: number;
  readonly request: DatabaseRequest;
}

export type DatabaseResponseMessage =
  | { readonly id: number; readonly ok: true; readonly value: DatabaseReplies[keyof DatabaseReplies] }
  | { readonly id: number; readonly ok: false; readonly error: SerializedError };
