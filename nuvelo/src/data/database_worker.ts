import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  DatabaseDamagedError,
  DatabaseError,
  DatabaseHandedOverError,
  DatabaseInUseError,
  damagedFileName,
} from './database_backend.ts';
import type {
  DatabaseReplies,
  DatabaseRequest,
  DatabaseRequestMessage,
  DatabaseResponseMessage,
  DatabaseWorkerConfig,
  SerializedError,
} from './database_protocol.ts';
import type { SqlOutcome } from './sql_values.ts';
import { userVersion } from './progress_migration.ts';
import { compiledSqlite } from './compiled_sqlite.ts';
import { loadSqlite } from './sqlite_module.ts';
import { openChecked, type SqliteSession } from './sqlite_session.ts';

// One dedicated worker per database: it alone holds the database's OPFS pool and its connection.

interface WorkerScope {
  onmessage: ((event: MessageEvent<DatabaseRequestMessage>) => void) | null;
  postMessage(message: DatabaseResponseMessage): void;
  close(): void;
}

const scope = self as unknown as WorkerScope;

/** How long a transaction still open when another tab asks for the file may take to finish. */
const handOverLimitMs = 2000;

let config: DatabaseWorkerConfig | undefined;
let pool: SAHPoolUtil | undefined;
let session: SqliteSession | undefined;
let releaseLock: (() => void) | undefined;
/** The file was let go of inside a transaction, which SQLite rolled back on closing it. */
let interrupted = false;
/** Given to another tab: requests fail until it is taken back. */
let handedOver = false;
/** A hand-over waiting for the open transaction to end: answered once the file is let go of. */
let pendingHandOver: { id: number; timer: ReturnType<typeof setTimeout> } | undefined;

function configured(): DatabaseWorkerConfig {
  if (!config) throw new Error('the database worker was not configured');
  return config;
}

/** How long a worker waits for the SQLite another worker compiles for it. */
const sharedCompileLimitMs = 10_000;

/** The module this worker instantiates: the page's, the one it compiles for another worker, or that worker's. */
let sqliteModule: Promise<WebAssembly.Module | null> | undefined;

function shareSqlite(settings: DatabaseWorkerConfig): Promise<WebAssembly.Module | null> {
  const share = settings.sqliteShare;
  if (settings.sqliteModule || !share) return Promise.resolve(settings.sqliteModule);
  if (share.role === 'compile') {
    return compiledSqlite().then((module) => {
      share.port.postMessage(module);
      share.port.close();
      return module;
    });
  }
  return new Promise((resolve) => {
    // a compiling worker that died says nothing: this one then compiles its own
    const fallback = setTimeout(() => resolve(null), sharedCompileLimitMs);
    share.port.onmessage = (event: MessageEvent<WebAssembly.Module | null>) => {
      clearTimeout(fallback);
      share.port.close();
      resolve(event.data);
    };
  });
}

/** SQLite, instantiated from the module shared with this worker when there is one, else compiled here. */
async function sqlite(): Promise<Sqlite3Static> {
  return loadSqlite((await (sqliteModule ??= shareSqlite(configured()))) ?? undefined);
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
  if (handedOver) throw new DatabaseHandedOverError(configured().location.path);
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

/** Writes bytes to a plain file of the origin-private file system, outside every pool. */
async function writeOpfsFile(path: string, bytes: Uint8Array): Promise<void> {
  const segments = path.split('/').filter((segment) => segment !== '');
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments.slice(0, -1)) {
    directory = await directory.getDirectoryHandle(segment, { create: true });
  }
  const file = await directory.getFileHandle(segments[segments.length - 1], { create: true });
  const handle = await file.createSyncAccessHandle();
  try {
    handle.truncate(0);
    handle.write(bytes, { at: 0 });
    handle.flush();
  } finally {
    handle.close();
  }
}

/**
 * Moves a damaged file and its journals out of the pool: kept aside beside the pool when the
 * file is the learner's own, else deleted. Answers where it was kept.
 */
async function putAside(files: SAHPoolUtil, settings: DatabaseWorkerConfig): Promise<string | null> {
  const path = settings.location.path;
  const keptAs = settings.keepDamaged ? damagedFileName(path, Date.now()) : null;
  const present = files.getFileNames();
  for (const suffix of ['', '-wal', '-journal']) {
    if (!present.includes(path + suffix)) continue;
    if (keptAs) await writeOpfsFile(keptAs + suffix, files.exportFile(path + suffix));
    files.unlink(path + suffix);
  }
  return keptAs;
}

async function openSession(): Promise<SqliteSession> {
  if (session) return session;
  const settings = configured();
  const sqlite3 = await sqlite();
  const files = await openPool(sqlite3);
  const opened = openChecked(
    sqlite3,
    () =>
      new sqlite3.oo1.DB({
        filename: settings.location.path,
        flags: settings.readOnly ? 'r' : 'c',
        vfs: files.vfsName,
      }),
    settings.openStatements,
  );
  if ('damage' in opened) {
    const keptAs = await putAside(files, settings);
    throw new DatabaseDamagedError(settings.location.path, opened.damage, keptAs);
  }
  session = opened.session;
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

/** Lets go of the file for another tab; a transaction cut off by the time limit stores nothing. */
function completeHandOver(): void {
  if (!pendingHandOver) return;
  const { id, timer } = pendingHandOver;
  pendingHandOver = undefined;
  clearTimeout(timer);
  release();
  handedOver = true;
  scope.postMessage({ id, ok: true, value: null });
}

async function importFile(bytes: ReadableStream<Uint8Array>): Promise<void> {
  const path = configured().location.path;
  const files = await openPool(await sqlite());
  if (files.getFileNames().includes(path)) throw new Error(`a database file already exists at ${path}`);
  const reader = bytes.getReader();
  // The pool writes into a free slot and gives it the path only once every byte is in it.
  await files.importDb(path, async () => {
    const { done, value } = await reader.read();
    return done ? undefined : value;
  });
}

async function open(): Promise<'opened' | 'missing'> {
  const settings = configured();
  const files = await openPool(await sqlite());
  if (settings.readOnly && !files.getFileNames().includes(settings.location.path)) return 'missing';
  await openSession();
  return 'opened';
}

/**
 * Copies a missing file in from its shipped copy at `address`, without waiting for the page to
 * fetch it and send it over. Whether it could: a copy that fails leaves the file missing, and the
 * page, which copies it then, reports why.
 */
async function copyShipped(address: string): Promise<boolean> {
  try {
    const response = await fetch(address);
    if (!response.ok || !response.body) return false;
    await importFile(response.body);
    return true;
  } catch {
    return false;
  }
}

/**
 * Gives a file at user version 0 its schema, in one transaction; a file at any other version is left
 * as it is.
 */
function startNewFile(connection: SqliteSession, schema: readonly string[]): void {
  if (userVersion(connection.run('PRAGMA user_version', [])) !== 0) return;
  connection.run('BEGIN', []);
  try {
    for (const sql of schema) connection.run(sql, []);
    connection.run('COMMIT', []);
  } catch (error) {
    if (connection.inTransaction) connection.run('ROLLBACK', []);
    throw error;
  }
}

/** Marks a reply that is sent later, by `completeHandOver`. */
const answeredLater = Symbol('answered later');

async function handle(
  id: number,
  request: DatabaseRequest,
): Promise<DatabaseReplies[keyof DatabaseReplies] | typeof answeredLater> {
  switch (request.type) {
    case 'configure':
      config = request.config;
      // the compile starts at once, ahead of the first request that needs it
      sqliteModule = shareSqlite(config);
      return null;
    case 'exists': {
      const files = await openPool(await sqlite());
      return files.getFileNames().includes(configured().location.path);
    }
    case 'import':
      await importFile(request.bytes);
      return null;
    case 'open':
      return open();
    case 'openAndRead': {
      let opened = await open();
      if (opened === 'missing' && request.shippedCopy !== undefined) {
        opened = (await copyShipped(request.shippedCopy)) ? await open() : 'missing';
      }
      if (opened === 'missing') return { opened, outcomes: null, error: null };
      try {
        if (request.schema && !interrupted) startNewFile(await openSession(), request.schema);
        const outcomes = (await handle(id, {
          type: 'executeAll',
          statements: request.statements,
        })) as SqlOutcome[];
        return { opened, outcomes, error: null };
      } catch (error) {
        // the file did open: only the read failed
        return { opened, outcomes: null, error: serialize(error) };
      }
    }
    case 'execute':
      if (interrupted) return afterInterruption(request.sql);
      return (await openSession()).run(request.sql, request.parameters);
    case 'executeAll': {
      if (interrupted) throw new DatabaseError('the connection is inside an interrupted transaction');
      const connection = await openSession();
      return request.statements.map(({ sql, parameters }) => connection.run(sql, parameters));
    }
    case 'handOver':
      if (handedOver) return null;
      pendingHandOver = { id, timer: setTimeout(completeHandOver, handOverLimitMs) };
      if (!session?.inTransaction) completeHandOver();
      return answeredLater;
    case 'takeBack':
      handedOver = false;
      return null;
    case 'release':
    case 'close':
      release();
      // the worker waiting for this one's compile gets it before this one ends
      if (request.type === 'close' && config?.sqliteShare?.role === 'compile') await sqliteModule;
      return null;
  }
}

function serialize(error: unknown): SerializedError {
  if (error instanceof DatabaseDamagedError) {
    return {
      name: error.name,
      message: error.message,
      damage: { detail: error.detail, keptAs: error.keptAs },
    };
  }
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
      const value = await handle(id, request);
      if (value !== answeredLater) scope.postMessage({ id, ok: true, value });
    } catch (error) {
      scope.postMessage({ id, ok: false, error: serialize(error) });
    }
    // a hand-over waits for the end of the open transaction, which this statement may have been
    if (pendingHandOver && !session?.inTransaction) completeHandOver();
    if (request.type === 'close') scope.close();
  });
};
