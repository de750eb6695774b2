/*
 * Checks the text rules behind the today page: the date bar, the lesson and review cards, the
 * feedback subject and the moment the date changes. Table rows pair inputs with exact strings, in
 * English, Simplified and Traditional Chinese where the language matters. One date table reads the
 * shipped calendar, loaded once before the tests; the other builds tiny calendars by hand to reach
 * the fallbacks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../data/content_repository.ts';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import { CalendarEntry, KanaEntry } from '../../domain/content_records.ts';
import { CalendarKind, KanaScript } from '../../domain/enums.ts';
import { LessonDefinition } from '../../domain/lesson_definition.ts';
import { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations.ts';
import {
  feedbackSubject,
  lessonCardTitle,
  lessonGroupLabel,
  lessonKana,
  nextLocalMidnight,
  reviewCardSubtitle,
  traditionalDateLabel,
  weekdayLabel,
} from './today_rules.ts';

/**
 * Looked up at load time because the it.each tables below use these texts as row values.
 */
const en = lookupAppLocalizations(new AppLocale('en'));
const hans = lookupAppLocalizations(new AppLocale('zh'));
const hant = lookupAppLocalizations(new AppLocale('zh', 'Hant'));

/**
 * Filled by beforeAll, so it can be read inside a test body but not in an it.each table, which is
 * evaluated earlier.
 */
let content: ContentRepository;

beforeAll(async () => {
  content = await loadShippedContent();
});

/**
 * The label reads just the id and the traditional name, so the other fields stay blank. Month ids
 * start at 32, which makes 33 February.
 */
function month(id: number, traditionalName: string | null): CalendarEntry {
  return new CalendarEntry({
    id,
    kind: CalendarKind.month,
    romaji: '',
    kanji: '',
    kanjiEn: '',
    hiragana: '',
    traditionalName,
  });
}

function day(id: number, kanji: string): CalendarEntry {
  return new CalendarEntry({ id, kind: CalendarKind.day, romaji: '', kanji, kanjiEn: '', hiragana: '' });
}

/**
 * The two scripts differ, so a mix-up in lessonKana would show.
 */
const ka = new KanaEntry({
  id: 6,
  romaji: 'ka',
  hiragana: 'か',
  katakana: 'カ',
  originOfHiragana: '加',
  originOfKatakana: '加',
  row: 'k',
  section: 'a',
  type: 'kana',
});

describe('the date bar', () => {
  // The month argument of Date counts from 0: new Date(2026, 4, 5) is 5 May and looks up id 5 + 32
  // - 1 = 36. The Sunday and Monday rows cover the weekday wrap, where getDay 0 becomes (0 + 6) %
  // 7 = 6, the last name, and 1 becomes 0, the first.
  it.each([
    ['1 January', new Date(2026, 0, 1), '睦月 1日', '木曜日'],
    ['5 May', new Date(2026, 4, 5), '皐月 5日', '火曜日'],
    ['31 December', new Date(2026, 11, 31), '師走 31日', '木曜日'],
    ['a Sunday', new Date(2026, 11, 27), '師走 27日', '日曜日'],
    ['a Monday', new Date(2026, 11, 28), '師走 28日', '月曜日'],
  ])('names %s from the shipped calendar', (_, date, label, weekday) => {
    const label0 = traditionalDateLabel(
      content.calendarOf(CalendarKind.month),
      content.calendarOf(CalendarKind.day),
      date,
    );
    expect(label0).toBe(label);
    expect(weekdayLabel(date)).toBe(weekday);
  });

  // An empty month name counts as missing, just like null. In the last row the ids are swapped
  // between the lists, so a lookup that mixed up days and months would show 違う.
  it.each([
    [
      'a month without a traditional name takes the fixed one',
      [month(32, null)],
      [day(1, '一日')],
      new Date(2026, 0, 1),
      '睦月 一日',
    ],
    ['an empty traditional name takes the fixed one', [month(38, '')], [], new Date(2026, 6, 9), '文月 9'],
    ['an empty day list gives the digits', [month(36, '皐月')], [], new Date(2026, 4, 5), '皐月 5'],
    ['no calendar at all', [], [], new Date(2026, 9, 10), '神無月 10'],
    [
      'the content name wins',
      [month(33, 'きさらぎ')],
      [day(3, '三日')],
      new Date(2026, 1, 3),
      'きさらぎ 三日',
    ],
    ['a day id is not a month id', [month(1, '違う')], [day(32, '違う')], new Date(2026, 0, 1), '睦月 1'],
  ])('%s', (_, months, days, date, label) => {
    expect(traditionalDateLabel(months, days, date)).toBe(label);
  });

  it('waits for the next local midnight', () => {
    // Day 32 of December rolls over into the next month and year.
    expect(nextLocalMidnight(new Date(2026, 11, 31, 23, 59))).toEqual(new Date(2027, 0, 1));
    // Starting exactly at midnight must give the following one, not the same instant; 29 February
    // 2026 does not exist and rolls over to 1 March.
    expect(nextLocalMidnight(new Date(2026, 1, 28, 0, 0))).toEqual(new Date(2026, 2, 1));
  });
});

describe('the lesson and review cards', () => {
  // The row with 0.0001 pins the boundary: the slightest progress above 0 changes the title, with
  // no rounding. The kana follows the script alone.
  it.each([
    ['nothing learned', 0, KanaScript.hiragana, en, 'Begin', 'か'],
    ['the least learned', 0.0001, KanaScript.hiragana, en, 'Continue', 'か'],
    ['a katakana line begun', 0.6, KanaScript.katakana, en, 'Continue', 'カ'],
    ['a katakana line in Simplified Chinese', 0, KanaScript.katakana, hans, '开始学习', 'カ'],
    ['a line begun in Traditional Chinese', 0.2, KanaScript.hiragana, hant, '繼續', 'か'],
  ])('titles %s and shows its kana', (_, progress, script, texts, title, kana) => {
    const lesson = new LessonDefinition(ka, script, progress);
    expect(lessonCardTitle(lesson, texts)).toBe(title);
    expect(lessonKana(lesson)).toBe(kana);
  });

  // Null and 1 share a label because a missing index falls back to 1.
  it.each([
    [null, en, 'kana group 1'],
    [1, en, 'kana group 1'],
    [7, en, 'kana group 7'],
    [3, hans, '第 3 组假名'],
    [null, hant, '第 1 組假名'],
  ])('labels group %s', (index, texts, label) => {
    expect(lessonGroupLabel(index, texts)).toBe(label);
  });

  // Zero must give null rather than a line starting with 0, since null is what keeps the card off
  // the page.
  it.each([
    [0, en, null],
    [1, en, '1 · Strengthen what is due today'],
    [42, en, '42 · Strengthen what is due today'],
    [2, hans, '2 · 巩固今天到期的内容'],
    [5, hant, '5 · 鞏固今天到期的內容'],
  ])('shows the review card for %s due', (due, texts, subtitle) => {
    expect(reviewCardSubtitle(due, texts)).toBe(subtitle);
  });

  it.each([
    [en, 'Nuvelo Email feedback'],
    [hans, '诺维洛 邮件反馈'],
    [hant, '诺维洛 郵件回饋'],
  ])('titles the feedback mail', (texts, subject) => {
    expect(feedbackSubject(texts)).toBe(subject);
  });
});
