import { describe, expect, it } from 'vitest';
import { AppDatabases } from './app_databases.ts';
import { ContentDatabase } from './content_database.ts';
import type { DatabaseBackend } from './database_backend.ts';
import type { MemoryDatabaseFiles } from './memory_database_backend.ts';
import { ProgressDatabase } from './progress_database.ts';
import { openProgress, progressPath, statusCompanion } from './testing/progress_fixture.ts';

/** A content connection whose closing fails, as a worker that answers with an error does. */
function failingToClose(files: MemoryDatabaseFiles): DatabaseBackend {
  const inner = files.backend({ path: '/application-support/kana_official_10', readOnly: true });
  return {
    path: inner.path,
    fileExists: () => inner.fileExists(),
    importFile: (bytes) => inner.importFile(bytes),
    open: () => inner.open(),
    execute: (sql, parameters) => inner.execute(sql, parameters),
    executeAll: (statements) => inner.executeAll(statements),
    handOver: () => inner.handOver(),
    takeBack: () => inner.takeBack(),
    close: () => Promise.reject(new Error('the content worker did not answer')),
  };
}

describe('AppDatabases.close', () => {
  it('still closes the progress database when closing the content database fails', async () => {
    const { database: progress, files } = openProgress();
    await progress.saveStatus(statusCompanion({ id: 1001 }));
    const databases = new AppDatabases(new ContentDatabase(failingToClose(files)), progress);
    await expect(databases.close()).rejects.toThrow('the content worker did not answer');
    // Closing wrote the progress file back; a new connection reads the state from it.
    const reopened = new ProgressDatabase(files.backend({ path: progressPath, readOnly: false }));
    expect((await reopened.allStatuses()).map((state) => state.id)).toEqual([1001]);
  });
});
