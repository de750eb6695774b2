import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ContentRepository } from '../content_repository.ts';
import { DatabaseFactory } from '../database_factory.ts';
import { MemoryDatabaseFiles } from '../memory_database_backend.ts';

const assetFile = fileURLToPath(
  new URL('../../../public/assets/databases/kana_official_10.db', import.meta.url),
);

/** The content database the app ships, opened and loaded through the repository in memory. */
export async function loadShippedContent(): Promise<ContentRepository> {
  const bytes = new Uint8Array(readFileSync(assetFile));
  const files = new MemoryDatabaseFiles();
  const host = { databasePath: async (name: string) => `/application-support/${name}` };
  const databases = await new DatabaseFactory(host, { load: async () => bytes }, (options) =>
    files.backend(options),
  ).open();
  const repository = new ContentRepository(databases.content);
  await repository.load();
  return repository;
}
