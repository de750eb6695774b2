import type { CalendarKind } from './enums.ts';
import { contentColumnFor } from './localized_content.ts';

// Content records: one per row of the content database, built once and never changed.

export class KanaEntry {
  readonly id: number;
  readonly romaji: string;
  readonly hiragana: string;
  readonly katakana: string;
  readonly originOfHiragana: string;
  readonly originOfKatakana: string;
  readonly row: string;
  readonly section: string;
  readonly type: string;
  readonly alterRomaji: string | null;

  constructor(fields: {
    id: number;
    romaji: string;
    hiragana: string;
    katakana: string;
    originOfHiragana: string;
    originOfKatakana: string;
    row: string;
    section: string;
    type?: string | null;
    alterRomaji?: string | null;
  }) {
    this.id = fields.id;
    this.romaji = fields.romaji;
    this.hiragana = fields.hiragana;
    this.katakana = fields.katakana;
    this.originOfHiragana = fields.originOfHiragana;
    this.originOfKatakana = fields.originOfKatakana;
    this.row = fields.row;
    this.section = fields.section;
    this.type = fields.type || 'kana';
    this.alterRomaji = fields.alterRomaji ?? null;
  }
}

export class WordEntry {
  readonly id: number;
  readonly kanji: string | null;
  readonly hiragana: string | null;
  readonly katakana: string | null;
  readonly romaji: string;
  readonly meaning: string;
  readonly meaningEn: string;
  readonly meaningTc: string;
  readonly hasScene: boolean;
  readonly significance: string | null;
  readonly significanceEn: string | null;
  readonly significanceTc: string | null;
  readonly kanaId: number | null;
  readonly rotation: number;
  readonly sceneName: string | null;

  constructor(fields: {
    id: number;
    kanji?: string | null;
    hiragana?: string | null;
    katakana?: string | null;
    romaji: string;
    meaning: string;
    meaningEn: string;
    meaningTc: string;
    hasScene?: boolean;
    significance?: string | null;
    significanceEn?: string | null;
    significanceTc?: string | null;
    kanaId?: number | null;
    rotation?: number;
    sceneName?: string | null;
  }) {
    this.id = fields.id;
    this.kanji = fields.kanji ?? null;
    this.hiragana = fields.hiragana ?? null;
    this.katakana = fields.katakana ?? null;
    this.romaji = fields.romaji;
    this.meaning = fields.meaning;
    this.meaningEn = fields.meaningEn;
    this.meaningTc = fields.meaningTc;
    this.hasScene = fields.hasScene ?? false;
    this.significance = fields.significance ?? null;
    this.significanceEn = fields.significanceEn ?? null;
    this.significanceTc = fields.significanceTc ?? null;
    this.kanaId = fields.kanaId ?? null;
    this.rotation = fields.rotation ?? 0;
    this.sceneName = fields.sceneName ?? null;
  }

  localizedMeaning(languageTag: string): string {
    switch (contentColumnFor(languageTag)) {
      case 'english':
        return this.meaningEn;
      case 'traditional':
        return this.meaningTc;
      case 'base':
        return this.meaning;
    }
  }

  /** No fallback: a word may lack the note in the chosen language. */
  localizedSignificance(languageTag: string): string | null {
    switch (contentColumnFor(languageTag)) {
      case 'english':
        return this.significanceEn;
      case 'traditional':
        return this.significanceTc;
      case 'base':
        return this.significance;
    }
  }
}

export class NumberEntry {
  constructor(
    readonly number: number,
    readonly hiragana: string,
    readonly romaji: string,
  ) {}
}

export class CalendarEntry {
  readonly id: number;
  readonly kind: CalendarKind;
  readonly romaji: string;
  readonly kanji: string;
  readonly kanjiEn: string;
  readonly hiragana: string;
  readonly traditionalName: string | null;
  readonly significance: string | null;
  readonly significanceEn: string | null;
  readonly significanceTc: string | null;

  constructor(fields: {
    id: number;
    kind: CalendarKind;
    romaji: string;
    kanji: string;
    kanjiEn: string;
    hiragana: string;
    traditionalName?: string | null;
    significance?: string | null;
    significanceEn?: string | null;
    significanceTc?: string | null;
  }) {
    this.id = fields.id;
    this.kind = fields.kind;
    this.romaji = fields.romaji;
    this.kanji = fields.kanji;
    this.kanjiEn = fields.kanjiEn;
    this.hiragana = fields.hiragana;
    this.traditionalName = fields.traditionalName ?? null;
    this.significance = fields.significance ?? null;
    this.significanceEn = fields.significanceEn ?? null;
    this.significanceTc = fields.significanceTc ?? null;
  }

  /** The written form has no Traditional column: Traditional readers see the base form. */
  localizedKanji(languageTag: string): string {
    return contentColumnFor(languageTag) === 'english' ? this.kanjiEn : this.kanji;
  }

  /** Falls back to the base note when the chosen one is empty, and to the empty text after that. */
  localizedSignificance(languageTag: string): string {
    const column = contentColumnFor(languageTag);
    const chosen =
      column === 'english'
        ? this.significanceEn
        : column === 'traditional'
          ? this.significanceTc
          : this.significance;
    if (chosen) return chosen;
    return this.significance ?? '';
  }
}

export class HistoryEntry {
  readonly id: number;
  readonly htmlName: string;
  readonly name: string;
  readonly nameEn: string;
  readonly nameTc: string;
  readonly shortDesc: string;
  readonly shortDescEn: string;
  readonly shortDescTc: string;
  readonly historyTime: string;
  readonly historyTimeEn: string;
  readonly historyTimeTc: string;

  constructor(fields: {
    id: number;
    htmlName: string;
    name: string;
    nameEn: string;
    nameTc: string;
    shortDesc: string;
    shortDescEn: string;
    shortDescTc: string;
    historyTime: string;
    historyTimeEn: string;
    historyTimeTc: string;
  }) {
    this.id = fields.id;
    this.htmlName = fields.htmlName;
    this.name = fields.name;
    this.nameEn = fields.nameEn;
    this.nameTc = fields.nameTc;
    this.shortDesc = fields.shortDesc;
    this.shortDescEn = fields.shortDescEn;
    this.shortDescTc = fields.shortDescTc;
    this.historyTime = fields.historyTime;
    this.historyTimeEn = fields.historyTimeEn;
    this.historyTimeTc = fields.historyTimeTc;
  }

  localizedName(languageTag: string): string {
    switch (contentColumnFor(languageTag)) {
      case 'english':
        return this.nameEn;
      case 'traditional':
        return this.nameTc;
      case 'base':
        return this.name;
    }
  }

  /** The card's one-line summary; an untranslated column falls back to the base text. */
  localizedShortDesc(languageTag: string): string {
    return localizedOrBase(languageTag, this.shortDesc, this.shortDescEn, this.shortDescTc);
  }

  /** When the history happened, as the card shows it; an untranslated column falls back to the base text. */
  localizedHistoryTime(languageTag: string): string {
    return localizedOrBase(languageTag, this.historyTime, this.historyTimeEn, this.historyTimeTc);
  }
}

function localizedOrBase(languageTag: string, base: string, english: string, traditional: string): string {
  const chosen = { english, traditional, base }[contentColumnFor(languageTag)];
  return chosen === '' ? base : chosen;
}
