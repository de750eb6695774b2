/*
 * Checks the card sizing and label rules as plain functions with worked numbers, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { cardLabel, practiceCardHeight, weekdayCardWidth } from './nv_cards_rules.ts';

describe('practice card height', () => {
  it.each([
    // title line, subtitle line → height
    ['default lines keep the base height', 20.5, 13.5, 151],
    ['scaled lines grow the height', 30.75, 20.25, 168],
    ['taller Chinese lines of 1.3 grow it by what they add', 22.1, 14.3, 153.4],
    ['smaller text never shrinks the card', 16, 11, 151],
  ])('%s', (_, titleLineHeight, subtitleLineHeight, height) => {
    // The sums are fractional: 22.1 + 3 + 14.3 − 37 adds about 2.4 to 151, so equality is tested
    // within a tolerance.
    expect(practiceCardHeight({ titleLineHeight, subtitleLineHeight })).toBeCloseTo(height, 10);
  });
});

describe('weekday card width', () => {
  // Rounding up comes before the surround is added: 50.2 becomes 51, then 51 + 43 = 94.
  it.each([
    [[20, 30, 40], 93],
    [[50], 93],
    [[50.2, 12], 94],
    [[80, 61.5, 30], 123],
  ])('texts %j give %i', (widths, width) => {
    expect(weekdayCardWidth(widths)).toBe(width);
  });
});

describe('card labels', () => {
  it('joins present texts with commas and leaves absent ones out', () => {
    expect(cardLabel('月曜日', 'げつようび', 'Monday')).toBe('月曜日, げつようび, Monday');
    expect(cardLabel('About', undefined)).toBe('About');
  });
});
