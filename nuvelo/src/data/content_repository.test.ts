import { describe, expect, it } from 'vitest';
import { CalendarKind, KanaScript, learnedPreferenceKey, type KanaEntry } from '../domain/models.ts';
import type { AssetBundle } from './asset_bundle.ts';
import { ContentRepository } from './content_repository.ts';
import { contentDatabaseAsset, DatabaseFactory } from './database_factory.ts';
import { MemoryDatabaseFiles, type MemoryDatabaseBackend } from './memory_database_backend.ts';
import { contentFixtureBytes } from './testing/content_fixture.ts';
import type { Database } from '@sqlite.org/sqlite-wasm';

const contentPath = '/application-support/kana_official_10';
const host = { databasePath: async (name: string) => `/application-support/${name}` };

class CountingAssets implements AssetBundle {
  readonly loads: string[] = [];
  constructor(private readonly bytes: Uint8Array) {}
  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    return this.bytes;
  }
}

async function openContent(files: MemoryDatabaseFiles, assets: AssetBundle): Promise<ContentRepository> {
  const databases = await new DatabaseFactory(host, assets, (options) => files.backend(options)).open();
  return new ContentRepository(databases.content);
}

async function loadedFixture(adjust?: (db: Database) => void): Promise<ContentRepository> {
  const files = new MemoryDatabaseFiles();
  const repository = await openContent(files, new CountingAssets(await contentFixtureBytes(adjust)));
  await repository.load();
  return repository;
}

function kana(repository: ContentRepository, romaji: string): KanaEntry {
  const found = repository.kanas.find((entry) => entry.romaji === romaji);
  if (!found) throw new Error(`no kana ${romaji} in the fixture`);
  return found;
}

describe('DatabaseFactory', () => {
  it('copies the asset byte for byte when no file is at the content path, then reads it', async () => {
    const files = new MemoryDatabaseFiles();
    const asset = await contentFixtureBytes();
    const assets = new CountingAssets(asset);
    const repository = await openContent(files, assets);
    expect(assets.loads).toEqual([contentDatabaseAsset]);
    expect(files.files.get(contentPath)).toEqual(asset);
    await repository.load();
    expect(repository.kanas).toHaveLength(14);
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['another database', null],
  ])('uses %s found at the content path unchanged and copies nothing', async (_, existing) => {
    const files = new MemoryDatabaseFiles();
    const present = existing ?? (await contentFixtureBytes((db) => db.exec('DELETE FROM kana WHERE id > 1')));
    files.files.set(contentPath, present);
    const assets = new CountingAssets(await contentFixtureBytes());
    const repository = await openContent(files, assets);
    expect(assets.loads).toEqual([]);
    if (present.length === 0) {
      await expect(repository.load()).rejects.toThrow(/no such table: kana/);
    } else {
      await repository.load();
      expect(repository.kanas.map((entry) => entry.romaji)).toEqual(['a']);
    }
    expect(files.files.get(contentPath)).toEqual(present);
  });

  it('fails open when the asset cannot be loaded, leaving no file at the content path', async () => {
    const files = new MemoryDatabaseFiles();
    const failing: AssetBundle = { load: async () => Promise.reject(new Error('HTTP 404')) };
    await expect(
      new DatabaseFactory(host, failing, (options) => files.backend(options)).open(),
    ).rejects.toThrow('HTTP 404');
    expect(files.files.has(contentPath)).toBe(false);
  });
});

describe('ContentRepository.load', () => {
  it('runs the five plain SELECT statements, in order, and nothing else', async () => {
    const files = new MemoryDatabaseFiles();
    const repository = await openContent(files, new CountingAssets(await contentFixtureBytes()));
    const backend = repository.database.backend as MemoryDatabaseBackend;
    const before = backend.statements.length;
    await repository.load();
    expect(backend.statements.slice(before)).toEqual(
      ['kana', 'words', 'history', 'number', 'calender'].map((table) => ({
        sql: `SELECT * FROM ${table} ORDER BY id ASC`,
        parameters: [],
      })),
    );
  });

  it('reads every table in id order into records', async () => {
    const repository = await loadedFixture();
    expect(repository.kanas.map((entry) => entry.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
    expect(repository.words.map((word) => word.romaji)).toEqual(['ai', 'ie', 'kamera', 'kao']);
    expect(repository.numbers.map((entry) => [entry.number, entry.hiragana, entry.romaji])).toEqual([
      [1, 'いち', 'ichi'],
      [2, 'に', 'ni'],
      [3, 'さん', 'san'],
    ]);
    expect(repository.history[0]).toMatchObject({ htmlName: 'kana_origin', nameEn: 'The origin of kana' });
    expect(repository.calendarEntries[1]).toMatchObject({
      kind: CalendarKind.month,
      traditionalName: '睦月',
    });
    expect(kana(repository, 'shi')).toMatchObject({
      originOfHiragana: '之',
      alterRomaji: 'si',
      row: 'i',
      section: 's',
    });
    expect(Object.isFrozen(repository.kanas)).toBe(true);
  });

  it.each([
    [
      'a NULL type is a basic kana',
      'UPDATE kana SET type = NULL WHERE id = 6',
      (r: ContentRepository) => r.kanas[5].type,
      'kana',
    ],
    [
      'has_scene 2 is true',
      'UPDATE words SET has_scene = 2 WHERE id = 1',
      (r: ContentRepository) => r.words[0].hasScene,
      true,
    ],
    [
      'has_scene 0 is false',
      'UPDATE words SET has_scene = 0 WHERE id = 2',
      (r: ContentRepository) => r.words[1].hasScene,
      false,
    ],
    [
      'a real in an integer column is truncated',
      'UPDATE number SET number = 2.9 WHERE id = 2',
      (r: ContentRepository) => r.numbers[1].number,
      2,
    ],
    [
      'numeric text in an integer column is read',
      "UPDATE words SET kana_id = '5' WHERE id = 1",
      (r: ContentRepository) => r.words[0].kanaId,
      5,
    ],
    [
      'a number in a text column gives its text',
      'UPDATE number SET romaji = 7 WHERE id = 1',
      (r: ContentRepository) => r.numbers[0].romaji,
      '7',
    ],
    [
      'an integer in a real column is a number',
      'UPDATE words SET rotation = 3 WHERE id = 1',
      (r: ContentRepository) => r.words[0].rotation,
      3,
    ],
    [
      'an optional NULL is none',
      'UPDATE words SET kana_id = NULL WHERE id = 1',
      (r: ContentRepository) => r.words[0].kanaId,
      null,
    ],
    [
      'an extra column is ignored',
      'ALTER TABLE kana ADD COLUMN stroke_count INTEGER',
      (r: ContentRepository) => r.kanas.length,
      14,
    ],
    [
      'a missing optional column is none',
      'ALTER TABLE words DROP COLUMN scene_name',
      (r: ContentRepository) => r.words[1].sceneName,
      null,
    ],
  ])('converts values: %s', async (_, change, read, expected) => {
    const repository = await loadedFixture((db) => db.exec(change));
    expect(read(repository)).toBe(expected);
  });

  it.each([
    ['a required text NULL', 'UPDATE kana SET romaji = NULL WHERE id = 3', /"romaji" is NULL or missing/],
    [
      'a required column missing',
      'ALTER TABLE words DROP COLUMN pronounce',
      /"pronounce" is NULL or missing/,
    ],
    [
      'a required integer NULL',
      'UPDATE number SET number = NULL WHERE id = 1',
      /"number" is NULL or missing/,
    ],
    ['text that is no integer', "UPDATE calender SET type = 'month' WHERE id = 2", /not an integer/],
    ['a calendar type of 3', 'UPDATE calender SET type = 3 WHERE id = 3', /calendar type 3/],
    ['a calendar type of -1', 'UPDATE calender SET type = -1 WHERE id = 3', /calendar type -1/],
    ['a missing table', 'DROP TABLE history', /no such table: history/],
  ])('fails the whole load on %s and replaces no list', async (_, change, message) => {
    const files = new MemoryDatabaseFiles();
    const repository = await openContent(files, new CountingAssets(await contentFixtureBytes()));
    await repository.load();
    const lists = () => [
      repository.kanas,
      repository.words,
      repository.history,
      repository.numbers,
      repository.calendarEntries,
    ];
    const before = lists();

    // The file changes under the open database, which reads it afresh on its next query.
    await repository.database.backend.close();
    files.files.set(contentPath, await contentFixtureBytes((db) => db.exec(change)));
    await expect(repository.load()).rejects.toThrow(message);
    lists().forEach((list, index) => expect(list).toBe(before[index]));
    expect(repository.kanas).toHaveLength(14);
  });

  it('leaves a repository that never loaded empty when its load fails', async () => {
    const files = new MemoryDatabaseFiles();
    files.files.set(
      contentPath,
      await contentFixtureBytes((db) => db.exec('UPDATE calender SET type = 3 WHERE id = 1')),
    );
    const repository = await openContent(files, new CountingAssets(new Uint8Array()));
    await expect(repository.load()).rejects.toThrow(/calendar type 3/);
    expect([repository.kanas, repository.words, repository.numbers, repository.calendarEntries]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('ContentRepository look-ups', () => {
  it('kanaLine of the vowel line ends with the syllabic n', async () => {
    const repository = await loadedFixture();
    expect(repository.kanaLine(kana(repository, 'i')).map((entry) => entry.romaji)).toEqual([
      'a',
      'i',
      'u',
      'e',
      'o',
      'n',
    ]);
  });

  it.each([
    ['ka', ['ka', 'ki', 'ku']],
    ['ga', ['ga', 'gi']],
    ['kya', ['kya', 'kyu']],
    ['shi', ['shi']],
  ])('kanaLine of %s holds its section and type only', async (romaji, line) => {
    const repository = await loadedFixture();
    expect(repository.kanaLine(kana(repository, romaji)).map((entry) => entry.romaji)).toEqual(line);
  });

  it('kanaLine hands out a list of its own and follows a new list of kanas', async () => {
    const repository = await loadedFixture();
    const romaji = () => repository.kanaLine(kana(repository, 'ka')).map((entry) => entry.romaji);
    repository.kanaLine(kana(repository, 'ka')).pop();
    expect(romaji()).toEqual(['ka', 'ki', 'ku']);
    repository.kanas = repository.kanas.filter((entry) => entry.romaji !== 'ki');
    expect(romaji()).toEqual(['ka', 'ku']);
  });

  it('wordsForKana keeps the words with a form in the script, in content order', async () => {
    const repository = await loadedFixture();
    const ka = kana(repository, 'ka');
    expect(repository.wordsForKana(ka, KanaScript.hiragana).map((word) => word.romaji)).toEqual(['kao']);
    expect(repository.wordsForKana(ka, KanaScript.katakana).map((word) => word.romaji)).toEqual(['kamera']);
    expect(repository.wordsForKana(kana(repository, 'o'), KanaScript.hiragana)).toEqual([]);
  });

  it('wordById finds a word or gives none', async () => {
    const repository = await loadedFixture();
    expect(repository.wordById(2)?.romaji).toBe('ie');
    expect(repository.wordById(99)).toBeNull();
  });

  it('calendarOf gives one kind in content order', async () => {
    const repository = await loadedFixture();
    expect(repository.calendarOf(CalendarKind.day).map((entry) => entry.romaji)).toEqual([
      'tsuitachi',
      'futsuka',
    ]);
    expect(repository.calendarOf(CalendarKind.weekday).map((entry) => entry.romaji)).toEqual(['getsuyoubi']);
  });
});

describe('ContentRepository.lessons', () => {
  const heads = (repository: ContentRepository, preferences = new Map()) =>
    repository.lessons(preferences).map((lesson) => [lesson.head.romaji, lesson.script, lesson.progress]);

  it('lists basic, diacritic and digraph heads, hiragana before katakana, all at 0 without flags', async () => {
    const repository = await loadedFixture();
    const { hiragana, katakana } = KanaScript;
    expect(heads(repository)).toEqual([
      ['a', hiragana, 0],
      ['ka', hiragana, 0],
      ['a', katakana, 0],
      ['ka', katakana, 0],
      ['ga', hiragana, 0],
      ['ga', katakana, 0],
      ['kya', hiragana, 0],
      ['kya', katakana, 0],
    ]);
  });

  it('a line whose hiragana flags are all exactly true is complete for hiragana only', async () => {
    const repository = await loadedFixture();
    const preferences = new Map<string, unknown>();
    for (const entry of repository.kanaLine(kana(repository, 'ka'))) {
      preferences.set(learnedPreferenceKey(entry, KanaScript.hiragana), true);
    }
    // Only exactly true counts as learned.
    preferences.set(learnedPreferenceKey(kana(repository, 'a'), KanaScript.hiragana), true);
    preferences.set(learnedPreferenceKey(kana(repository, 'i'), KanaScript.hiragana), 'true');
    preferences.set(learnedPreferenceKey(kana(repository, 'n'), KanaScript.hiragana), true);
    const lessons = repository.lessons(preferences as Map<string, never>);
    const progress = (romaji: string, script: KanaScript) =>
      lessons.find((lesson) => lesson.head.romaji === romaji && lesson.script === script)?.progress;
    expect(progress('ka', KanaScript.hiragana)).toBe(1);
    expect(progress('ka', KanaScript.katakana)).toBe(0);
    expect(progress('a', KanaScript.hiragana)).toBeCloseTo(2 / 6);
  });
});
