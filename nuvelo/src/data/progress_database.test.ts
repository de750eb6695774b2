/*
 * Drives `ProgressDatabase` against an in-memory file and checks what it leaves behind, partly
 * through its own methods and partly through raw SQL sent with `rowsOf` to the same backend. Raw
 * SQL bypasses the migration, so the tests send a database query first when they need the schema
 * in place. Handing the `files` of one `openProgress` call to another opens the same stored file
 * with a fresh database object, which is how upgrades and restarts are played out. The later
 * groups cover the value classes and the start-up read, which has to agree with the query-builder
 * path.
 */
import { describe, expect, it, vi } from 'vitest';
import { KanaStatusRecord } from './kana_status_record.ts';
import { KanaTrainRecord } from './kana_train_record.ts';
import { KanaTrainRowsCompanion } from './kana_train_rows_companion.ts';
import { MemoryDatabaseFiles } from './memory_database_backend.ts';
import {
  openProgress,
  progressPath,
  rowsOf,
  statusCompanion,
  userVersion,
  versionOneFile,
} from './testing/progress_fixture.ts';
import { InvalidDataError, Value } from './value.ts';

/**
 * Query time in ms for the due checks; a whole number, so `t + 0.9` must count as `t`.
 */
const t = 1_750_000_000_000;

/**
 * Varies just the two columns the replacement test tells rows apart by: `createdAt`, on which rows
 * collide, and `responseTime`, which shows whose row survived.
 */
function trainCompanion(createdAt: number, responseTime: number): KanaTrainRowsCompanion {
  // `insert` takes required columns bare and optional ones wrapped. `Value.of(null)` is a present
  // null, which is not the same as leaving the column absent.
  return KanaTrainRowsCompanion.insert({
    createdAt: Value.of(createdAt),
    kanaRow: 'a',
    kanaSection: 'k',
    responseTime,
    sourceKind: 0,
    status: 0,
    targetKind: 1,
    questionCategory: 0,
    testType: 0,
    wordId: Value.of(null),
  });
}

describe('opening the progress database', () => {
  it('creates both tables and both indexes in order on a new file and marks it version 2', async () => {
    const { database, backend } = openProgress();
    // The first query runs the migration; before it the file has no tables and user version 0.
    expect(await database.allStatuses()).toEqual([]);
    // Ordering by rowid gives the order of creation, and the name filter drops the entries SQLite
    // makes for itself.
    expect(
      await rowsOf(
        backend,
        "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
      ),
    ).toEqual([
      { type: 'table', name: 'kana_trains' },
      { type: 'table', name: 'kana_status' },
      { type: 'index', name: 'index_kana_trains_kanaRow_kanaSection' },
      { type: 'index', name: 'index_kana_status_kanaRow_kanaSection' },
    ]);
    expect(await userVersion(backend)).toBe(2);
  });

  // A version-1 file takes `upgradeStatements(1)` rather than `createStatements`, so this pins
  // both the column defaults and what the upgrade does not add.
  it('upgrades a version-1 file in place: six columns with their defaults, old rows readable, no index', async () => {
    const files = new MemoryDatabaseFiles();
    files.files.set(progressPath, await versionOneFile());
    const { database, backend } = openProgress(files);
    expect(await database.allStatuses()).toEqual([
      new KanaStatusRecord({
        id: 6,
        createdAt: 5000,
        kanaRow: 'a',
        kanaSection: 'k',
        cycle: 9,
        lastLearningDate: 5000,
        nextLearningDate: 9000,
        skillLevel: 1,
        questionCategory: 0,
        sourceKind: 0,
        targetKind: 0,
        wordId: null,
      }),
    ]);
    // Read with raw SQL because the database class has no method that returns answers.
    expect(await rowsOf(backend, 'SELECT questionCategory, wordID FROM kana_trains')).toEqual([
      { questionCategory: 0, wordID: null },
    ]);
    expect(await userVersion(backend)).toBe(2);
    // The indexes belong to the creation statements, so an upgraded file works without them. Code
    // must not assume they exist, for example by naming one in a query.
    expect(await rowsOf(backend, "SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([]);
    // The state's cycle 9 lies beyond the due bound.
    expect(await database.dueStatuses(t)).toEqual([]);
  });

  it('leaves a version-1 file exactly as it was when an upgrade statement fails', async () => {
    const files = new MemoryDatabaseFiles();
    // Adding `wordID` beforehand makes the upgrade's own attempt to add it fail, which stops the
    // step partway.
    files.files.set(
      progressPath,
      await versionOneFile(['ALTER TABLE kana_trains ADD COLUMN wordID INTEGER']),
    );
    const { database, backend } = openProgress(files);
    await expect(database.allStatuses()).rejects.toThrow(/duplicate column name: wordID/);
    // Raw SQL here leaves the file alone, whereas another database query would start the migration
    // again, since a failed one is forgotten. Version 1 must survive so that the retry picks the
    // same upgrade.
    expect(await userVersion(backend)).toBe(1);
    // A column left over from a half-run upgrade would make each later attempt fail as a
    // duplicate, so the rollback has to cover the other table too.
    const statusColumns = await rowsOf(backend, "SELECT name FROM pragma_table_info('kana_status')");
    expect(statusColumns.map((column) => column.name)).not.toContain('questionCategory');
  });

  it.each([
    [2, 2],
    [3, 2],
  ])('a file at version %i needs no step and ends at version %i', async (version, after) => {
    const first = openProgress();
    // Saving a state first creates the schema and leaves a row whose survival can be counted after
    // reopening.
    await first.database.saveStatus(statusCompanion({}));
    await rowsOf(first.backend, `PRAGMA user_version = ${version}`);
    await first.backend.close();
    const { database, backend } = openProgress(first.files);
    expect(await database.allStatuses()).toHaveLength(1);
    expect(await userVersion(backend)).toBe(after);
  });
});

describe('dueStatuses', () => {
  // The time is floored before comparing: at `t + 0.9` the bound is `t`, so a state due at `t + 1`
  // stays out. Cycle 8 is the last that comes due, however long ago the date of a cycle 9 state
  // passed.
  it.each([
    ['due exactly at the query time', t, 0, t, true],
    ['not due a millisecond later', t + 1, 0, t, false],
    ['not due before the fraction of the query time counts', t + 1, 0, t + 0.9, false],
    ['due on cycle 8 once its date has passed', t - 1000, 8, t, true],
    ['never due on cycle 9', t - 1000, 9, t, false],
  ])('a state is %s', async (_, nextLearningDate, cycle, queryTime, due) => {
    const { database } = openProgress();
    await database.saveStatus(statusCompanion({ nextLearningDate, cycle }));
    expect((await database.dueStatuses(queryTime)).length).toBe(due ? 1 : 0);
  });
});

describe('findStatus', () => {
  it('without a word finds only the state without one; with a word only that word', async () => {
    const { database } = openProgress();
    await database.saveStatus(statusCompanion({ id: 15019, wordId: 7 }));
    // The stored state matches in all but its word. Were the word condition skipped for null, this
    // lookup would return id 15019. The query uses `is` for null because `=` never matches NULL in
    // SQL.
    expect(await database.findStatus(0, 'a', 'origin', 0, 1, null)).toBeNull();
    await database.saveStatus(statusCompanion({ id: 1001 }));
    expect((await database.findStatus(0, 'a', 'origin', 0, 1, null))?.id).toBe(1001);
    expect((await database.findStatus(0, 'a', 'origin', 0, 1, 7))?.id).toBe(15019);
    expect(await database.findStatus(0, 'a', 'origin', 0, 1, 8)).toBeNull();
  });

  // Each key departs from the fixture's state in one column, so dropping any one of those
  // conditions from the query fails exactly one case.
  it.each([
    ['category', [1, 'a', 'origin', 0, 1]],
    ['row', [0, 'i', 'origin', 0, 1]],
    ['section', [0, 'a', 'k', 0, 1]],
    ['source kind', [0, 'a', 'origin', 5, 1]],
    ['target kind', [0, 'a', 'origin', 0, 5]],
  ] as const)('does not find a state of another %s', async (_, [category, row, section, source, target]) => {
    const { database } = openProgress();
    await database.saveStatus(statusCompanion({}));
    expect(await database.findStatus(category, row, section, source, target, null)).toBeNull();
  });
});

describe('writes', () => {
  it('saveStatus of an existing id overwrites every column, createdAt included', async () => {
    const { database } = openProgress();
    await database.saveStatus(statusCompanion({ createdAt: 1000, cycle: 0 }));
    // Both companions carry the fixture's id 1001, so the second insert hits the conflict and
    // becomes an update of the other columns. A caller that wants to keep the first `createdAt`
    // must pass it in again.
    await database.saveStatus(
      statusCompanion({ createdAt: 2000, cycle: 3, kanaRow: 'i', skillLevel: 0, sourceKind: 5, wordId: 4 }),
    );
    const [state] = await database.allStatuses();
    expect(state).toMatchObject({
      id: 1001,
      createdAt: 2000,
      cycle: 3,
      kanaRow: 'i',
      skillLevel: 0,
      sourceKind: 5,
      wordId: 4,
    });
    expect(await database.allStatuses()).toHaveLength(1);
  });

  it('saveTrain replaces an answer recorded in the same millisecond', async () => {
    const { database, backend } = openProgress();
    await database.saveTrain(trainCompanion(t, 900));
    await database.saveTrain(trainCompanion(t, 1200));
    // One millisecond later is a different key, so this row stands beside the replaced one instead
    // of taking its place.
    await database.saveTrain(trainCompanion(t + 1, 700));
    expect(
      await rowsOf(backend, 'SELECT createdAt, responseTime FROM kana_trains ORDER BY createdAt'),
    ).toEqual([
      { createdAt: t, responseTime: 1200 },
      { createdAt: t + 1, responseTime: 700 },
    ]);
  });

  it('refuses a companion that leaves a required column absent, before any SQL runs', async () => {
    const { database, backend } = openProgress();
    // `kanaSection` is the first required column missing here, and the error names it.
    const incomplete = new KanaTrainRowsCompanion({ createdAt: Value.of(t), kanaRow: Value.of('a') });
    await expect(database.saveTrain(incomplete)).rejects.toThrow(InvalidDataError);
    await expect(database.saveTrain(incomplete)).rejects.toThrow(/kanaSection is required but absent/);
    // Not even the version check has run: the companion is turned into column values while the
    // insert is being built, before the first query opens the file.
    expect(backend.statements).toEqual([]);
  });

  it('clearProgress empties both tables and keeps the schema at version 2', async () => {
    const { database, backend } = openProgress();
    await database.saveTrain(trainCompanion(t, 900));
    await database.saveStatus(statusCompanion({}));
    // Both deletes share one transaction, so a failure in the second would bring the answers back
    // as well.
    await database.clearProgress();
    expect(await rowsOf(backend, 'SELECT * FROM kana_trains')).toEqual([]);
    expect(await database.allStatuses()).toEqual([]);
    expect(await userVersion(backend)).toBe(2);
    expect(await rowsOf(backend, "SELECT count(*) AS n FROM sqlite_master WHERE type = 'index'")).toEqual([
      { n: 2 },
    ]);
  });

  it('sends values as bound parameters, never in the statement text', async () => {
    const { database, backend } = openProgress();
    await database.findStatus(0, "a'); DROP TABLE kana_status; --", 'origin', 0, 1, null);
    // The lookup's own SELECT is the last statement logged, after those of the migration it
    // triggered.
    const statement = backend.statements.at(-1);
    expect(statement?.sql).not.toContain('DROP TABLE');
    expect(statement?.parameters).toContain("a'); DROP TABLE kana_status; --");
    expect(await database.allStatuses()).toEqual([]);
  });
});

describe('rows and companions', () => {
  const record = new KanaTrainRecord({
    createdAt: 5,
    kanaRow: 'a',
    kanaSection: 'k',
    responseTime: 1200,
    sourceKind: 0,
    status: 1,
    targetKind: 5,
    questionCategory: 0,
    testType: 0,
    wordId: null,
  });

  it('give their text form with every field in column order', () => {
    expect(String(record)).toBe(
      'KanaTrainRecord(createdAt: 5, kanaRow: a, kanaSection: k, responseTime: 1200, sourceKind: 0, ' +
        'status: 1, targetKind: 5, questionCategory: 0, testType: 0, wordId: null)',
    );
    // The text form keeps a present null, `Value(null)`, apart from a column never given,
    // `Value.absent()`; merging them would hide which columns a write sets.
    expect(String(new KanaTrainRowsCompanion({ createdAt: Value.of(5), wordId: Value.of(null) }))).toBe(
      'KanaTrainRowsCompanion(createdAt: Value(5), kanaRow: Value.absent(), kanaSection: Value.absent(), ' +
        'responseTime: Value.absent(), sourceKind: Value.absent(), status: Value.absent(), ' +
        'targetKind: Value.absent(), questionCategory: Value.absent(), testType: Value.absent(), wordId: Value(null))',
    );
  });

  // The JSON key is `wordId` although the SQL column is `wordID`; a raw row therefore can't stand
  // in for this form.
  it('give their JSON form keyed by field name, the word as "wordId"', () => {
    expect(Object.keys(record.toJson())).toEqual([
      'createdAt',
      'kanaRow',
      'kanaSection',
      'responseTime',
      'sourceKind',
      'status',
      'targetKind',
      'questionCategory',
      'testType',
      'wordId',
    ]);
    // Null survives `JSON.stringify`, while an undefined word would drop the key altogether.
    expect(JSON.parse(JSON.stringify(record.toJson())).wordId).toBeNull();
  });

  it('are equal, with equal hashes, exactly when every field is equal', () => {
    const same = new KanaTrainRecord({ ...record.toJson() });
    // Word 0 against no word: a comparison by truthiness would wrongly call these equal.
    const other = new KanaTrainRecord({ ...record.toJson(), wordId: 0 });
    expect(record.equals(same)).toBe(true);
    expect(record.hashCode).toBe(same.hashCode);
    expect(record.equals(other)).toBe(false);
    expect(record.hashCode).not.toBe(other.hashCode);
  });
});

describe('statusesWithDue, the start-up read', () => {
  // At `t` states 1 and 3 are due. State 2 is a millisecond early, and state 4 is past its date
  // but on cycle 9.
  const states = [
    { id: 1, nextLearningDate: t - 1000, cycle: 2 },
    { id: 2, nextLearningDate: t + 1, cycle: 0 },
    { id: 3, nextLearningDate: t, cycle: 8, wordId: 7 },
    { id: 4, nextLearningDate: t - 5, cycle: 9 },
  ];

  // Closes the database that wrote the states, so a test reopens a version-2 file with neither the
  // query builder loaded nor a migration remembered.
  async function currentFile(): Promise<MemoryDatabaseFiles> {
    const first = openProgress();
    for (const state of states) await first.database.saveStatus(statusCompanion(state));
    await first.database.close();
    return first.files;
  }

  // The cases take three routes through `statusesWithDue`. On a new file the batched read fails
  // for want of the table and the migration follows; on version 1 the read succeeds but its rows
  // are dropped and read again after the upgrade; at version 2 the first rows are used.
  it.each([
    ['a new file', async () => new MemoryDatabaseFiles()],
    [
      'a version-1 file',
      async () => {
        const files = new MemoryDatabaseFiles();
        files.files.set(progressPath, await versionOneFile());
        return files;
      },
    ],
    ['a file at the schema version', currentFile],
  ])('gives on %s what allStatuses and dueStatuses give', async (_, files) => {
    const read = openProgress(await files());
    const { all, due } = await read.database.statusesWithDue(t + 0.9);
    expect(await userVersion(read.backend)).toBe(2);
    // Sends no query until the reader below is closed. Its answers come through the query builder,
    // giving an independent result to compare with.
    const queried = openProgress(read.files);
    await read.database.close();
    expect(all).toEqual(await queried.database.allStatuses());
    expect(due).toEqual(await queried.database.dueStatuses(t + 0.9));
  });

  it('reads a file at the schema version in one request, without the query builder', async () => {
    const { database, backend } = openProgress(await currentFile());
    const execute = vi.spyOn(backend, 'execute');
    const executeAll = vi.spyOn(backend, 'executeAll');
    const { all, due } = await database.statusesWithDue(t);
    expect(all.map((state) => state.id)).toEqual([1, 2, 3, 4]);
    expect(due.map((state) => state.id)).toEqual([1, 3]);
    // the in-memory backend runs a request's statements one by one: these two are the whole read
    expect(executeAll).toHaveBeenCalledTimes(1);
    // No BEGIN or COMMIT appears, so no migration ran. The version must stay first, because the
    // result is taken apart by position.
    expect(execute.mock.calls.map(([sql]) => sql)).toEqual([
      'PRAGMA user_version',
      'SELECT * FROM kana_status',
    ]);
    // `loading` is private, hence the cast; undefined means the import of the query builder was
    // never started.
    expect((database as unknown as { loading?: unknown }).loading).toBeUndefined();
  });

  it('reads after the writes asked before it once the query builder is in use', async () => {
    const { database } = openProgress(await currentFile());
    // Deliberately not awaited: the call sets `loading` before it first yields, so the read below
    // sees it and queues behind the write. On the plain SQL path it could run first and miss state
    // 5.
    const saved = database.saveStatus(statusCompanion({ id: 5, nextLearningDate: t }));
    const { all, due } = await database.statusesWithDue(t);
    await saved;
    expect(all.map((state) => state.id)).toEqual([1, 2, 3, 4, 5]);
    expect(due.map((state) => state.id)).toEqual([1, 3, 5]);
  });
});
