import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { CalendarKind } from '../../nuvelo/src/domain/models.ts';
import { JapaneseNumberConverter } from '../../nuvelo/src/domain/japanese_number_converter.ts';
import { loadCommittedContent } from './committed_content.ts';
import numberSources from '../../content/number.json' with { type: 'json' };

let content: ContentRepository;
beforeAll(async () => {
  content = await loadCommittedContent();
});

describe('the number readings', () => {
  it.each(numberSources.map((row) => [row.number, row.hiragana, row.romaji]))(
    'reads %i as the number converter does (%s, %s)',
    (number, hiragana, romaji) => {
      const reading = JapaneseNumberConverter.convert(String(number));
      expect(reading && [reading.hiragana, reading.romaji]).toEqual([hiragana, romaji]);
    },
  );

  it('are the built rows, about forty, rising from units to hundreds of millions', () => {
    expect(content.numbers.map((entry) => [entry.number, entry.hiragana, entry.romaji])).toEqual(
      numberSources.map((row) => [row.number, row.hiragana, row.romaji]),
    );
    const values = content.numbers.map((entry) => entry.number);
    expect(values.length).toBeGreaterThanOrEqual(40);
    expect(values).toEqual(values.toSorted((a, b) => a - b));
    // the practice's four groups: units, then tens, then hundreds, then thousands and beyond
    expect(values.slice(0, 11).every((value) => value <= 10)).toBe(true);
    expect(values.slice(12, 21).every((value) => value > 10 && value < 100)).toBe(true);
    expect(values.slice(22, 29).every((value) => value > 100 && value < 1000)).toBe(true);
    expect(values.slice(30).every((value) => value > 1000)).toBe(true);
  });
});

describe('the calendar words', () => {
  it('number the days 1 to 31, the months 32 to 43 and the weekdays 44 to 50', () => {
    const ids = (kind: CalendarKind): number[] => content.calendarOf(kind).map((entry) => entry.id);
    const range = (from: number, to: number): number[] =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(ids(CalendarKind.day)).toEqual(range(1, 31));
    expect(ids(CalendarKind.month)).toEqual(range(32, 43));
    expect(ids(CalendarKind.weekday)).toEqual(range(44, 50));
    expect(content.calendarEntries).toHaveLength(50);
  });

  it.each([
    [1, '1日', '1st', 'ついたち', 'tsuitachi', null],
    [2, '2日', '2nd', 'ふつか', 'futsuka', null],
    [14, '14日', '14th', 'じゅうよっか', 'juuyokka', null],
    [20, '20日', '20th', 'はつか', 'hatsuka', null],
    [24, '24日', '24th', 'にじゅうよっか', 'nijuuyokka', null],
    [31, '31日', '31st', 'さんじゅういちにち', 'sanjuuichinichi', null],
    [32, '1月', 'January', 'いちがつ', 'ichigatsu', '睦月'],
    [35, '4月', 'April', 'しがつ', 'shigatsu', '卯月'],
    [43, '12月', 'December', 'じゅうにがつ', 'juunigatsu', '師走'],
    [44, '月曜日', 'Monday', 'げつようび', 'getsuyoubi', null],
    [50, '日曜日', 'Sunday', 'にちようび', 'nichiyoubi', null],
  ])('reads entry %i as %s (%s): %s, %s', (id, kanji, kanjiEn, hiragana, romaji, traditionalName) => {
    const entry = content.calendarEntries.find((candidate) => candidate.id === id);
    expect(entry).toMatchObject({ kanji, kanjiEn, hiragana, romaji, traditionalName });
  });

  it('gives every month its traditional name and every entry a note in three languages', () => {
    for (const month of content.calendarOf(CalendarKind.month)) expect(month.traditionalName).toBeTruthy();
    for (const entry of content.calendarEntries) {
      expect(
        [entry.significance, entry.significanceEn, entry.significanceTc].every(Boolean),
        `${entry.id}`,
      ).toBe(true);
    }
  });
});
