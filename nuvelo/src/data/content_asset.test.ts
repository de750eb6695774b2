import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CalendarKind, KanaScript } from '../domain/models.ts';
import { ContentRepository } from './content_repository.ts';
import { DatabaseFactory } from './database_factory.ts';
import { MemoryDatabaseFiles } from './memory_database_backend.ts';

const assetFile = fileURLToPath(
  new URL('../../public/assets/databases/kana_official_10.db', import.meta.url),
);

describe('the shipped content database', () => {
  it('loads through the repository with every table filled and every lesson line non-empty', async () => {
    const bytes = new Uint8Array(readFileSync(assetFile));
    const files = new MemoryDatabaseFiles();
    const host = { databasePath: async (name: string) => `/application-support/${name}` };
    const databases = await new DatabaseFactory(host, { load: async () => bytes }, (options) =>
      files.backend(options),
    ).open();
    const repository = new ContentRepository(databases.content);
    await repository.load();

    for (const list of [repository.kanas, repository.words, repository.history, repository.numbers]) {
      expect(list.length).toBeGreaterThan(0);
    }
    for (const kind of Object.values(CalendarKind))
      expect(repository.calendarOf(kind).length).toBeGreaterThan(0);
    const lessons = repository.lessons(new Map());
    expect(lessons.length).toBeGreaterThan(0);
    for (const lesson of lessons) expect(repository.kanaLine(lesson.head).length).toBeGreaterThan(0);
    const vowelLine = repository.kanaLine(repository.kanas.find((kana) => kana.section === 'origin')!);
    expect(vowelLine.at(-1)).toMatchObject({ section: 'nn', row: 'nn', hiragana: 'ん' });
    expect(lessons.filter((lesson) => lesson.script === KanaScript.katakana)).toHaveLength(
      lessons.length / 2,
    );
  });
});
