/*
 * Exercises ownership of the database files: two states that share in-memory files and a tab
 * channel pass the databases back and forth, and single states start on damaged files or ask for
 * persistent storage. Claims travel over the channel and take effect asynchronously, so the tests
 * poll `openElsewhere` before relying on a handover. Each answer gets its own millisecond, which
 * lets its stored `createdAt` identify it later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseDamagedError, DatabaseHandedOverError } from '../data/database_backend.ts';
import { MemoryDatabaseFiles } from '../data/memory_database_backend.ts';
import { contentFixtureBytes } from '../data/testing/content_fixture.ts';
import { question } from '../data/testing/progress_repository_harness.ts';
import { AnswerStatus } from '../domain/models.ts';
import { onErrorReported } from '../platform/error_reporter.ts';
import { AppLoadState } from './app_load_state.ts';
import {
  contentPath,
  makeHarness,
  progressPath,
  readyHarness,
  type Harness,
} from './testing/app_state_harness.ts';

const minute = 60_000;
/**
 * `splice(0)` empties the list while handing over its contents, so each harness is disposed once.
 * Disposal also closes the tab channel, which stops a finished test's tabs from answering claims.
 */
const harnesses: Harness[] = [];
afterEach(() => harnesses.splice(0).forEach((harness) => harness.state.dispose()));

/** Two tabs of one browser: the same files and the same channel between them. */
function tabs() {
  // The random channel name keeps tabs of different tests from claiming each other's databases.
  const shared = { files: new MemoryDatabaseFiles(), tabChannel: `nuvelo-tabs-${Math.random()}` };
  return {
    shared,
    // With `ready` false the start-up is left to the test, which can then choose when the claim is
    // made.
    open: async (ready = true) => {
      const harness = await (ready ? readyHarness(shared) : makeHarness(shared));
      harnesses.push(harness);
      return harness;
    },
  };
}

/** Answers one question in the tab, each at a millisecond of its own; answers its time. */
function answer(tab: Harness): { time: number; saved: Promise<void> } {
  // The clock moves before the save, so no two answers of a tab share a time. The promise is
  // returned unawaited, which lets callers have several writes in flight.
  const time = ++tab.now;
  const saved = tab.state.progressRepository!.saveAttempt(AnswerStatus.right, 4000, question(), 1500);
  return { time, saved };
}

/**
 * Queries the backend directly, so the result shows what the file holds and not what the state has
 * cached.
 */
async function storedAnswerTimes(tab: Harness): Promise<number[]> {
  const { rows } = await tab.state.databases!.progress.backend.execute(
    'SELECT createdAt FROM kana_trains ORDER BY createdAt',
    [],
  );
  return rows.map((row) => Number(row.createdAt));
}

describe('two tabs of the app', () => {
  it('gives the databases to the newer tab once the answers in flight are stored, each answer once', async () => {
    const { open } = tabs();
    const older = await open();
    // Six saves are started and none awaited, so the newer tab's claim can arrive while some are
    // still running.
    const inFlight = Array.from({ length: 6 }, () => answer(older));

    const newer = await open(false);
    await newer.state.bootstrap();
    expect(newer.state.loadState).toBe(AppLoadState.ready);
    // The older tab sets this flag only after its handover has finished, which may be later than
    // the newer tab's becoming ready.
    await vi.waitFor(() => expect(older.state.openElsewhere).toBe(true));

    // Saves that come too late may reject, so all are allowed to settle. Outcomes keep the order
    // of `inFlight`, which is why the index can pair them.
    const outcomes = await Promise.allSettled(inFlight.map((attempt) => attempt.saved));
    const stored = inFlight.filter((_, index) => outcomes[index].status === 'fulfilled');
    // Without this, the comparison below would also pass if every save had been refused.
    expect(stored.length).toBeGreaterThan(0);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(DatabaseHandedOverError);
    }
    // every answer the older tab acknowledged is in the newer tab's file, none twice, no other
    expect(await storedAnswerTimes(newer)).toEqual(stored.map((attempt) => attempt.time));

    // the older tab now stores nothing, and says why
    await expect(answer(older).saved).rejects.toBeInstanceOf(DatabaseHandedOverError);
    // Losing the databases does not change the load state; `openElsewhere` alone tells that they
    // are gone.
    expect(older.state.loadState).toBe(AppLoadState.ready);
    expect(newer.state.openElsewhere).toBe(false);
  });

  it('takes the databases back from the newer tab and reads the progress it stored there', async () => {
    const { open } = tabs();
    const older = await open();
    const newer = await open();
    await vi.waitFor(() => expect(older.state.openElsewhere).toBe(true));
    // Puts the newer tab's clock ahead, so its answer is stored at the older tab's time plus 1001
    // ms.
    newer.now = older.now + 1000;
    await answer(newer).saved;
    // The due count is a cached value, so the older tab cannot notice the other tab's answer until
    // it takes the databases back.
    expect(older.state.dueCount).toBe(0);

    // a day on, the item the newer tab stored is due
    older.now = newer.now + 24 * 60 * minute;
    const notified = older.notifications.length;
    await older.state.takeBack();
    expect(older.state.openElsewhere).toBe(false);
    expect(older.notifications.length).toBeGreaterThan(notified);
    // Taking back sends a claim too, so the tab that was newer now gives way by the same path.
    await vi.waitFor(() => expect(newer.state.openElsewhere).toBe(true));
    expect(older.state.dueCount).toBe(1);
    const back = answer(older);
    await back.saved;
    // The older clock was moved a day past the newer one, so its new answer sorts second.
    expect(await storedAnswerTimes(older)).toEqual([newer.now, back.time]);
  });

  it('starts again on taking back when the newer tab came before the start-up had finished', async () => {
    const { open } = tabs();
    const older = await open(false);
    // Left unawaited on purpose, so the newer tab opens while this start-up is still under way. A
    // claim that arrives before the databases are open is remembered and honoured once they are.
    const starting = older.state.bootstrap();
    const newer = await open();
    await starting;
    await vi.waitFor(() => expect(older.state.openElsewhere).toBe(true));
    expect(newer.state.loadState).toBe(AppLoadState.ready);

    // `takeBack()` chooses by load state: a ready tab reopens its databases and refreshes, any
    // other runs the whole start-up again. Either way the tab must end up ready and able to write.
    await older.state.takeBack();
    expect(older.state.loadState).toBe(AppLoadState.ready);
    expect(older.state.openElsewhere).toBe(false);
    await answer(older).saved;
  });

  it('claims the databases anew on a retry of the start-up in a tab that had given them away', async () => {
    const { open } = tabs();
    const older = await open();
    const newer = await open();
    await vi.waitFor(() => expect(older.state.openElsewhere).toBe(true));
    // Calls the start-up directly instead of `takeBack()`. It must make its own claim, clear the
    // flag and close the earlier connections before opening new ones.
    await older.state.bootstrap();
    expect(older.state.loadState).toBe(AppLoadState.ready);
    expect(older.state.openElsewhere).toBe(false);
    await vi.waitFor(() => expect(newer.state.openElsewhere).toBe(true));
    await answer(older).saved;
  });
});

describe('files damaged at rest', () => {
  it('keeps a damaged progress file aside and says so, then starts afresh on a retry', async () => {
    const files = new MemoryDatabaseFiles();
    // Keeps only the first 4096 bytes of a real database, so the file begins correctly but is cut
    // short.
    const damaged = (await contentFixtureBytes()).slice(0, 4096);
    files.files.set(progressPath, damaged);
    const harness = await makeHarness({ files });
    harnesses.push(harness);
    await harness.state.bootstrap();

    expect(harness.state.loadState).toBe(AppLoadState.failed);
    const error = harness.state.loadError as DatabaseDamagedError;
    expect(error).toBeInstanceOf(DatabaseDamagedError);
    expect(error.path).toBe(progressPath);
    // The number at the end varies from run to run, so only its form is checked.
    expect(error.keptAs).toMatch(/^\/application-support\/kana_database\.damaged-\d+$/);
    expect(files.files.get(error.keptAs!)).toEqual(damaged);
    // The damaged file has been moved, not copied. That leaves the path free for the retry to
    // create an empty database there.
    expect(files.files.has(progressPath)).toBe(false);

    await harness.state.bootstrap();
    expect(harness.state.loadState).toBe(AppLoadState.ready);
    expect(await harness.state.progressRepository!.allStatuses()).toEqual([]);
    // The retry must not touch the copy kept aside, as it may be all that remains of the user's
    // progress.
    expect(files.files.get(error.keptAs!)).toEqual(damaged);
  });

  // Unlike progress, content can be restored from the asset, so damage here is repaired within the
  // same start-up and never shown as a failure.
  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, 4096)],
    ['not a database', () => new TextEncoder().encode('<!doctype html><p>a page, not a database</p>')],
  ])('copies the content again from the asset when the copy is %s', async (_, damage) => {
    const files = new MemoryDatabaseFiles();
    const asset = await contentFixtureBytes();
    files.files.set(contentPath, damage(asset));
    const harness = await makeHarness({ files, contentBytes: asset });
    harnesses.push(harness);
    await harness.state.bootstrap();
    expect(harness.state.loadError).toBeNull();
    expect(harness.state.contentRepository!.kanas.length).toBeGreaterThan(0);
    expect(files.files.get(contentPath)).toEqual(asset);
  });
});

describe('persistent storage', () => {
  it('is asked for once there is progress to keep, once, and a refusal changes nothing', async () => {
    const reports: unknown[] = [];
    const stop = onErrorReported((report) => reports.push(report.exception));
    try {
      const harness = await readyHarness({ persist: async () => false });
      harnesses.push(harness);
      // A fresh start-up finds nothing due, no learned words and no learned flag, so there is
      // nothing to ask for yet.
      expect(harness.persistenceRequests.count).toBe(0);
      await harness.state.progressRepository!.saveAttempt(AnswerStatus.right, 4000, question(), 1500);
      // The answer was saved through the repository, which bypasses the state; refreshing makes
      // the state read the summary and notice the progress.
      await harness.state.refreshProgress();
      expect(harness.persistenceRequests.count).toBe(1);
      await harness.state.refreshProgress();
      // The state remembers that it has asked, whatever the reply was, so a refusal is not
      // followed by another request.
      expect(harness.persistenceRequests.count).toBe(1);
      // A refusal is an ordinary `false`; only a request that rejects is reported as an error.
      expect(reports).toEqual([]);
    } finally {
      stop();
    }
  });
});
