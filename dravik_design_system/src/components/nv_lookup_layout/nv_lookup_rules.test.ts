import { describe, expect, it } from 'vitest';
import {
  alignedScrollOffset,
  sanitizedCaret,
  sanitizeNumberInput,
  weekdayRailColumns,
  weekdayRailHeight,
} from './nv_lookup_rules.ts';

describe('compact weekday rail', () => {
  it.each([
    [
      6,
      [
        [0, 3],
        [1, 4],
        [2, 5],
      ],
    ],
    [7, [[0, 4], [1, 5], [2, 6], [3]]],
    [
      8,
      [
        [0, 4],
        [1, 5],
        [2, 6],
        [3, 7],
      ],
    ],
    [9, [[0, 5], [1, 6], [2, 7], [3, 8], [4]]],
    [1, [[0]]],
    [0, []],
  ])('%i cards make these columns, each card once', (count, columns) => {
    const placed = weekdayRailColumns(count);
    expect(placed).toEqual(columns);
    expect(placed.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, index) => index));
  });

  it('is two rows and a 20 gap high on compact windows, one row otherwise', () => {
    expect(weekdayRailHeight(123, true, 7)).toBe(266);
    expect(weekdayRailHeight(123, false, 7)).toBe(123);
  });
});

describe('number field input', () => {
  it.each([
    ['123', '123'],
    ['12a3', '123'],
    ['-5', '5'],
    ['1 000', '1000'],
    ['1.2.3', '1.2.3'],
    ['１２', ''],
    ['3,14e2', '3142'],
  ])('%j becomes %j', (typed, kept) => {
    expect(sanitizeNumberInput(typed)).toBe(kept);
  });

  it('keeps the caret after the characters it followed', () => {
    expect(sanitizedCaret('1a2b3', 4)).toBe(2);
    expect(sanitizedCaret('12', 2)).toBe(2);
  });
});

describe('focus scrolling', () => {
  const base = { viewportTop: 0, viewportHeight: 600, boxHeight: 48, maxScroll: 2000 };
  it.each([
    ['a field low in the viewport comes up to 30 % of the free space', 100, 700, 100 + 700 - 552 * 0.3],
    ['a field near the top never scrolls above the start', 0, 50, 0],
    ['the end of the list caps the offset', 1900, 900, 2000],
  ])('%s', (_, scrollTop, boxTop, offset) => {
    expect(alignedScrollOffset({ ...base, scrollTop, boxTop, alignment: 0.3 })).toBeCloseTo(offset, 6);
  });
});
