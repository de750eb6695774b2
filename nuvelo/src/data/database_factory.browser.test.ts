import { afterEach, describe, expect, it } from 'vitest';
import type { AssetBundle } from './asset_bundle.ts';
import { ContentRepository } from './content_repository.ts';
import { DatabaseInUseError } from './database_backend.ts';
import { DatabaseFactory } from './database_factory.ts';
import { contentFixtureBytes } from './testing/content_fixture.ts';
import { statusCompanion } from './testing/progress_fixture.ts';
import { WorkerDatabaseBackend } from './worker_database_backend.ts';
import type { AppDatabases } from './app_databases.ts';

/** Each test keeps its files in a folder of its own in the origin-private file system. */
function freshHost() {
  const folder = `/nuvelo-test-${Math.random().toString(36).slice(2)}`;
  return { folder, databasePath: async (name: string) => `${folder}/${name}` };
}

class CountingAssets implements AssetBundle {
  loads = 0;
  constructor(private readonly bytes: () => Promise<Uint8Array>) {}
  async load(): Promise<Uint8Array> {
    this.loads++;
    return this.bytes();
  }
}

const opened: AppDatabases[] = [];
afterEach(async () => {
  await Promise.allSettled(opened.splice(0).map((databases) => databases.close()));
});

async function openWith(host: ReturnType<typeof freshHost>, assets: AssetBundle): Promise<AppDatabases> {
  const databases = await new DatabaseFactory(host, assets).open();
  opened.push(databases);
  return databases;
}

describe('DatabaseFactory in the browser', () => {
  it('copies the asset into OPFS on the first start and uses that file on the next', async () => {
    const host = freshHost();
    const first = new CountingAssets(() => contentFixtureBytes());
    const databases = await openWith(host, first);
    const content = new ContentRepository(databases.content);
    await content.load();
    expect(first.loads).toBe(1);
    expect(content.kanas.map((kana) => kana.hiragana).slice(0, 5)).toEqual(['あ', 'い', 'う', 'え', 'お']);
    await databases.close();

    const second = new CountingAssets(() => Promise.reject(new Error('the asset must not be loaded again')));
    const again = await openWith(host, second);
    const reread = new ContentRepository(again.content);
    await reread.load();
    expect(second.loads).toBe(0);
    expect(reread.words.map((word) => word.romaji)).toEqual(content.words.map((word) => word.romaji));
  });

  it('leaves no file at the content path when the asset is not a whole database', async () => {
    const host = freshHost();
    const bytes = await contentFixtureBytes();
    const cut = new CountingAssets(async () => bytes.slice(0, 1000));
    await expect(new DatabaseFactory(host, cut).open()).rejects.toThrow();
    const whole = new CountingAssets(async () => bytes);
    const databases = await openWith(host, whole);
    await new ContentRepository(databases.content).load();
    expect(whole.loads).toBe(1);
  });

  it('leaves no file at the content path when the worker ends with the copy held half-way', async () => {
    const host = freshHost();
    const path = await host.databasePath('kana_official_10');
    const bytes = await contentFixtureBytes();
    const half = bytes.slice(0, bytes.length / 2);
    let heldHalfWay!: () => void;
    const held = new Promise<void>((resolve) => (heldHalfWay = resolve));
    let pulls = 0;
    // the first half, then nothing more: the copy cannot finish, whatever the timing
    const source = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          pulls++;
          if (pulls === 1) return controller.enqueue(half);
          heldHalfWay();
          return new Promise<void>(() => {});
        },
      },
      { highWaterMark: 0 },
    );
    const copying = new WorkerDatabaseBackend({ path, readOnly: true });
    expect(await copying.fileExists()).toBe(false);
    let settled = false;
    void copying
      .importStream(source)
      .finally(() => (settled = true))
      .catch(() => {});
    await held;
    // The worker dies mid-copy, as it does when its tab is closed.
    (copying as unknown as { worker: Worker }).worker.terminate();
    expect(settled).toBe(false);

    const next = new WorkerDatabaseBackend({ path, readOnly: true });
    expect(await next.fileExists()).toBe(false);
    expect(await next.open()).toBe('missing');
    // the pool is whole: the slot the cut copy took is free again for the full one
    await next.importFile(bytes);
    expect((await next.execute('SELECT count(*) AS n FROM kana', [])).rows).toEqual([{ n: 14 }]);
    await next.close();
  });

  it('reads the five content tables in one request to the worker', async () => {
    const databases = await openWith(freshHost(), new CountingAssets(() => contentFixtureBytes()));
    const worker = (databases.content.backend as unknown as { worker: Worker }).worker;
    const sent: string[] = [];
    const post = worker.postMessage.bind(worker);
    worker.postMessage = ((message: { request: { type: string } }, transfer: Transferable[]) => {
      sent.push(message.request.type);
      post(message, transfer);
    }) as Worker['postMessage'];
    const content = new ContentRepository(databases.content);
    await content.load();
    expect(sent).toEqual(['executeAll']);
    expect([content.kanas.length, content.words.length, content.calendarEntries.length]).toEqual([14, 4, 4]);
  });

  it('keeps progress across closing and opening again', async () => {
    const host = freshHost();
    const assets = new CountingAssets(() => contentFixtureBytes());
    const databases = await openWith(host, assets);
    await databases.progress.saveStatus(statusCompanion({ id: 1001, cycle: 3 }));
    await databases.close();
    const again = await openWith(host, assets);
    expect((await again.progress.allStatuses()).map((state) => [state.id, state.cycle])).toEqual([[1001, 3]]);
  });
});

describe('one tab at a time', () => {
  it('fails a second opener with a clear error while the first holds the database, and lets it in after', async () => {
    const host = freshHost();
    const path = await host.databasePath('kana_database');
    const first = new WorkerDatabaseBackend({ path, readOnly: false });
    await first.execute('CREATE TABLE t (n INTEGER)', []);
    await first.execute('INSERT INTO t VALUES (?)', [1]);

    const second = new WorkerDatabaseBackend({ path, readOnly: false, lockTimeoutMs: 200 });
    await expect(second.execute('SELECT n FROM t', [])).rejects.toThrow(DatabaseInUseError);
    await expect(second.execute('SELECT n FROM t', [])).rejects.toThrow(/in use by another tab/);

    await first.close();
    expect((await second.execute('SELECT n FROM t', [])).rows).toEqual([{ n: 1 }]);
    await second.close();
  });

  it('lets a waiting opener in as soon as the first page goes away', async () => {
    const host = freshHost();
    const path = await host.databasePath('kana_database');
    const first = new WorkerDatabaseBackend({ path, readOnly: false });
    await first.execute('CREATE TABLE t (n INTEGER)', []);
    const second = new WorkerDatabaseBackend({ path, readOnly: false, lockTimeoutMs: 5000 });
    const waiting = second.execute('INSERT INTO t VALUES (?)', [2]);
    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    await waiting;
    await second.close();
    // the first page, shown again, takes the file back on its next statement
    expect((await first.execute('SELECT n FROM t', [])).rows).toEqual([{ n: 2 }]);
    await first.close();
  });

  it('closing databases that never ran a query lets go of their files', async () => {
    const host = freshHost();
    const databases = await new DatabaseFactory(host, new CountingAssets(() => contentFixtureBytes())).open();
    await databases.close();
    const path = await host.databasePath('kana_official_10');
    const next = new WorkerDatabaseBackend({ path, readOnly: true, lockTimeoutMs: 200 });
    expect(await next.fileExists()).toBe(true);
    await next.close();
  });
});
