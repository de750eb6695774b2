import {
  CalendarEntry,
  CalendarKind,
  HistoryEntry,
  KanaEntry,
  NumberEntry,
  WordEntry,
  enumFromIndex,
} from '../domain/models.ts';
import type { ContentRowReader } from './content_row_reader.ts';

// One content record per row; the columns each table must and may hold.

export function kanaEntryFrom(row: ContentRowReader): KanaEntry {
  return new KanaEntry({
    id: row.integer('id'),
    romaji: row.text('romaji'),
    hiragana: row.text('hiragana'),
    katakana: row.text('katakana'),
    originOfHiragana: row.text('hiragana_origin'),
    originOfKatakana: row.text('katakana_origin'),
    row: row.text('row'),
    section: row.text('section'),
    type: row.optionalText('type') ?? 'kana',
    alterRomaji: row.optionalText('alter_romaji'),
  });
}

export function wordEntryFrom(row: ContentRowReader): WordEntry {
  // Read though not kept: the column is required all the same.
  row.integer('pronounce');
  return new WordEntry({
    id: row.integer('id'),
    kanji: row.optionalText('kanji'),
    hiragana: row.optionalText('hiragana'),
    katakana: row.optionalText('katakana'),
    romaji: row.text('romaji'),
    meaning: row.text('meaning'),
    meaningEn: row.text('meaning_en'),
    meaningTc: row.text('meaning_tc'),
    hasScene: row.integer('has_scene') !== 0,
    significance: row.optionalText('significance'),
    significanceEn: row.optionalText('significance_en'),
    significanceTc: row.optionalText('significance_tc'),
    kanaId: row.optionalInteger('kana_id'),
    rotation: row.real('rotation'),
    sceneName: row.optionalText('scene_name'),
  });
}

export function historyEntryFrom(row: ContentRowReader): HistoryEntry {
  row.text('icon');
  return new HistoryEntry({
    id: row.integer('id'),
    htmlName: row.text('html_name'),
    name: row.text('name'),
    nameEn: row.text('name_en'),
    nameTc: row.text('name_tc'),
    shortDesc: row.text('short_desc'),
    shortDescEn: row.text('short_desc_en'),
    shortDescTc: row.text('short_desc_tc'),
    historyTime: row.text('history_time'),
    historyTimeEn: row.text('history_time_en'),
    historyTimeTc: row.text('history_time_tc'),
  });
}

export function numberEntryFrom(row: ContentRowReader): NumberEntry {
  row.integer('id');
  return new NumberEntry(row.integer('number'), row.text('hiragana'), row.text('romaji'));
}

export function calendarEntryFrom(row: ContentRowReader): CalendarEntry {
  const type = row.integer('type');
  const kind = enumFromIndex(CalendarKind, type);
  if (kind === undefined)
    throw row.fail(`calendar type ${type} is none of day (0), month (1) or weekday (2)`);
  return new CalendarEntry({
    id: row.integer('id'),
    kind,
    romaji: row.text('romaji'),
    kanji: row.text('kanji'),
    kanjiEn: row.text('kanji_en'),
    hiragana: row.text('hiragana'),
    traditionalName: row.optionalText('traditional_name'),
    significance: row.optionalText('significance'),
    significanceEn: row.optionalText('significance_en'),
    significanceTc: row.optionalText('significance_tc'),
  });
}
