import { describe, expect, it } from 'vitest';
import { cardLabel, practiceCardSize, weekdayCardWidth } from './nv_cards_rules.ts';

describe('practice card size', () => {
  it.each([
    // title width, subtitle width, title line, subtitle line → width, height
    ['short texts keep the base size', 60, 80, 20.5, 13.5, 114, 151],
    ['a 124.4-wide subtitle at the default size widens the card', 70, 124.4, 20.5, 13.5, 149, 151],
    ['"Often missed kana" (92.1) just fits past 90', 80, 92.1, 20.5, 13.5, 117, 151],
    ['exactly 90 of text stays 114', 90, 40, 20.5, 13.5, 114, 151],
    ['scaled lines grow the height', 100, 150, 30.75, 20.25, 174, 168],
    ['smaller text never shrinks the card', 30, 30, 16, 11, 114, 151],
  ])('%s', (_, titleWidth, subtitleWidth, titleLineHeight, subtitleLineHeight, width, height) => {
    expect(practiceCardSize({ titleWidth, subtitleWidth, titleLineHeight, subtitleLineHeight })).toEqual({
      width,
      height,
    });
  });
});

describe('weekday card width', () => {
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
