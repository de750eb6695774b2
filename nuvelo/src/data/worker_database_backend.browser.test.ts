import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDatabaseWorkers, startedDatabaseWorkers } from './database_workers.ts';
import type { SqliteShare } from './database_protocol.ts';
import { NotOpenedError } from './database_backend.ts';
import { EarlyOpenedBackend } from './early_databases.ts';
import { ProgressDatabase } from './progress_database.ts';
import { progressDatabaseOptions, progressFirstOpen, progressStartupReads } from './startup_databases.ts';
import { contentFixtureBytes } from './testing/content_fixture.ts';
import { statusCompanion } from './testing/progress_fixture.ts';
import { WorkerDatabaseBackend } from './worker_database_backend.ts';

const opened: WorkerDatabaseBackend[] = [];
afterEach(async () => {
  await Promise.allSettled(opened.splice(0).map((backend) => backend.close()));
});

function freshBackend(sqliteShare?: SqliteShare, readOnly = false): WorkerDatabaseBackend {
  const path = `/nuvelo-test-${Math.random().toString(36).slice(2)}/kana_database`;
  const backend = new WorkerDatabaseBackend({ path, readOnly, sqliteShare });
  opened.push(backend);
  return backend;
}

describe('WorkerDatabaseBackend', () => {
  it('takes a worker started early and opens its database on it, then starts its own', async () => {
    startDatabaseWorkers(1);
    expect(startedDatabaseWorkers()).toBe(1);
    const early = freshBackend();
    expect(startedDatabaseWorkers()).toBe(0);
    const later = freshBackend();
    for (const backend of [early, later]) {
      await backend.execute('CREATE TABLE t (n INTEGER)', []);
      await backend.execute('INSERT INTO t VALUES (?)', [7]);
      expect((await backend.execute('SELECT n FROM t', [])).rows).toEqual([{ n: 7 }]);
    }
  });

  it('runs SQL on the SQLite one worker compiled for another, even when the compiling one closes at once', async () => {
    for (const closeFirst of [false, true]) {
      const channel = new MessageChannel();
      const compiling = freshBackend({ role: 'compile', port: channel.port1 });
      const receiving = freshBackend({ role: 'receive', port: channel.port2 });
      if (closeFirst) await compiling.close();
      else expect((await compiling.execute('SELECT 1 AS one', [])).rows).toEqual([{ one: 1 }]);
      await receiving.execute('CREATE TABLE t (n INTEGER)', []);
      await receiving.execute('INSERT INTO t VALUES (?)', [5]);
      expect((await receiving.execute('SELECT n FROM t', [])).rows).toEqual([{ n: 5 }]);
    }
  });

  it('opens and reads in one request; a failed read leaves the file open, a missing file is never read', async () => {
    const backend = freshBackend();
    await backend.execute('CREATE TABLE t (n INTEGER)', []);
    await backend.execute('INSERT INTO t VALUES (?)', [3]);
    const read = backend.openAndRead([{ sql: 'SELECT n FROM t', parameters: [] }]);
    expect(await read.opening).toBe('opened');
    expect((await read.reading).map(({ rows }) => rows)).toEqual([[{ n: 3 }]]);
    const failed = backend.openAndRead([{ sql: 'SELECT n FROM absent', parameters: [] }]);
    expect(await failed.opening).toBe('opened');
    await expect(failed.reading).rejects.toThrow('no such table: absent');
    expect((await backend.execute('SELECT n FROM t', [])).rows).toEqual([{ n: 3 }]);

    const missing = freshBackend(undefined, true);
    const nothing = missing.openAndRead([{ sql: 'SELECT 1', parameters: [] }]);
    expect(await nothing.opening).toBe('missing');
    await expect(nothing.reading).rejects.toBeInstanceOf(NotOpenedError);
    expect(await missing.fileExists()).toBe(false);
  });

  it('copies a missing file in from its shipped copy before reading it, and leaves it missing when the copy fails', async () => {
    const served = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const shipped = served(
      await contentFixtureBytes((db) => db.exec('CREATE TABLE t (n INTEGER); INSERT INTO t VALUES (4)')),
    );
    const gone = served(new Uint8Array(1024));
    URL.revokeObjectURL(gone);
    const notADatabase = served(new TextEncoder().encode('x'.repeat(4096)));
    const read = [{ sql: 'SELECT n FROM t', parameters: [] }];

    for (const address of [gone, notADatabase]) {
      const missing = freshBackend(undefined, true);
      const nothing = missing.openAndRead(read, { shippedCopy: address });
      expect(await nothing.opening).toBe('missing');
      await expect(nothing.reading).rejects.toBeInstanceOf(NotOpenedError);
      expect(await missing.fileExists()).toBe(false);
    }

    const backend = freshBackend(undefined, true);
    const copied = backend.openAndRead(read, { shippedCopy: shipped });
    expect(await copied.opening).toBe('opened');
    expect((await copied.reading).map(({ rows }) => rows)).toEqual([[{ n: 4 }]]);
    // a file that is there is never replaced
    const again = backend.openAndRead(read, { shippedCopy: notADatabase });
    expect(await again.opening).toBe('opened');
    expect((await again.reading).map(({ rows }) => rows)).toEqual([[{ n: 4 }]]);
  });

  it('gives a file at version 0 its schema before reading it, in one transaction, and leaves any other file as it is', async () => {
    const read = [
      { sql: 'PRAGMA user_version', parameters: [] },
      { sql: 'SELECT name FROM sqlite_schema ORDER BY name', parameters: [] },
    ];
    const twoTables = ['CREATE TABLE a (n INTEGER)', 'CREATE TABLE b (n INTEGER)', 'PRAGMA user_version = 2'];
    const cases: {
      title: string;
      before: string[];
      schema: string[];
      readFails?: string;
      version: number;
      tables: string[];
    }[] = [
      { title: 'new file', before: [], schema: twoTables, version: 2, tables: ['a', 'b'] },
      {
        title: 'file already at a version',
        before: ['PRAGMA user_version = 1'],
        schema: twoTables,
        version: 1,
        tables: [],
      },
      {
        title: 'schema that fails half-way',
        before: [],
        schema: ['CREATE TABLE a (n INTEGER)', 'CREATE TABLE a (n INTEGER)', 'PRAGMA user_version = 2'],
        readFails: 'table a already exists',
        version: 0,
        tables: [],
      },
    ];
    for (const { title, before, schema, readFails, version, tables } of cases) {
      const backend = freshBackend();
      for (const sql of before) await backend.execute(sql, []);
      const first = backend.openAndRead(read, { schema });
      expect(await first.opening, title).toBe('opened');
      if (readFails) {
        await expect(first.reading, title).rejects.toThrow(readFails);
      } else {
        const [stored, named] = await first.reading;
        expect(stored!.rows, title).toEqual([{ user_version: version }]);
        expect(
          named!.rows.map(({ name }) => name),
          title,
        ).toEqual(tables);
      }
      // what the file holds afterwards, and no transaction left open on it
      const [stored, named] = await backend.executeAll(read);
      expect(stored!.rows, title).toEqual([{ user_version: version }]);
      expect(
        named!.rows.map(({ name }) => name),
        title,
      ).toEqual(tables);
      await backend.execute('BEGIN', []);
      await backend.execute('ROLLBACK', []);
    }
  });

  it('starts a new progress file opened early without another request: its first read finds it migrated', async () => {
    const backend = freshBackend();
    const early = new EarlyOpenedBackend(
      progressDatabaseOptions(backend.path),
      backend,
      progressStartupReads,
      progressFirstOpen,
    );
    const execute = vi.spyOn(backend, 'execute');
    const executeAll = vi.spyOn(backend, 'executeAll');
    // as the start-up does: the open, then the review states
    expect(await early.open()).toBe('opened');
    const progress = new ProgressDatabase(early);
    expect((await progress.statusesWithDue(Date.now())).all).toEqual([]);
    expect(execute).not.toHaveBeenCalled();
    expect(executeAll).not.toHaveBeenCalled();
    // the tables are the ones the app writes to
    await progress.saveStatus(statusCompanion({ id: 1 }));
    expect((await progress.allStatuses()).map((state) => state.id)).toEqual([1]);
  });

  it('says when its worker runs, and when a worker has failed to', async () => {
    const backend = freshBackend();
    await backend.whenStarted();
    expect((await backend.execute('SELECT 1 AS one', [])).rows).toEqual([{ one: 1 }]);
    const failing = freshBackend();
    (failing as unknown as { worker: Worker }).worker.dispatchEvent(
      new ErrorEvent('error', { message: 'no script' }),
    );
    await failing.whenStarted();
  });

  it('fails every later request at once, and still closes, once its worker has failed', async () => {
    const backend = freshBackend();
    await backend.execute('CREATE TABLE t (n INTEGER)', []);
    (backend as unknown as { worker: Worker }).worker.dispatchEvent(
      new ErrorEvent('error', { message: 'out of memory' }),
    );
    await expect(backend.execute('SELECT n FROM t', [])).rejects.toThrow(
      'the database worker failed: out of memory',
    );
    await expect(backend.fileExists()).rejects.toThrow('the database worker failed');
    await backend.close();
  });

  it('stores nothing of a transaction that the page let go of half-way', async () => {
    const backend = freshBackend();
    const progress = new ProgressDatabase(backend);
    await expect(
      progress.transaction(async (queries) => {
        await queries.saveStatus(statusCompanion({ id: 1 }));
        window.dispatchEvent(new PageTransitionEvent('pagehide'));
        await queries.saveStatus(statusCompanion({ id: 2 }));
      }),
    ).rejects.toThrow(/transaction was interrupted/);
    // The page is shown again: the file opens anew, holding neither row, and takes new work.
    expect(await progress.allStatuses()).toEqual([]);
    await progress.saveStatus(statusCompanion({ id: 3 }));
    expect((await progress.allStatuses()).map((state) => state.id)).toEqual([3]);
  });
});
