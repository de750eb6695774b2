import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { contentQueries } from './content_queries.ts';

// The floor: the same SQLite WASM build in a worker, opening the content file in OPFS and reading
// the five tables, with nothing of ours in between.

export interface BareRequest {
  readonly directory: string;
  readonly path: string;
  /** Given once, to put the file in place before the timed runs. */
  readonly bytes?: Uint8Array;
}

onmessage = async (event: MessageEvent<BareRequest>) => {
  const { directory, path, bytes } = event.data;
  const sqlite3 = await sqlite3InitModule();
  const rows = await navigator.locks.request(directory, async () => {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-bare', directory });
    if (bytes && !pool.getFileNames().includes(path)) await pool.importDb(path, bytes);
    const db = new sqlite3.oo1.DB({ filename: path, flags: 'r', vfs: pool.vfsName });
    const read = contentQueries.map((sql) => db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' }));
    db.close();
    pool.pauseVfs();
    return read;
  });
  postMessage(rows.map((table) => table.length));
};
