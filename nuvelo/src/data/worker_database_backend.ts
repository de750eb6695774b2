import {
  DatabaseDamagedError,
  DatabaseError,
  DatabaseHandedOverError,
  DatabaseInUseError,
  NotOpenedError,
  type DatabaseBackend,
  type FirstOpen,
  type OpenAndRead,
  type DatabaseBackendOptions,
} from './database_backend.ts';
import { compiledSqlite } from './compiled_sqlite.ts';
import { databaseWorker } from './database_workers.ts';
import { databaseLocation } from './database_location.ts';
import type {
  DatabaseReplies,
  DatabaseRequest,
  DatabaseResponseMessage,
  DatabaseWorkerConfig,
  SerializedError,
  SqliteShare,
} from './database_protocol.ts';
import type { SqlOutcome, SqlStatement, SqlValue } from './sql_values.ts';

/** Slots of one database's pool: the file, its journal, a copy in progress, and room to spare. */
export const poolCapacity = 6;

/** Long enough for a reloading page's worker to let go; a second tab fails after it. */
export const defaultLockTimeoutMs = 8000;

/** The copy of an asset reaches the worker in pieces of this size. */
const importChunkBytes = 256 * 1024;

const ignore = () => {};

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function revive(error: SerializedError, path: string): Error {
  if (error.name === 'DatabaseInUseError') return new DatabaseInUseError(path);
  if (error.name === 'DatabaseHandedOverError') return new DatabaseHandedOverError(path);
  if (error.damage) return new DatabaseDamagedError(path, error.damage.detail, error.damage.keptAs);
  return new DatabaseError(error.message, error.resultCode, error.name);
}

/** A database whose file and connection live in a dedicated worker over the origin-private file system. */
export class WorkerDatabaseBackend implements DatabaseBackend {
  readonly path: string;
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  private readonly configured: Promise<void>;
  private readonly started: Promise<void>;
  private closed = false;
  /** Set once the worker has failed: it answers nothing more, so every later request fails at once. */
  private failure: Error | undefined;

  /** `sqliteShare`: SQLite comes from the worker it names instead of the page's compile. */
  constructor(options: DatabaseBackendOptions & { lockTimeoutMs?: number; sqliteShare?: SqliteShare }) {
    this.path = options.path;
    const config: Omit<DatabaseWorkerConfig, 'sqliteModule'> = {
      location: databaseLocation(options.path),
      readOnly: options.readOnly,
      openStatements: options.openStatements ?? [],
      capacity: poolCapacity,
      keepDamaged: options.keepDamaged ?? false,
      lockTimeoutMs: options.lockTimeoutMs ?? defaultLockTimeoutMs,
    };
    this.worker = databaseWorker(options.path);
    this.worker.onmessage = (event: MessageEvent<DatabaseResponseMessage>) => this.settle(event.data);
    this.worker.onerror = (event) =>
      this.failAll(new DatabaseError(`the database worker failed: ${event.message}`));
    // every request waits until the configuration is sent (not answered): it carries SQLite compiled
    // once on the page or the port of the worker that compiles it
    const share = options.sqliteShare;
    const posted: Promise<{ reply: Promise<unknown> }> = share
      ? Promise.resolve({
          reply: this.post(
            { type: 'configure', config: { ...config, sqliteModule: null, sqliteShare: share } },
            [share.port],
          ),
        })
      : compiledSqlite().then((sqliteModule) => ({
          reply: this.post({ type: 'configure', config: { ...config, sqliteModule } }),
        }));
    this.configured = posted.then(ignore);
    this.started = posted.then(({ reply }) => reply).then(ignore, ignore);
    addEventListener('pagehide', this.onPageHide);
  }

  // A page that goes away gives back its handles at once, so the next page never waits on them.
  private readonly onPageHide = (): void => {
    void this.send({ type: 'release' }).catch(() => {});
  };

  /** Settles once the worker runs and has answered its configuration, or has failed. */
  whenStarted(): Promise<void> {
    return this.started;
  }

  fileExists(): Promise<boolean> {
    return this.send({ type: 'exists' });
  }

  importFile(bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    return this.importStream(
      new ReadableStream({
        start(controller) {
          for (let at = 0; at < copy.length; at += importChunkBytes) {
            controller.enqueue(copy.subarray(at, at + importChunkBytes));
          }
          controller.close();
        },
      }),
    );
  }

  /** Stores the stream's bytes as the file; the file appears at its path after the last chunk. */
  async importStream(bytes: ReadableStream<Uint8Array>): Promise<void> {
    await this.send({ type: 'import', bytes }, [bytes as unknown as Transferable]);
  }

  open(): Promise<'opened' | 'missing'> {
    return this.send({ type: 'open' });
  }

  openAndRead(statements: readonly SqlStatement[], firstOpen: FirstOpen = {}): OpenAndRead {
    const { shippedCopy, schema } = firstOpen;
    const reply = this.send({ type: 'openAndRead', statements, shippedCopy, schema });
    return {
      opening: reply.then(({ opened }) => opened),
      reading: reply.then(({ outcomes, error }) => {
        if (error) throw revive(error, this.path);
        if (!outcomes) throw new NotOpenedError(this.path);
        return outcomes;
      }),
    };
  }

  handOver(): Promise<void> {
    return this.send({ type: 'handOver' }).then(() => {});
  }

  takeBack(): Promise<void> {
    return this.send({ type: 'takeBack' }).then(() => {});
  }

  execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlOutcome> {
    return this.send({ type: 'execute', sql, parameters });
  }

  executeAll(statements: readonly SqlStatement[]): Promise<SqlOutcome[]> {
    return this.send({ type: 'executeAll', statements });
  }

  /** Gives the file's handles and lock back now; the next statement takes them again. */
  release(): Promise<void> {
    return this.send({ type: 'release' }).then(() => {});
  }

  async close(): Promise<void> {
    if (this.closed) return;
    removeEventListener('pagehide', this.onPageHide);
    try {
      if (!this.failure) await this.send({ type: 'close' });
    } finally {
      this.closed = true;
      this.worker.terminate();
    }
  }

  private async send<T extends DatabaseRequest>(
    request: T,
    transfer: Transferable[] = [],
  ): Promise<DatabaseReplies[T['type']]> {
    await this.configured;
    return this.post(request, transfer);
  }

  private post<T extends DatabaseRequest>(
    request: T,
    transfer: Transferable[] = [],
  ): Promise<DatabaseReplies[T['type']]> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.closed) return Promise.reject(new DatabaseError(`the database ${this.path} is closed`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, request }, transfer);
    });
  }

  private settle(message: DatabaseResponseMessage): void {
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(revive(message.error, this.path));
  }

  private failAll(error: Error): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
