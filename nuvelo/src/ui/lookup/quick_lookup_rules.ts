import { openingChoice } from 'dravik_design_system';
import {
  JapaneseNumberConverter,
  type JapaneseNumberReading,
} from '../../domain/japanese_number_converter.ts';
import { CalendarKind } from '../../domain/enums.ts';
import type { CalendarEntry, WordEntry } from '../../domain/models.ts';

export const QuickLookupMode = { numbersAndDates: 0, wordBook: 1 } as const;
export type QuickLookupMode = (typeof QuickLookupMode)[keyof typeof QuickLookupMode];

/** Each mode's list keeps its own scroll offset under its own key. */
export const lookupListStorageKeys: Readonly<Record<QuickLookupMode, string>> = {
  [QuickLookupMode.numbersAndDates]: 'quick_lookup_numbers_and_dates',
  [QuickLookupMode.wordBook]: 'quick_lookup_word_book',
};

/** The word book exists only once a word is learned; the chosen mode is kept for when it does. */
export function effectiveLookupMode(mode: QuickLookupMode, hasWords: boolean): QuickLookupMode {
  return hasWords ? mode : QuickLookupMode.numbersAndDates;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

// ---------------------------------------------------------------- weekdays

/** The weekday entries and the month and day entries that the date card reads. */
export function lookupCalendar(calendarOf: (kind: CalendarKind) => readonly CalendarEntry[]): {
  readonly weekdays: readonly CalendarEntry[];
  readonly calendar: readonly CalendarEntry[];
} {
  return {
    weekdays: calendarOf(CalendarKind.weekday),
    calendar: [...calendarOf(CalendarKind.month), ...calendarOf(CalendarKind.day)],
  };
}

/** Monday 1 to Sunday 7. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** Weekday entries are numbered from 44 (Monday). */
export const weekdayIdOffset = 43;

export interface WeekdayCardTexts {
  readonly pictureName: string;
  readonly title: string;
  readonly reading: string;
  readonly caption: string;
  readonly highlighted: boolean;
}

export function weekdayCardTexts(entry: CalendarEntry, languageTag: string, now: Date): WeekdayCardTexts {
  return {
    pictureName: entry.romaji,
    title: entry.kanji,
    reading: entry.hiragana,
    caption: entry.localizedSignificance(languageTag),
    highlighted: entry.id === weekdayNumber(now) + weekdayIdOffset,
  };
}

/** The reading of a calendar entry (the file names keep their old spelling). */
export function calendarSoundPath(entry: CalendarEntry): string {
  return `assets/audio/calendar/calender_${entry.id}.mp3`;
}

// ---------------------------------------------------------------- number converter

export interface NumberFieldState {
  readonly reading: JapaneseNumberReading | null;
  readonly overlength: boolean;
}

export const emptyNumberField: NumberFieldState = { reading: null, overlength: false };

/** What the field's text reads as: nothing for an empty field, "overlength" for anything unreadable. */
export function numberFieldState(text: string): NumberFieldState {
  if (text === '') return emptyNumberField;
  const reading = JapaneseNumberConverter.convert(text);
  return { reading, overlength: reading === null };
}

export interface NumberResultTexts {
  readonly kanji: string;
  readonly reading: string;
  readonly romaji: string;
}

export function numberResultTexts(
  state: NumberFieldState,
  texts: { readonly numberTooLong: string; readonly onlyNineDigits: string },
): NumberResultTexts {
  if (state.overlength) return { kanji: texts.numberTooLong, reading: texts.onlyNineDigits, romaji: '' };
  const reading = state.reading;
  if (!reading) return { kanji: '零', reading: 'ゼロ', romaji: 'zero' };
  return { kanji: reading.kanji, reading: reading.hiragana, romaji: reading.romaji };
}

/** What copying a reading puts on the clipboard: its three forms, joined by blanks. */
export function numberCopyText(reading: JapaneseNumberReading): string {
  return `${reading.kanji} ${reading.hiragana} ${reading.romaji}`;
}

// ---------------------------------------------------------------- date

/** Month entries are numbered from 32 (January); day entries by their day. */
export const monthIdOffset = 31;

export interface MonthDay {
  readonly month: number;
  readonly day: number;
}

export interface ReadingTexts {
  readonly title: string;
  readonly reading: string;
  readonly caption: string;
}

export interface DateLookupTexts {
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly firstReading: ReadingTexts;
  readonly secondReading: ReadingTexts;
}

const noReading: ReadingTexts = { title: '', reading: '', caption: '' };

function monthEntryOf(entries: readonly CalendarEntry[], month: number): CalendarEntry | undefined {
  return entries.find((entry) => entry.kind === CalendarKind.month && entry.id === month + monthIdOffset);
}

function dayEntryOf(entries: readonly CalendarEntry[], day: number): CalendarEntry | undefined {
  return entries.find((entry) => entry.kind === CalendarKind.day && entry.id === day);
}

/** The date card's texts; a month or day the content lacks shows empty. */
export function dateLookupTexts(
  date: MonthDay,
  entries: readonly CalendarEntry[],
  languageTag: string,
): DateLookupTexts {
  const month = monthEntryOf(entries, date.month);
  const day = dayEntryOf(entries, date.day);
  return {
    firstLabel: month?.localizedKanji(languageTag) ?? '',
    secondLabel: day?.localizedKanji(languageTag) ?? '',
    firstReading: month
      ? {
          title: present(month.traditionalName) ? `${month.kanji}(${month.traditionalName})` : month.kanji,
          reading: month.hiragana,
          caption: month.romaji,
        }
      : noReading,
    secondReading: day ? { title: day.kanji, reading: day.hiragana, caption: day.romaji } : noReading,
  };
}

/** The picker's labels by month and by day number, in the language. */
export function datePickerLabels(
  entries: readonly CalendarEntry[],
  languageTag: string,
): { readonly monthLabel: (month: number) => string; readonly dayLabel: (day: number) => string } {
  const months = new Map<number, CalendarEntry>();
  const days = new Map<number, CalendarEntry>();
  for (const entry of entries) {
    if (entry.kind === CalendarKind.month) months.set(entry.id - monthIdOffset, entry);
    else if (entry.kind === CalendarKind.day) days.set(entry.id, entry);
  }
  return {
    monthLabel: (month) => months.get(month)?.localizedKanji(languageTag) ?? String(month),
    dayLabel: (day) => days.get(day)?.localizedKanji(languageTag) ?? String(day),
  };
}

/**
 * The local date of `year` with the picked month and day. The day is held to the month's length,
 * so that a late report of 31 for February never rolls over into March.
 */
export function pickedDate(year: number, month: number, day: number): Date {
  const held = openingChoice(year, month, day);
  return new Date(year, held.month - 1, held.day);
}

// ---------------------------------------------------------------- word book

export interface WordBookCardTexts {
  readonly headline: string;
  readonly reading?: string;
  readonly romaji: string;
  readonly meaning: string;
}

export function wordBookCardTexts(word: WordEntry, languageTag: string): WordBookCardTexts {
  const kana = [word.hiragana, word.katakana].find(present);
  const significance = word.localizedSignificance(languageTag);
  const meaning = word.localizedMeaning(languageTag);
  return {
    headline: [word.kanji, word.hiragana, word.katakana].find(present) ?? word.romaji,
    ...(present(word.kanji) && kana !== undefined ? { reading: kana } : {}),
    romaji: word.romaji,
    meaning: present(significance) ? `${meaning} - ${significance}` : meaning,
  };
}

/** The model name of a word that has a scene, else none. */
export function wordModelName(word: WordEntry): string | null {
  return word.hasScene && present(word.sceneName) ? word.sceneName : null;
}

/** Models asked for per word-book build: a few at a time, so preloads never pile up. */
export const modelPreloadBatch = 3;

/**
 * The next models to preload: the first names in list order not yet in `asked`, at most three.
 * Every name walked past is added to `asked`, so no name is asked for twice.
 */
export function nextModelBatch(words: readonly WordEntry[], asked: Set<string>): string[] {
  const batch: string[] = [];
  for (const word of words) {
    const name = wordModelName(word);
    if (name !== null && !asked.has(name)) {
      asked.add(name);
      batch.push(name);
    }
    if (batch.length === modelPreloadBatch) break;
  }
  return batch;
}
