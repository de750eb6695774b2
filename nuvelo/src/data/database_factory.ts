import { AppDatabases } from './app_databases.ts';
import type { AssetBundle } from './asset_bundle.ts';
import { ContentDatabase } from './content_database.ts';
import type { DatabaseBackend, DatabaseBackendFactory } from './database_backend.ts';
import { ProgressDatabase } from './progress_database.ts';
import { WorkerDatabaseBackend } from './worker_database_backend.ts';

/** What the factory needs of the host: where each named database lives. */
export interface DatabasePathProvider {
  databasePath(name: string): Promise<string>;
}

export const contentDatabaseName = 'kana_official_10';
export const progressDatabaseName = 'kana_database';
export const contentDatabaseAsset = 'assets/databases/kana_official_10.db';

// One connection holds the progress file, so it keeps its lock and writes ahead to a log, synced
// at checkpoints as the platform's own WAL connections do: a crash of the page loses nothing
// committed, and each answer's transaction costs a fraction of a rollback journal's.
export const progressOpenStatements = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
];

const workerBackend: DatabaseBackendFactory = (options) => new WorkerDatabaseBackend(options);

/** Makes sure the content file exists, then opens both databases; made for one `open` at start-up. */
export class DatabaseFactory {
  constructor(
    readonly bridge: DatabasePathProvider,
    readonly assetBundle: AssetBundle,
    private readonly openBackend: DatabaseBackendFactory = workerBackend,
  ) {}

  async open(): Promise<AppDatabases> {
    const opened: DatabaseBackend[] = [];
    try {
      const contentPath = await this.bridge.databasePath(contentDatabaseName);
      const content = this.openBackend({ path: contentPath, readOnly: true });
      opened.push(content);
      // Any file at the path is used as it is; the asset is copied only when there is none.
      if (!(await content.fileExists()))
        await content.importFile(await this.assetBundle.load(contentDatabaseAsset));

      const progressPath = await this.bridge.databasePath(progressDatabaseName);
      const progress = this.openBackend({
        path: progressPath,
        readOnly: false,
        openStatements: progressOpenStatements,
      });
      opened.push(progress);
      return new AppDatabases(new ContentDatabase(content), new ProgressDatabase(progress));
    } catch (error) {
      // A failed start-up lets go of what it took, so that trying again is not blocked by it.
      await Promise.allSettled(opened.map((backend) => backend.close()));
      throw error;
    }
  }
}
