import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  DatabaseDamagedError,
  DatabaseError,
  DatabaseHandedOverError,
  damagedFileName,
  type DatabaseBackend,
  type DatabaseBackendOptions,
} from './database_backend.ts';
import type { SqlOutcome, SqlStatement, SqlValue } from './sql_values.ts';
import { loadSqlite } from './sqlite_module.ts';
import { openChecked, type SqliteSession } from './sqlite_session.ts';

/**
 * Database files kept as bytes in memory: the file system of the in-process backend. A database
 * is loaded from its bytes when opened and written back when closed, as a file would be.
 */
export class MemoryDatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Map<string, Promise<void>>();

  /** Waits until no other connection has the file open, as the app's file lock does; answers its release. */
  async hold(path: string): Promise<() => void> {
    const previous = this.locks.get(path) ?? Promise.resolve();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.locks.set(
      path,
      previous.then(() => held),
    );
    await previous;
    return release;
  }

  backend(options: DatabaseBackendOptions): MemoryDatabaseBackend {
    return new MemoryDatabaseBackend(this, options);
  }
}

function deserialize(sqlite3: Sqlite3Static, bytes: Uint8Array, readOnly: boolean): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (bytes.length === 0) return db;
  const memory = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags =
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE |
    (readOnly ? sqlite3.capi.SQLITE_DESERIALIZE_READONLY : sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE);
  const resultCode = sqlite3.capi.sqlite3_deserialize(db, 'main', memory, bytes.length, bytes.length, flags);
  if (resultCode !== 0) {
    db.close();
    throw new DatabaseError(`could not load the database bytes (result code ${resultCode})`, resultCode);
  }
  return db;
}

/** The same SQL on the same SQLite WASM build, run in this thread on a database in memory. */
export class MemoryDatabaseBackend implements DatabaseBackend {
  readonly path: string;
  private session: SqliteSession | undefined;
  private sqlite3: Sqlite3Static | undefined;
  private handedOver = false;
  private opening: Promise<SqliteSession> | undefined;
  private releaseLock: (() => void) | undefined;
  /** Hand-overs waiting for the open transaction to end. */
  private readonly idleWaiters: (() => void)[] = [];
  /** Statements run so far, for tests that check what reached SQLite. */
  readonly statements: { sql: string; parameters: readonly SqlValue[] }[] = [];

  constructor(
    private readonly store: MemoryDatabaseFiles,
    private readonly options: DatabaseBackendOptions,
  ) {
    this.path = options.path;
  }

  async fileExists(): Promise<boolean> {
    return this.store.files.has(this.path);
  }

  async importFile(bytes: Uint8Array): Promise<void> {
    if (this.store.files.has(this.path)) throw new Error(`a database file already exists at ${this.path}`);
    this.store.files.set(this.path, bytes.slice());
  }

  async open(): Promise<'opened' | 'missing'> {
    if (this.handedOver) throw new DatabaseHandedOverError(this.path);
    if (this.options.readOnly && !this.store.files.has(this.path)) return 'missing';
    await this.connect();
    return 'opened';
  }

  async execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlOutcome> {
    const session = await this.connect();
    this.statements.push({ sql, parameters });
    try {
      return session.run(sql, parameters);
    } finally {
      if (!session.inTransaction) this.idleWaiters.splice(0).forEach((resume) => resume());
    }
  }

  async executeAll(statements: readonly SqlStatement[]): Promise<SqlOutcome[]> {
    const outcomes: SqlOutcome[] = [];
    for (const { sql, parameters } of statements) outcomes.push(await this.execute(sql, parameters));
    return outcomes;
  }

  async handOver(): Promise<void> {
    if (this.session?.inTransaction) await new Promise<void>((resume) => this.idleWaiters.push(resume));
    await this.close();
    this.handedOver = true;
  }

  async takeBack(): Promise<void> {
    this.handedOver = false;
  }

  async close(): Promise<void> {
    await this.opening?.catch(() => undefined);
    if (this.session && this.sqlite3) {
      if (!this.options.readOnly)
        this.store.files.set(this.path, this.sqlite3.capi.sqlite3_js_db_export(this.session.db));
      this.session.close();
      this.session = undefined;
    }
    this.releaseLock?.();
    this.releaseLock = undefined;
  }

  private connect(): Promise<SqliteSession> {
    if (this.handedOver) return Promise.reject(new DatabaseHandedOverError(this.path));
    if (this.session) return Promise.resolve(this.session);
    this.opening ??= this.openFile().finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async openFile(): Promise<SqliteSession> {
    this.releaseLock ??= await this.store.hold(this.path);
    try {
      return await this.openHeld();
    } catch (error) {
      this.releaseLock();
      this.releaseLock = undefined;
      throw error;
    }
  }

  private async openHeld(): Promise<SqliteSession> {
    const sqlite3 = await loadSqlite();
    const bytes = this.store.files.get(this.path);
    if (!bytes && this.options.readOnly) {
      throw new DatabaseError(`unable to open database file: ${this.path}`, sqlite3.capi.SQLITE_CANTOPEN);
    }
    const opened = openChecked(
      sqlite3,
      () => deserialize(sqlite3, bytes ?? new Uint8Array(), this.options.readOnly),
      this.options.openStatements ?? [],
    );
    if ('damage' in opened) {
      const keptAs = this.options.keepDamaged ? damagedFileName(this.path, Date.now()) : null;
      if (keptAs && bytes) this.store.files.set(keptAs, bytes);
      this.store.files.delete(this.path);
      throw new DatabaseDamagedError(this.path, opened.damage, keptAs);
    }
    this.sqlite3 = sqlite3;
    this.session = opened.session;
    if (!bytes) this.store.files.set(this.path, new Uint8Array());
    return this.session;
  }
}
