import {
  NotOpenedError,
  type DatabaseBackend,
  type DatabaseBackendOptions,
  type FirstOpen,
  type OpenAndRead,
} from './database_backend.ts';
import type { SqlOutcome, SqlStatement, SqlValue } from './sql_values.ts';

const ignore = () => {};

function openThenRead(backend: DatabaseBackend, statements: readonly SqlStatement[]): OpenAndRead {
  const opening = backend.open();
  const reading = opening.then((outcome) =>
    outcome === 'opened' ? backend.executeAll(statements) : Promise.reject(new NotOpenedError(backend.path)),
  );
  return { opening, reading };
}

/**
 * A backend whose file started opening before the app asked for it. Its first `open` answers the
 * open already under way; its first `executeAll` of the start-up read answers the read sent as
 * soon as that open succeeded, unless something else was asked of it first. Everything else, and
 * every later call, goes to the backend as asked.
 */
export class EarlyOpenedBackend implements DatabaseBackend {
  readonly path: string;
  private opening: Promise<'opened' | 'missing'> | null;
  private reading: Promise<SqlOutcome[]> | null;

  constructor(
    readonly options: DatabaseBackendOptions,
    private readonly backend: DatabaseBackend,
    private readonly startupReads: readonly SqlStatement[],
    firstOpen?: FirstOpen,
  ) {
    this.path = backend.path;
    // without the backend's own open-and-read, a missing file is read once the app has copied it in,
    // and a new one once the app has migrated it
    const { opening, reading } =
      backend.openAndRead?.(startupReads, firstOpen) ?? openThenRead(backend, startupReads);
    // the app may never ask for them: their failures are its only when it does
    opening.catch(ignore);
    reading.catch(ignore);
    this.opening = opening;
    this.reading = reading;
  }

  /** Anything asked before the start-up read was taken makes that read stale. */
  private asked(): void {
    this.opening = null;
    this.reading = null;
  }

  open(): Promise<'opened' | 'missing'> {
    const opening = this.opening;
    if (opening) {
      this.opening = null;
      return opening;
    }
    this.asked();
    return this.backend.open();
  }

  executeAll(statements: readonly SqlStatement[]): Promise<SqlOutcome[]> {
    const reading = this.reading;
    const fresh = this.opening === null && reading !== null && statements === this.startupReads;
    this.asked();
    return fresh ? reading : this.backend.executeAll(statements);
  }

  fileExists(): Promise<boolean> {
    this.asked();
    return this.backend.fileExists();
  }

  importFile(bytes: Uint8Array): Promise<void> {
    this.asked();
    return this.backend.importFile(bytes);
  }

  execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlOutcome> {
    this.asked();
    return this.backend.execute(sql, parameters);
  }

  handOver(): Promise<void> {
    this.asked();
    return this.backend.handOver();
  }

  takeBack(): Promise<void> {
    this.asked();
    return this.backend.takeBack();
  }

  close(): Promise<void> {
    this.asked();
    return this.backend.close();
  }
}

const started: EarlyOpenedBackend[] = [];

const sameOptions = (a: DatabaseBackendOptions, b: DatabaseBackendOptions) =>
  a.path === b.path &&
  a.readOnly === b.readOnly &&
  (a.keepDamaged ?? false) === (b.keepDamaged ?? false) &&
  (a.openStatements ?? []).join('\n') === (b.openStatements ?? []).join('\n');

/**
 * Starts opening `backend`, made with `options`, now, then its start-up read; a new file gets what
 * `firstOpen` gives it first, where the backend can.
 */
export function openDatabaseEarly(
  options: DatabaseBackendOptions,
  backend: DatabaseBackend,
  startupReads: readonly SqlStatement[],
  firstOpen?: FirstOpen,
): void {
  started.push(new EarlyOpenedBackend(options, backend, startupReads, firstOpen));
}

/** The backend opened early with exactly these options, given out once; none otherwise. */
export function takeEarlyDatabase(options: DatabaseBackendOptions): DatabaseBackend | null {
  const index = started.findIndex((early) => sameOptions(early.options, options));
  return index < 0 ? null : started.splice(index, 1)[0]!;
}

/** Closes what was opened early and not taken (the host placed its files elsewhere), freeing their locks. */
export async function closeUntakenEarlyDatabases(): Promise<void> {
  const untaken = started.splice(0);
  await Promise.allSettled(untaken.map((early) => early.close()));
}
