import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseDamagedError, type DatabaseBackendOptions } from './database_backend.ts';
import {
  EarlyOpenedBackend,
  closeUntakenEarlyDatabases,
  openDatabaseEarly,
  takeEarlyDatabase,
} from './early_databases.ts';
import { MemoryDatabaseFiles } from './memory_database_backend.ts';
import { progressDatabaseOptions } from './startup_databases.ts';
import type { SqlStatement } from './sql_values.ts';

const reads: readonly SqlStatement[] = [
  { sql: 'PRAGMA user_version', parameters: [] },
  { sql: 'SELECT n FROM t ORDER BY n', parameters: [] },
];
const path = '/application-support/kana_database';

/** A progress file holding 1 in table t, at version 3. */
async function filesWithRow(): Promise<MemoryDatabaseFiles> {
  const files = new MemoryDatabaseFiles();
  const setup = files.backend({ path, readOnly: false });
  await setup.executeAll([
    { sql: 'CREATE TABLE t (n INTEGER)', parameters: [] },
    { sql: 'INSERT INTO t VALUES (1)', parameters: [] },
    { sql: 'PRAGMA user_version = 3', parameters: [] },
  ]);
  await setup.close();
  return files;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await closeUntakenEarlyDatabases();
});

describe('EarlyOpenedBackend', () => {
  it('answers the first open and the start-up read with the requests it sent on its own, running each once', async () => {
    const files = await filesWithRow();
    const inner = files.backend({ path, readOnly: false });
    const early = new EarlyOpenedBackend({ path, readOnly: false }, inner, reads);
    await settle();
    // both went out before anyone asked
    expect(inner.statements.map(({ sql }) => sql)).toEqual(reads.map(({ sql }) => sql));
    expect(await early.open()).toBe('opened');
    const [version, rows] = await early.executeAll(reads);
    expect(version!.rows).toEqual([{ user_version: 3 }]);
    expect(rows!.rows).toEqual([{ n: 1 }]);
    expect(inner.statements).toHaveLength(2);
    // later reads are read afresh
    await early.execute('INSERT INTO t VALUES (2)', []);
    expect((await early.executeAll(reads))[1]!.rows).toEqual([{ n: 1 }, { n: 2 }]);
    await early.close();
  });

  it('reads afresh when something else was asked before the start-up read, so a write in between is seen', async () => {
    const files = await filesWithRow();
    const early = new EarlyOpenedBackend(
      { path, readOnly: false },
      files.backend({ path, readOnly: false }),
      reads,
    );
    await early.open();
    await early.execute('INSERT INTO t VALUES (2)', []);
    expect((await early.executeAll(reads))[1]!.rows).toEqual([{ n: 1 }, { n: 2 }]);
    await early.close();
  });

  it('sends no read to a read-only file that is missing; the read after the copy sees the copied rows', async () => {
    const source = await filesWithRow();
    const files = new MemoryDatabaseFiles();
    const options: DatabaseBackendOptions = { path, readOnly: true };
    const inner = files.backend(options);
    const early = new EarlyOpenedBackend(options, inner, reads);
    expect(await early.open()).toBe('missing');
    await settle();
    expect(inner.statements).toEqual([]);
    await early.importFile(source.files.get(path)!);
    expect(await early.open()).toBe('opened');
    expect((await early.executeAll(reads))[1]!.rows).toEqual([{ n: 1 }]);
    await early.close();
  });

  it('gives a failed open to the one who asks, and to nobody when no one asks', async () => {
    const files = new MemoryDatabaseFiles();
    files.files.set(path, new TextEncoder().encode('not a database, only words '.repeat(200)));
    const options = progressDatabaseOptions(path);
    const asked = new EarlyOpenedBackend(options, files.backend(options), reads);
    await expect(asked.open()).rejects.toBeInstanceOf(DatabaseDamagedError);
    await asked.close();
    // an early open nobody takes fails quietly: an unhandled rejection would fail this test
    files.files.set(path, new TextEncoder().encode('not a database, only words '.repeat(200)));
    new EarlyOpenedBackend(options, files.backend(options), reads);
    await settle();
  });
});

describe('takeEarlyDatabase', () => {
  it('gives an early backend out once and only for the same options; the untaken ones are closed', async () => {
    const files = await filesWithRow();
    const options = progressDatabaseOptions(path);
    const other = progressDatabaseOptions('/elsewhere/kana_database');
    openDatabaseEarly(options, files.backend(options), reads);
    openDatabaseEarly(other, files.backend(other), reads);
    expect(takeEarlyDatabase({ ...options, keepDamaged: false })).toBeNull();
    expect(takeEarlyDatabase({ ...options, openStatements: [] })).toBeNull();
    const taken = takeEarlyDatabase({ ...options, openStatements: [...options.openStatements!] });
    expect(taken).not.toBeNull();
    expect(takeEarlyDatabase(options)).toBeNull();
    expect(await taken!.open()).toBe('opened');
    // the untaken one holds its file until it is let go of; then another connection gets it
    const waiting = files.backend(other);
    let waited = false;
    const opening = waiting.open().finally(() => (waited = true));
    await settle();
    expect(waited).toBe(false);
    await closeUntakenEarlyDatabases();
    await expect(opening).resolves.toBe('opened');
    await waiting.close();
    await taken!.close();
  });
});
