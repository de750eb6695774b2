import { openDatabaseEarly } from '../data/early_databases.ts';
import {
  contentDatabaseAsset,
  contentDatabaseName,
  contentDatabaseOptions,
  contentStartupReads,
  progressDatabaseName,
  progressDatabaseOptions,
  progressFirstOpen,
  progressStartupReads,
} from '../data/startup_databases.ts';
import { WorkerDatabaseBackend } from '../data/worker_database_backend.ts';
import { applicationSupportDirectory, joinPath } from '../platform/path_provider.ts';

// The page's first script, a few KB run while the app's bundle downloads: the two database workers
// open their files (copying in or migrating a new one) and read what the first screen shows, one of
// them compiling SQLite for both, so that none of it waits for this page's busy thread. The files
// are where the web host keeps them; the start-up takes these connections only when the host
// answers the same paths.
const sqlite = new MessageChannel();
const content = contentDatabaseOptions(joinPath(applicationSupportDirectory, contentDatabaseName));
const progress = progressDatabaseOptions(joinPath(applicationSupportDirectory, progressDatabaseName));
const contentBackend = new WorkerDatabaseBackend({
  ...content,
  sqliteShare: { role: 'compile', port: sqlite.port1 },
});
const progressBackend = new WorkerDatabaseBackend({
  ...progress,
  sqliteShare: { role: 'receive', port: sqlite.port2 },
});
// on a first visit the worker copies the content file in itself, as the app would once it runs
const contentCopy = new URL(import.meta.env.BASE_URL + contentDatabaseAsset, document.baseURI).href;
openDatabaseEarly(content, contentBackend, contentStartupReads, { shippedCopy: contentCopy });
openDatabaseEarly(progress, progressBackend, progressStartupReads, progressFirstOpen);

const workersStarted = Promise.all([contentBackend.whenStarted(), progressBackend.whenStarted()]);

/**
 * Settles once both database workers run, or after `limitMs` when one is slow to start. A dedicated
 * worker is started by a task on this page's thread, which evaluating the app's bundle holds for a
 * long while: the bundle runs after this, so the workers never wait for it.
 */
export function databaseWorkersStarted(limitMs: number): Promise<void> {
  return new Promise((settle) => {
    const timer = setTimeout(settle, limitMs);
    void workersStarted.then(() => {
      clearTimeout(timer);
      settle();
    });
  });
}
