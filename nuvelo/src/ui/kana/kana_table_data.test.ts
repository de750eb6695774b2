/*
 * Checks how kana are laid out into chart rows, from two sides. The first group builds all
 * sections from the shipped content and compares them with the full expected chart; the second
 * calls KanaTableData with a few made-up entries to reach shared places, empty places and the "nn"
 * line. Rows are compared as short strings, so a kana in the wrong column shows up at once.
 */
import type { NvKanaTableRowData } from 'dravik_design_system';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import { KanaEntry } from '../../domain/models.ts';
import { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { kanaChartSections, KanaTableData, type KanaChartSection } from './kana_table_data.ts';

/** A row as its guide and its hiragana, "·" for an empty cell. */
function shown(row: NvKanaTableRowData<KanaEntry>): string {
  // An empty cell keeps its place: the y line reads "y|や·ゆ·よ", with gaps under i and e. A row with
  // an empty label starts with the bar.
  return `${row.label}|${row.cells.map((cell) => cell?.hiragana ?? '·').join('')}`;
}

/**
 * By default an entry sits at section "k", row "a", so a test names only what differs. No type is
 * given, as the row builders do not look at it; kanaChartSections does that filtering.
 */
function kana(fields: Partial<ConstructorParameters<typeof KanaEntry>[0]> & { id: number }): KanaEntry {
  return new KanaEntry({
    romaji: 'x',
    hiragana: '?',
    katakana: '?',
    originOfHiragana: '',
    originOfKatakana: '',
    row: 'a',
    section: 'k',
    ...fields,
  });
}

describe('the kana chart of the shipped content', () => {
  let sections: KanaChartSection[];
  // Loaded once for the group, since the tests only read the sections.
  beforeAll(async () => {
    const content = await loadShippedContent();
    sections = kanaChartSections(content.kanas, lookupAppLocalizations(new AppLocale('en')));
  });

  it('titles its sections and labels their columns', () => {
    expect(sections.map((section) => [section.title, section.columnLabels.join(' ')])).toEqual([
      ['Monographs', 'a i u e o'],
      ['Diacritics', 'a i u e o'],
      ['Digraphs', 'ya yu yo'],
    ]);
  });

  // Row order comes from the key lists in the table code, not from the order of the content.
  it.each([
    [
      'Monographs',
      [
        '-|あいうえお',
        'k|かきくけこ',
        's|さしすせそ',
        't|たちつてと',
        'n|なにぬねの',
        'h|はひふへほ',
        'm|まみむめも',
        'y|や·ゆ·よ',
        'r|らりるれろ',
        'w|わ···を',
        '|ん····',
      ],
    ],
    ['Diacritics', ['g|がぎぐげご', 'z|ざじずぜぞ', 'd|だぢづでど', 'b|ばびぶべぼ', 'p|ぱぴぷぺぽ']],
    [
      'Digraphs',
      [
        'k|きゃきゅきょ',
        's|しゃしゅしょ',
        't|ちゃちゅちょ',
        'n|にゃにゅにょ',
        'h|ひゃひゅひょ',
        'm|みゃみゅみょ',
        'r|りゃりゅりょ',
        'g|ぎゃぎゅぎょ',
        'j|じゃじゅじょ',
        'b|びゃびゅびょ',
        'p|ぴゃぴゅぴょ',
      ],
    ],
  ])('lays out %s row by row', (title, rows) => {
    const section = sections.find((candidate) => candidate.title === title)!;
    expect(section.rows.map(shown)).toEqual(rows);
  });

  it('names each cell by both scripts and the romaji, in Japanese', () => {
    const first = sections[0]!.rows[0]!.cells[0]!;
    expect(first).toMatchObject({ locale: { languageCode: 'ja' }, hiragana: 'あ', katakana: 'ア' });
    expect(first.semanticsLabel).toBe('あ ア, a');
    expect(first.value.id).toBe(1);
    // Row 9 is the w line, counting the vowel line as 0, and cell 4 is its "o" column.
    const wo = sections[0]!.rows[9]!.cells[4]!;
    expect([wo.katakana, wo.semanticsLabel]).toEqual(['ヲ', 'を ヲ, wo']);
  });
});

describe('the kana table rows', () => {
  it('takes the first entry of a place, and leaves a place without one empty', () => {
    const first = kana({ id: 1, hiragana: 'か', row: 'a' });
    const second = kana({ id: 2, hiragana: 'が', row: 'a' });
    const [row] = KanaTableData.fiveColumnRows([first, second], ['k']);
    expect(shown(row!)).toBe('k|か····');
    // Compares by identity: the cell carries the very entry it was given, which is what a tap on
    // it hands on.
    expect(row!.cells[0]!.value).toBe(first);
  });

  // The row "nn" matches no vowel column, so this line is found by section alone and the second
  // entry is dropped despite its row "i". The "origin" key has no entries here and still gives a
  // row of five gaps.
  it('puts the first kana of the "nn" line under "a" alone, whatever its row', () => {
    const n = kana({ id: 46, hiragana: 'ん', section: 'nn', row: 'nn' });
    const other = kana({ id: 47, hiragana: 'x', section: 'nn', row: 'i' });
    expect(KanaTableData.fiveColumnRows([n, other], ['nn', 'origin']).map(shown)).toEqual([
      '|ん····',
      '-|·····',
    ]);
  });

  // All eleven digraph lines appear whatever the entries; the single きゃ fills "ya" on the k line.
  it('gives a digraph line without kana three empty cells', () => {
    const rows = KanaTableData.threeColumnRows([kana({ id: 72, hiragana: 'きゃ', row: 'ya' })]);
    expect(rows).toHaveLength(11);
    expect(rows.slice(0, 2).map(shown)).toEqual(['k|きゃ··', 's|···']);
  });
});
