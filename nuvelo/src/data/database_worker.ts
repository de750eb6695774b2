import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseError, DatabaseInUseError } from './database_backend.ts';
import type {
  DatabaseReplies,
  DatabaseRequest,
  DatabaseRequestMessage,
  DatabaseResponseMessage,
  DatabaseWorkerConfig,
  SerializedError,
} from './database_protocol.ts';
import type { SqlOutcome } from './sql_values.ts';
import { loadSqlite } from './sqlite_module.ts';
import { SqliteSession } from './sqlite_session.ts';

// One dedicated worker per database: it alone holds the database's OPFS pool and its connection.

interface WorkerScope {
  onmessage: ((event: MessageEvent<DatabaseRequestMessage>) => void) | null;
  postMessage(message: DatabaseResponseMessage): void;
  close(): void;
}

const scope = self as unknown as WorkerScope;

let config: DatabaseWorkerConfig | undefined;
let pool: SAHPoolUtil | undefined;
let session: SqliteSession | undefined;
let releaseLock: (() => void) | undefined;
/** The file was let go of inside a transaction, which SQLite rolled back on closing it. */
let interrupted = false;

function configured(): DatabaseWorkerConfig {
  if (!config) throw new Error('the database worker was not configured');
  return config;
}

/** Waits for the database's lock; a second tab never opens the pool while the first holds it. */
async function takeLock(settings: DatabaseWorkerConfig): Promise<void> {
  await new Promise<void>((granted, refused) => {
    navigator.locks
      .request(settings.location.lockName, { signal: AbortSignal.timeout(settings.lockTimeoutMs) }, () => {
        granted();
        return new Promise<void>((release) => (releaseLock = release));
      })
      .catch((error: unknown) => {
        refused(
          error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')
            ? new DatabaseInUseError(settings.location.path)
            : error,
        );
      });
  });
}

function dropLock(): void {
  releaseLock?.();
  releaseLock = undefined;
}

async function openPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  if (pool && !pool.isPaused()) return pool;
  const settings = configured();
  await takeLock(settings);
  try {
    if (pool) {
      await pool.unpauseVfs();
    } else {
      const options = {
        name: settings.location.vfsName,
        directory: settings.location.poolDirectory,
        initialCapacity: settings.capacity,
        // a failed start (say, the lock of a closing tab) may be retried by the next statement
        forceReinitIfPreviouslyFailed: true,
        verbosity: 1,
      };
      pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(settings.capacity);
    }
    return pool;
  } catch (error) {
    dropLock();
    throw error;
  }
}

async function openSession(): Promise<SqliteSession> {
  if (session) return session;
  const settings = configured();
  const sqlite3 = await loadSqlite();
  const files = await openPool(sqlite3);
  const db = new sqlite3.oo1.DB({
    filename: settings.location.path,
    flags: settings.readOnly ? 'r' : 'c',
    vfs: files.vfsName,
  });
  try {
    for (const statement of settings.openStatements) db.exec(statement);
  } catch (error) {
    db.close();
    throw error;
  }
  session = new SqliteSession(sqlite3, db);
  return session;
}

function release(): void {
  if (session?.inTransaction) interrupted = true;
  session?.close();
  session = undefined;
  if (pool && !pool.isPaused()) pool.pauseVfs();
  dropLock();
}

// The rest of a transaction rolled back on release must not run on its own, outside it: it fails
// until its owner rolls back, which then has nothing left to undo.
function afterInterruption(sql: string): SqlOutcome {
  if (!/^\s*ROLLBACK\b/i.test(sql)) {
    throw new DatabaseError(
      'the transaction was interrupted when the page let go of the database; none of it was stored',
    );
  }
  interrupted = false;
  return { rows: [] };
}

async function handle(request: DatabaseRequest): Promise<DatabaseReplies[keyof DatabaseReplies]> {
  switch (request.type) {
    case 'configure':
      config = request.config;
      return null;
    case 'exists': {
      const files = await openPool(await loadSqlite());
      return files.getFileNames().includes(configured().location.path);
    }
    case 'import': {
      const path = configured().location.path;
      const files = await openPool(await loadSqlite());
      if (files.getFileNames().includes(path)) throw new Error(`a database file already exists at ${path}`);
      // The pool writes into a free slot and gives it the path only once every byte is in it.
      await files.importDb(path, request.bytes);
      return null;
    }
    case 'execute':
      if (interrupted) return afterInterruption(request.sql);
      return (await openSession()).run(request.sql, request.parameters);
    case 'release':
    case 'close':
      release();
      return null;
  }
}

function serialize(error: unknown): SerializedError {
  if (error instanceof Error) {
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    return {
      name: error.name,
      message: error.message,
      ...(typeof resultCode === 'number' ? { resultCode } : {}),
    };
  }
  return { name: 'Error', message: String(error) };
}

// Requests run strictly one after another, in the order they were sent.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    try {
      const value = await handle(request);
      scope.postMessage({ id, ok: true, value });
    } catch (error) {
      scope.postMessage({ id, ok: false, error: serialize(error) });
    }
    if (request.type === 'close') scope.close();
  });
};
