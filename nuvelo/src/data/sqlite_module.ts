import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

type InitModule = (options?: {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;

/**
 * The one SQLite WASM instance of this thread (a worker, or Node in tests), loaded on first use;
 * from `compiled` when the page has compiled the module already, else fetched and compiled here.
 */
export function loadSqlite(compiled?: WebAssembly.Module): Promise<Sqlite3Static> {
  const init = sqlite3InitModule as unknown as InitModule;
  loading ??= compiled
    ? new Promise((resolve, reject) => {
        init({
          instantiateWasm(imports, done) {
            WebAssembly.instantiate(compiled, imports).then(done, reject);
            return {};
          },
        }).then(resolve, reject);
      })
    : init();
  return loading;
}
