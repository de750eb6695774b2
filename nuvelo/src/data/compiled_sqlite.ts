import sqliteWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

let compiling: Promise<WebAssembly.Module | null> | undefined;

/**
 * The SQLite WebAssembly, fetched and compiled once on the page and handed to every database
 * worker, so that two workers never compile it twice. None when it cannot be compiled here: each
 * worker then loads its own.
 */
export function compiledSqlite(): Promise<WebAssembly.Module | null> {
  compiling ??= WebAssembly.compileStreaming(fetch(sqliteWasmUrl)).catch(() => null);
  return compiling;
}
