import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import type { DatabaseBackend } from './database_backend.ts';
import { toSqlValue } from './sql_values.ts';

/** Runs once on the first query, before any other statement: a database's creation or upgrade. */
export type OpenStep = (connection: DatabaseConnection) => Promise<void>;

class BackendConnection implements DatabaseConnection {
  constructor(private readonly backend: DatabaseBackend) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const outcome = await this.backend.execute(compiledQuery.sql, compiledQuery.parameters.map(toSqlValue));
    return {
      rows: outcome.rows as R[],
      ...(outcome.changes !== undefined ? { numAffectedRows: BigInt(outcome.changes) } : {}),
      ...(outcome.lastInsertRowId !== undefined ? { insertId: outcome.lastInsertRowId } : {}),
    };
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('streaming queries are not supported');
  }
}

class BackendDriver implements Driver {
  private readonly connection: BackendConnection;

  constructor(
    private readonly backend: DatabaseBackend,
    private readonly openStep: OpenStep | undefined,
  ) {
    this.connection = new BackendConnection(backend);
  }

  async init(): Promise<void> {
    await this.openStep?.(this.connection);
  }

  // One connection per database; Kysely's mutex (the adapter allows a single connection) hands it
  // to one query or transaction at a time.
  async acquireConnection(): Promise<DatabaseConnection> {
    return this.connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    await this.backend.close();
  }
}

/** Kysely over a `DatabaseBackend`: SQLite's SQL, compiled with bound parameters, sent to its connection. */
export class BackendDialect implements Dialect {
  constructor(
    private readonly backend: DatabaseBackend,
    private readonly openStep?: OpenStep,
  ) {}

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createDriver(): Driver {
    return new BackendDriver(this.backend, this.openStep);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  createIntrospector(db: Kysely<any>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }
}
