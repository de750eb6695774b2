/*
 * Checks the pure lookup rules with tables of inputs and expected texts, from mode choice and
 * number reading to calendar cards, word cards and model preloads. The calendar cases and one word
 * book case run against the shipped content, loaded once and shared, so they check the data's ids
 * and spellings along with the code. The other cases build their own words or pass plain values.
 * Dates are passed in explicitly, so no result depends on the day the tests run.
 */
import { sanitizeNumberInput } from 'dravik_design_system';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../data/content_repository.ts';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import { CalendarKind } from '../../domain/enums.ts';
import { WordEntry } from '../../domain/models.ts';
import {
  calendarSoundPath,
  dateLookupTexts,
  datePickerLabels,
  effectiveLookupMode,
  lookupCalendar,
  nextModelBatch,
  numberCopyText,
  numberFieldState,
  numberResultTexts,
  pickedDate,
  QuickLookupMode,
  weekdayCardTexts,
  wordBookCardTexts,
} from './quick_lookup_rules.ts';

let content: ContentRepository;
// The `it.each` tables are built before this hook runs, so they can hold only literals; `content`
// may be read inside test bodies alone. The tests share this one instance and must not change it.
beforeAll(async () => {
  content = await loadShippedContent();
});

const overlong = { numberTooLong: 'Overlength', onlyNineDigits: 'Only nine digits are currently supported' };

describe('lookup modes', () => {
  it.each([
    [QuickLookupMode.numbersAndDates, false, QuickLookupMode.numbersAndDates],
    [QuickLookupMode.wordBook, false, QuickLookupMode.numbersAndDates],
    [QuickLookupMode.numbersAndDates, true, QuickLookupMode.numbersAndDates],
    [QuickLookupMode.wordBook, true, QuickLookupMode.wordBook],
  ])('chosen %s with learned words %s shows %s', (mode, hasWords, shown) => {
    // A chosen word book without learned words gives way to numbers and dates, while with words
    // the choice stands.
    expect(effectiveLookupMode(mode, hasWords)).toBe(shown);
  });
});

describe('number field', () => {
  // typed (or pasted) text → what the field keeps → the three lines of the result
  it.each([
    ['', '', ['零', 'ゼロ', 'zero']],
    ['123', '123', ['百二十三', 'ひゃくにじゅうさん', 'hyaku ni jyuu san']],
    ['12a3.4', '123.4', ['百二十三点四', 'ひゃくにじゅうさんてんよん', 'hyaku ni jyuu san ten yon']],
    ['-10', '10', ['十', 'じゅう', 'jyuu']],
    ['1 000', '1000', ['千', 'せん', 'sen']],
    ['０.５', '.', ['Overlength', 'Only nine digits are currently supported', '']],
    [
      '123456789',
      '123456789',
      [
        '一億二千三百四十五万六千七百八十九',
        'いちおくにせんさんびゃくよんじゅうごまんろくせんななひゃくはちじゅうきゅう',
        'ichi oku ni sen sanbyaku yon jyuu go man roku sen nana hyaku hachi jyuu kyuu',
      ],
    ],
    ['1234567890', '1234567890', ['Overlength', 'Only nine digits are currently supported', '']],
    ['1.2.3', '1.2.3', ['Overlength', 'Only nine digits are currently supported', '']],
    ['abc', '', ['零', 'ゼロ', 'zero']],
  ])('%j keeps %j and reads %j', (typed, kept, [kanji, reading, romaji]) => {
    // Two steps are checked in a row: the sanitizer's output must equal `kept`, and `kept` is then
    // what gets converted. Full-width digits are dropped, so '０.５' keeps only '.', which has no
    // reading and shows the overlength texts, while 'abc' keeps nothing and reads as zero.
    expect(sanitizeNumberInput(typed)).toBe(kept);
    expect(numberResultTexts(numberFieldState(kept), overlong)).toEqual({ kanji, reading, romaji });
  });

  it.each([
    ['', null, false],
    ['7', '七 なな nana', false],
    ['0.25', '零点二五 ゼロてんにご zero ten ni go', false],
    ['1234567890', null, true],
  ])('%j has a copy of %j and is overlong: %s', (text, copy, overlength) => {
    const state = numberFieldState(text);
    expect(state.overlength).toBe(overlength);
    // Empty and overlong text both leave nothing to copy; only the `overlength` flag tells them
    // apart. The empty field shows zero on the card, yet that zero is not a reading and can't be
    // copied.
    expect(state.reading ? numberCopyText(state.reading) : null).toBe(copy);
  });
});

describe('weekday cards', () => {
  // 21 to 27 December 2026 run from Monday to Sunday
  it.each([
    [new Date(2026, 11, 21, 9), 44],
    [new Date(2026, 11, 23, 0, 0), 46],
    [new Date(2026, 11, 23, 23, 59), 46],
    [new Date(2026, 11, 26, 12), 49],
    [new Date(2026, 11, 27, 12), 50],
  ])('on %s the entry %i is today’s', (now, id) => {
    const { weekdays } = lookupCalendar((kind) => content.calendarOf(kind));
    // Fixes both the ids and their Monday-first order, which the highlight relies on: Sunday 27
    // December has `getDay()` 0, so (0 + 6) % 7 + 1 = 7, and 7 + 43 = 50.
    expect(weekdays.map((entry) => entry.id)).toEqual([44, 45, 46, 47, 48, 49, 50]);
    // Filtering the whole week proves that exactly one card is highlighted, also at the first and
    // last minute of Wednesday.
    expect(
      weekdays.filter((entry) => weekdayCardTexts(entry, 'en', now).highlighted).map((entry) => entry.id),
    ).toEqual([id]);
  });

  it.each([
    ['en', 'Water (Mercury)'],
    ['zh-Hans', '水（水星）'],
    ['zh-Hant', '水（水星）'],
  ])('Wednesday in %s shows its picture, kanji, reading and %s, and plays its own clip', (tag, caption) => {
    const wednesday = content.calendarOf(CalendarKind.weekday).find((entry) => entry.id === 46)!;
    // 26 December 2026 is a Saturday, entry 49, so Wednesday's entry 46 must not be highlighted.
    expect(weekdayCardTexts(wednesday, tag, new Date(2026, 11, 26))).toEqual({
      pictureName: 'suiyoubi',
      title: '水曜日',
      reading: 'すいようび',
      caption,
      highlighted: false,
    });
    expect(calendarSoundPath(wednesday)).toBe('assets/audio/calendar/calender_46.mp3');
  });
});

describe('date card', () => {
  it.each([
    [
      { month: 1, day: 1 },
      'en',
      {
        firstLabel: 'January',
        secondLabel: '1st',
        firstReading: { title: '1月(睦月)', reading: 'いちがつ', caption: 'ichigatsu' },
        secondReading: { title: '1日', reading: 'ついたち', caption: 'tsuitachi' },
      },
    ],
    [
      { month: 4, day: 14 },
      'zh-Hans',
      {
        firstLabel: '4月',
        secondLabel: '14日',
        firstReading: { title: '4月(卯月)', reading: 'しがつ', caption: 'shigatsu' },
        secondReading: { title: '14日', reading: 'じゅうよっか', caption: 'juuyokka' },
      },
    ],
    [
      { month: 12, day: 20 },
      'zh-Hant',
      {
        firstLabel: '12月',
        secondLabel: '20日',
        firstReading: { title: '12月(師走)', reading: 'じゅうにがつ', caption: 'juunigatsu' },
        secondReading: { title: '20日', reading: 'はつか', caption: 'hatsuka' },
      },
    ],
  ])('%j in %s reads as the content says', (date, tag, texts) => {
    const { calendar } = lookupCalendar((kind) => content.calendarOf(kind));
    // Month and day ids overlap in number, so the lookup also compares the kind: month 12 is entry
    // 43, while day 20 is entry 20.
    expect(dateLookupTexts(date, calendar, tag)).toEqual(texts);
  });

  it('a month without a traditional name shows its kanji alone; a missing entry shows empty', () => {
    const { calendar } = lookupCalendar((kind) => content.calendarOf(kind));
    // Entry 33 is February (2 + 31). It is copied rather than edited, since the content is shared,
    // and the copy keeps its prototype because `dateLookupTexts` calls the entry's
    // `localizedKanji` method.
    const plain = calendar.map((entry) =>
      entry.id === 33
        ? Object.assign(Object.create(Object.getPrototypeOf(entry)), entry, { traditionalName: null })
        : entry,
    );
    expect(dateLookupTexts({ month: 2, day: 3 }, plain, 'en').firstReading.title).toBe('2月');
    expect(dateLookupTexts({ month: 2, day: 3 }, [], 'en')).toEqual({
      firstLabel: '',
      secondLabel: '',
      firstReading: { title: '', reading: '', caption: '' },
      secondReading: { title: '', reading: '', caption: '' },
    });
  });

  it.each([
    ['en', 'March', '31st'],
    ['zh-Hans', '3月', '31日'],
    ['zh-Hant', '3月', '31日'],
  ])('the picker labels in %s are the content’s written forms', (tag, month, day) => {
    const { calendar } = lookupCalendar((kind) => content.calendarOf(kind));
    const labels = datePickerLabels(calendar, tag);
    // A missing entry would give '3' and '31', so these labels prove that the content's entries
    // were found.
    expect([labels.monthLabel(3), labels.dayLabel(31)]).toEqual([month, day]);
  });

  it.each([
    [2023, 2, 29, '2023-02-28'],
    [2024, 2, 29, '2024-02-29'],
    [2026, 2, 31, '2026-02-28'],
    [2026, 4, 31, '2026-04-30'],
    [2026, 12, 31, '2026-12-31'],
    [2026, 13, 0, '2026-12-01'],
  ])('in %i, month %i and day %i make %s', (year, month, day, shown) => {
    // The day is held to the month's length before the `Date` is built; unheld, 29 February 2023
    // would become 1 March. Month 13 is held to 12 and day 0 to 1.
    const date = pickedDate(year, month, day);
    // Built from the local getters because `pickedDate` returns local midnight; `toISOString`
    // would give the day before in zones ahead of UTC.
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(text).toBe(shown);
  });
});

/**
 * `fields` is spread last, so a case overrides the defaults; the three distinct meanings show
 * which language was read.
 */
const word = (fields: Partial<ConstructorParameters<typeof WordEntry>[0]>) =>
  new WordEntry({ id: 1, romaji: 'x', meaning: '意', meaningEn: 'sense', meaningTc: '意（繁）', ...fields });

describe('word book', () => {
  it.each([
    [
      'kanji and hiragana',
      { kanji: '猫', hiragana: 'ねこ', romaji: 'neko' },
      { headline: '猫', reading: 'ねこ' },
    ],
    [
      'kanji and only katakana',
      { kanji: '煙草', katakana: 'タバコ', romaji: 'tabako' },
      { headline: '煙草', reading: 'タバコ' },
    ],
    ['hiragana only', { hiragana: 'すし', romaji: 'sushi' }, { headline: 'すし' }],
    ['katakana only', { katakana: 'カメラ', romaji: 'kamera' }, { headline: 'カメラ' }],
    ['kanji alone', { kanji: '木', romaji: 'ki' }, { headline: '木' }],
    ['no written form', { romaji: 'n' }, { headline: 'n' }],
  ])('a word with %s shows %j', (_, fields, shown) => {
    const texts = wordBookCardTexts(word(fields), 'en');
    // Compares just the two fields that depend on the written forms. A reading appears only beside
    // kanji, with hiragana preferred to katakana; a word without any written form uses its romaji
    // as headline.
    expect({
      headline: texts.headline,
      ...(texts.reading !== undefined ? { reading: texts.reading } : {}),
    }).toEqual(shown);
    expect(texts.romaji).toBe(fields.romaji);
  });

  it.each([
    ['en', { significanceEn: 'From English.' }, 'sense - From English.'],
    ['en', { significanceEn: '' }, 'sense'],
    ['en', { significance: '来自英语' }, 'sense'],
    ['zh-Hans', { significance: '来自英语' }, '意 - 来自英语'],
    ['zh-Hant', { significanceTc: '來自英語' }, '意（繁） - 來自英語'],
    ['zh-Hant', {}, '意（繁）'],
  ])('in %s a word with %j means %j', (tag, fields, meaning) => {
    // An empty or absent note must leave no dangling ' - '. English with only the `significance`
    // note shows the bare meaning, so that note is not borrowed from another language.
    expect(wordBookCardTexts(word(fields), tag).meaning).toBe(meaning);
  });

  it('every shipped word has a headline, romaji and a meaning in each language', () => {
    for (const entry of content.words)
      for (const tag of ['en', 'zh-Hans', 'zh-Hant']) {
        const texts = wordBookCardTexts(entry, tag);
        // The second argument names the word and language in the failure message, since one test
        // covers the whole list.
        expect(
          [texts.headline, texts.romaji, texts.meaning].every((text) => text.trim() !== ''),
          `${entry.romaji} ${tag}`,
        ).toBe(true);
      }
  });
});

describe('model preloads', () => {
  const scene = (id: number, sceneName: string | null, hasScene = true) =>
    word({ id, romaji: `w${id}`, sceneName, hasScene });

  it('asks for three new names per build, in list order, until every name is asked for', () => {
    const words = Array.from({ length: 10 }, (_, index) => scene(index, `model${index}`));
    const asked = new Set<string>();
    // The calls share `asked`, which is all that moves the batches forward: ten names give 3, 3,
    // 3, 1 and then none.
    const batches = [1, 2, 3, 4, 5].map(() => nextModelBatch(words, asked));
    expect(batches).toEqual([
      ['model0', 'model1', 'model2'],
      ['model3', 'model4', 'model5'],
      ['model6', 'model7', 'model8'],
      ['model9'],
      [],
    ]);
  });

  it('asks for a shared name once and skips words without a scene or a scene name', () => {
    const words = [
      scene(1, 'cat'),
      scene(2, 'cat'),
      scene(3, null),
      scene(4, 'dog', false),
      scene(5, ''),
      scene(6, 'tea'),
      scene(7, 'apple'),
      scene(8, 'milk'),
    ];
    const asked = new Set<string>();
    // The second 'cat' is already in `asked`, and words 3, 4 and 5 have no model name, so none of
    // them uses up a place in the batch. The walk stops at 'apple', the third name, which leaves
    // 'milk' unasked for the next call.
    expect(nextModelBatch(words, asked)).toEqual(['cat', 'tea', 'apple']);
    expect(nextModelBatch(words, asked)).toEqual(['milk']);
  });
});
