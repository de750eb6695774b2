/*
 * Checks the row split and the section height as plain arithmetic, including gaps, an empty row
 * and a row too narrow for its guide.
 */
import { describe, expect, it } from 'vitest';
import { kanaRowShares, kanaSectionHeight } from './nv_kana_table_rules.ts';

const cell = { hiragana: 'か' };

describe('kana table rows', () => {
  it.each([
    ['a full five-column row', [cell, cell, cell, cell, cell], [30, 90, 150, 210, 270], 60, [1, 1, 1, 1, 1]],
    [
      'the ya line keeps its gaps at i and e',
      [cell, null, cell, null, cell],
      [30, 90, 150, 210, 270],
      60,
      [1, 0, 1, 0, 1],
    ],
    ['a three-column digraph row takes wider shares', [cell, cell, cell], [30, 130, 230], 100, [1, 1, 1]],
    ['the syllabic n alone fills the row', [cell], [30], 300, [1]],
    ['an undefined entry is a gap too', [undefined, cell], [30, 180], 150, [0, 1]],
  ])('%s', (_, cells, lefts, width, present) => {
    const shares = kanaRowShares(330, cells);
    // Five entries in 330 get (330 - 30) / 5 = 60 each, so the third starts at 30 + 2 * 60 = 150.
    expect(shares.map((share) => share.left)).toEqual(lefts);
    expect(shares.every((share) => share.width === width)).toBe(true);
    expect(shares.map((share) => (share.present ? 1 : 0))).toEqual(present);
  });

  it('gives nothing to a row without entries or without width', () => {
    expect(kanaRowShares(330, [])).toEqual([]);
    // 20 is less than the guide's 30; the free width stops at 0 and does not go negative, yet the
    // entry is kept.
    expect(kanaRowShares(20, [cell]).map((share) => share.width)).toEqual([0]);
  });

  it.each([
    [0, 125],
    [1, 169],
    [5, 125 + 5 * 44 + 4 * 10],
    [11, 125 + 11 * 44 + 10 * 10],
  ])('a section of %i rows is %i high (no gap after the last row)', (rows, height) => {
    // One row gives 60 + 45 + 44 + 20 = 169, with no gap counted.
    expect(kanaSectionHeight(rows)).toBe(height);
  });
});
