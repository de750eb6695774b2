import { describe, expect, it } from 'vitest';
import { CalendarKind, KanaScript } from '../domain/models.ts';
import { loadShippedContent } from './testing/shipped_content.ts';

describe('the shipped content database', () => {
  it('loads through the repository with every table filled and every lesson line non-empty', async () => {
    const repository = await loadShippedContent();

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
