import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabases } from './app_databases.ts';
import { ContentRepository } from './content_repository.ts';
import { DatabaseDamagedError } from './database_backend.ts';
import { DatabaseFactory } from './database_factory.ts';
import { contentFixtureBytes } from './testing/content_fixture.ts';
import { databaseBytesOf, damageDatabase, opfsFileBytes } from './testing/pool_files.ts';
import { statusCompanion } from './testing/progress_fixture.ts';

const opened: AppDatabases[] = [];
afterEach(async () => {
  await Promise.allSettled(opened.splice(0).map((databases) => databases.close()));
});

function freshHost() {
  const folder = `/nuvelo-damage-${Math.random().toString(36).slice(2)}`;
  return { folder, databasePath: async (name: string) => `${folder}/${name}` };
}

function countingAssets() {
  const assets = {
    loads: 0,
    load: async () => {
      assets.loads++;
      return contentFixtureBytes();
    },
  };
  return assets;
}

async function open(host: ReturnType<typeof freshHost>, assets = countingAssets()): Promise<AppDatabases> {
  const databases = await new DatabaseFactory(host, assets).open();
  opened.push(databases);
  return databases;
}

/** Progress with a few review states, stored and closed, so that its file can be damaged. */
async function storedProgress(host: ReturnType<typeof freshHost>): Promise<void> {
  const databases = await open(host);
  for (const id of [1001, 1002, 1003]) await databases.progress.saveStatus(statusCompanion({ id }));
  await databases.close();
}

describe('a damaged progress file in OPFS', () => {
  it.each(['cut', 'garble'] as const)(
    'fails the start-up as damaged progress when %s, keeps the file aside and starts afresh after',
    async (how) => {
      const host = freshHost();
      await storedProgress(host);
      const path = `${host.folder}/kana_database`;
      await damageDatabase(path, how);
      const damaged = await databaseBytesOf(path);

      const failure = await new DatabaseFactory(host, countingAssets()).open().then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(DatabaseDamagedError);
      const { keptAs, message } = failure as DatabaseDamagedError;
      expect(keptAs).toMatch(new RegExp(`^${host.folder}/kana_database\\.damaged-\\d+$`));
      expect(message).toMatch(/damaged/);
      expect(await opfsFileBytes(keptAs!)).toEqual(damaged);

      // the next start has no progress file and makes a new one; the damaged one stays aside
      const again = await open(host);
      expect(await again.progress.allStatuses()).toEqual([]);
      await again.progress.saveStatus(statusCompanion({ id: 1001 }));
      expect((await again.progress.allStatuses()).map((state) => state.id)).toEqual([1001]);
      expect(await opfsFileBytes(keptAs!)).toEqual(damaged);
    },
  );
});

describe('a damaged content copy in OPFS', () => {
  it.each(['cut', 'garble'] as const)('is copied again from the asset when %s', async (how) => {
    const host = freshHost();
    await (await open(host)).close();
    await damageDatabase(`${host.folder}/kana_official_10`, how);

    const assets = countingAssets();
    const databases = await open(host, assets);
    const content = new ContentRepository(databases.content);
    await content.load();
    expect(assets.loads).toBe(1);
    expect(content.kanas).toHaveLength(14);
    await databases.close();
    expect(await databaseBytesOf(`${host.folder}/kana_official_10`)).toEqual(await contentFixtureBytes());
  });
});
