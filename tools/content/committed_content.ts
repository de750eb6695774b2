import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetBundle } from '../../nuvelo/src/data/asset_bundle.ts';
import { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { DatabaseFactory } from '../../nuvelo/src/data/database_factory.ts';
import { MemoryDatabaseFiles } from '../../nuvelo/src/data/memory_database_backend.ts';
import { repositoryRoot } from './content_paths.ts';

/** The app's own assets as files under nuvelo/public. */
export class PublicFolderAssets implements AssetBundle {
  constructor(private readonly folder: string = join(repositoryRoot, 'nuvelo/public')) {}

  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.folder, path)));
  }
}

/** The committed content database, opened and read the way the app does at start-up. */
export async function loadCommittedContent(): Promise<ContentRepository> {
  const files = new MemoryDatabaseFiles();
  const host = { databasePath: async (name: string) => `/application-support/${name}` };
  const databases = await new DatabaseFactory(host, new PublicFolderAssets(), (options) =>
    files.backend(options),
  ).open();
  const repository = new ContentRepository(databases.content);
  try {
    await repository.load();
  } finally {
    await databases.close();
  }
  return repository;
}
