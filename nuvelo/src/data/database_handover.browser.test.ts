import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseHandedOverError } from './database_backend.ts';
import { progressOpenStatements } from './database_factory.ts';
import { ProgressDatabase } from './progress_database.ts';
import { statusCompanion } from './testing/progress_fixture.ts';
import { WorkerDatabaseBackend } from './worker_database_backend.ts';

const opened: WorkerDatabaseBackend[] = [];
afterEach(async () => {
  await Promise.allSettled(opened.splice(0).map((backend) => backend.close()));
});

/** The progress database of one tab, on the file at `path`. */
function tab(path: string): { backend: WorkerDatabaseBackend; progress: ProgressDatabase } {
  const backend = new WorkerDatabaseBackend({
    path,
    readOnly: false,
    openStatements: progressOpenStatements,
  });
  opened.push(backend);
  return { backend, progress: new ProgressDatabase(backend) };
}

/** Stores two review states in one transaction, as one answer does. */
function answer(progress: ProgressDatabase, id: number): Promise<void> {
  return progress.transaction(async (queries) => {
    await queries.saveStatus(statusCompanion({ id }));
    await queries.saveStatus(statusCompanion({ id: id + 1 }));
  });
}

async function storedIds(progress: ProgressDatabase): Promise<number[]> {
  return (await progress.allStatuses()).map((state) => state.id).sort((a, b) => a - b);
}

describe('handing a database over to another tab', () => {
  it('lets go once the transactions in flight are stored; the next tab finds each of them once', async () => {
    const path = `/nuvelo-handover-${Math.random().toString(36).slice(2)}/kana_database`;
    const older = tab(path);
    await older.progress.allStatuses();
    const ids = [10, 20, 30, 40, 50];
    const inFlight = ids.map((id) => answer(older.progress, id));
    // the hand-over is asked for while the first answer's transaction is open
    await new Promise((resolve) => setTimeout(resolve, 0));
    const handedOver = older.backend.handOver();

    const newer = tab(path);
    const newerIds = storedIds(newer.progress);
    await handedOver;
    const outcomes = await Promise.allSettled(inFlight);
    const stored = ids.filter((_, index) => outcomes[index].status === 'fulfilled');
    expect(stored.length).toBeGreaterThan(0);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(DatabaseHandedOverError);
    }
    expect(await newerIds).toEqual(stored.flatMap((id) => [id, id + 1]));

    await expect(answer(older.progress, 60)).rejects.toBeInstanceOf(DatabaseHandedOverError);
    await answer(newer.progress, 70);

    // taken back: the older tab opens the file again and reads what the newer one stored
    await newer.backend.handOver();
    await older.backend.takeBack();
    expect(await storedIds(older.progress)).toEqual([...stored.flatMap((id) => [id, id + 1]), 70, 71]);
    await expect(storedIds(newer.progress)).rejects.toBeInstanceOf(DatabaseHandedOverError);
  });

  it('cuts off a transaction that stays open past the limit, storing none of it', async () => {
    const path = `/nuvelo-handover-${Math.random().toString(36).slice(2)}/kana_database`;
    const older = tab(path);
    let handedOver: Promise<void> | undefined;
    const stalled = older.progress.transaction(async (queries) => {
      await queries.saveStatus(statusCompanion({ id: 1 }));
      handedOver = older.backend.handOver();
      await handedOver;
      await queries.saveStatus(statusCompanion({ id: 2 }));
    });
    await expect(stalled).rejects.toThrow(/transaction was interrupted/);
    expect(await storedIds(tab(path).progress)).toEqual([]);
  });
});
