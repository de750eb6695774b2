import { compiledSqlite } from './compiled_sqlite.ts';

const started: Worker[] = [];

function startWorker(name: string): Worker {
  return new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name });
}

/**
 * Starts `count` database workers and the SQLite compile now, while the app's own script is still
 * on its way; the first backends made take them. A worker holds no database until it is
 * configured, so any backend may take any of them.
 */
export function startDatabaseWorkers(count: number): void {
  void compiledSqlite();
  for (let index = 0; index < count; index++) started.push(startWorker('database'));
}

/** A worker started early when one is left, else a new one named after its database. */
export function databaseWorker(path: string): Worker {
  return started.shift() ?? startWorker(`database ${path}`);
}

/** How many early workers no backend has taken yet. */
export function startedDatabaseWorkers(): number {
  return started.length;
}
