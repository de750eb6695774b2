import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { contentQueries } from '../data_layer_page/content_queries.ts';

export interface FloorRequest {
  readonly directory: string;
  readonly path: string;
  /** The served file to copy in when the database is not there yet; null to create it empty. */
  readonly asset: string | null;
}

onmessage = async (event: MessageEvent<FloorRequest>) => {
  const { directory, path, asset } = event.data;
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: `floor-${directory}`,
    directory,
    initialCapacity: 6,
  });
  if (asset && !pool.getFileNames().includes(path)) {
    const bytes = new Uint8Array(await (await fetch(asset)).arrayBuffer());
    await pool.importDb(path, bytes);
  }
  const db = new sqlite3.oo1.DB({ filename: path, flags: asset ? 'r' : 'c', vfs: pool.vfsName });
  const rows = asset
    ? contentQueries.map((sql) => db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' }).length)
    : [db.selectValue('PRAGMA user_version')];
  postMessage(rows);
};
