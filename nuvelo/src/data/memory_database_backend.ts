import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseError, type DatabaseBackend, type DatabaseBackendOptions } from './database_backend.ts';
import type { SqlOutcome, SqlValue } from './sql_values.ts';
import { loadSqlite } from './sqlite_module.ts';
import { SqliteSession } from './sqlite_session.ts';

/**
 * Database files kept as bytes in memory: the file system of the in-process backend. A database
 * is loaded from its bytes when opened and written back when closed, as a file would be.
 */
export class MemoryDatabaseFiles {
  readonly files = new Map<string, Uint8Array>();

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

  async execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlOutcome> {
    const session = await this.open();
    this.statements.push({ sql, parameters });
    return session.run(sql, parameters);
  }

  async close(): Promise<void> {
    if (!this.session || !this.sqlite3) return;
    if (!this.options.readOnly)
      this.store.files.set(this.path, this.sqlite3.capi.sqlite3_js_db_export(this.session.db));
    this.session.close();
    this.session = undefined;
  }

  private async open(): Promise<SqliteSession> {
    if (this.session) return this.session;
    const sqlite3 = await loadSqlite();
    const bytes = this.store.files.get(this.path);
    if (!bytes && this.options.readOnly) {
      throw new DatabaseError(`unable to open database file: ${this.path}`, sqlite3.capi.SQLITE_CANTOPEN);
    }
    const db = deserialize(sqlite3, bytes ?? new Uint8Array(), this.options.readOnly);
    for (const statement of this.options.openStatements ?? []) db.exec(statement);
    this.sqlite3 = sqlite3;
    this.session = new SqliteSession(sqlite3, db);
    if (!bytes) this.store.files.set(this.path, new Uint8Array());
    return this.session;
  }
}
