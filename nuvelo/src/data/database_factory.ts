import { AppDatabases } from './app_databases.ts';
import type { AssetBundle } from './asset_bundle.ts';
import { ContentDatabase } from './content_database.ts';
import {
  DatabaseDamagedError,
  type DatabaseBackend,
  type DatabaseBackendFactory,
} from './database_backend.ts';
import { closeUntakenEarlyDatabases, takeEarlyDatabase } from './early_databases.ts';
import { ProgressDatabase } from './progress_database.ts';
import {
  contentDatabaseAsset,
  contentDatabaseName,
  contentDatabaseOptions,
  progressDatabaseName,
  progressDatabaseOptions,
} from './startup_databases.ts';
import { WorkerDatabaseBackend } from './worker_database_backend.ts';

/** What the factory needs of the host: where each named database lives. */
export interface DatabasePathProvider {
  databasePath(name: string): Promise<string>;
}

export {
  contentDatabaseAsset,
  contentDatabaseName,
  progressDatabaseName,
  progressOpenStatements,
} from './startup_databases.ts';

// a file the page's first script began to open is taken as it is
const workerBackend: DatabaseBackendFactory = (options) =>
  takeEarlyDatabase(options) ?? new WorkerDatabaseBackend(options);

/**
 * Opens the content file, copying it from the asset when it is missing or damaged, and the
 * progress file, both at once and each checked page by page; made for one `open` at start-up.
 */
export class DatabaseFactory {
  constructor(
    readonly bridge: DatabasePathProvider,
    readonly assetBundle: AssetBundle,
    private readonly openBackend: DatabaseBackendFactory = workerBackend,
  ) {}

  async open(): Promise<AppDatabases> {
    const opened: DatabaseBackend[] = [];
    const start = (options: Parameters<DatabaseBackendFactory>[0]) => {
      const backend = this.openBackend(options);
      opened.push(backend);
      return backend;
    };
    try {
      const [content, progress] = await Promise.all([
        this.bridge.databasePath(contentDatabaseName).then(async (path) => {
          const backend = start(contentDatabaseOptions(path));
          await this.openContent(backend);
          return backend;
        }),
        this.bridge.databasePath(progressDatabaseName).then(async (path) => {
          const backend = start(progressDatabaseOptions(path));
          await backend.open();
          return backend;
        }),
      ]);
      return new AppDatabases(new ContentDatabase(content), new ProgressDatabase(progress));
    } catch (error) {
      // A failed start-up lets go of what it took, so that trying again is not blocked by it.
      await Promise.allSettled(opened.map((backend) => backend.close()));
      throw error;
    } finally {
      await closeUntakenEarlyDatabases();
    }
  }

  /** The content file is a copy of a shipped asset: a missing or damaged one is copied again. */
  private async openContent(backend: DatabaseBackend): Promise<void> {
    try {
      if ((await backend.open()) === 'opened') return;
    } catch (error) {
      if (!(error instanceof DatabaseDamagedError)) throw error;
    }
    await backend.importFile(await this.assetBundle.load(contentDatabaseAsset));
    await backend.open();
  }
}
