/*
 * Checks the kana hint's sizing arithmetic on plain numbers, with nothing rendered: card width,
 * height bounds and speaker position. The width cases feed the preferred width straight into the
 * clamp, so each row covers both steps.
 */
import { describe, expect, it } from 'vitest';
import {
  kanaHintCardWidth,
  kanaHintHeightBounds,
  kanaHintPreferredWidth,
  kanaHintSpeakerLeft,
} from './nv_kana_hint_rules.ts';

describe('kana hint card width', () => {
  it.each([
    // hiragana origin width, katakana origin width, offered width → card width
    ['no origin lines', undefined, undefined, 390, 300],
    ['short origin lines', 80, 60, 390, 300],
    ['one long line widens the card', 40, 150, 390, 356],
    ['very long lines stop at 360', 200, 190, 390, 360],
    ['a parent of 280 gets a card of 280', 150, 150, 280, 280],
    ['an unbounded parent allows 360', 200, undefined, undefined, 360],
  ])('%s', (_, hiragana, katakana, offered, width) => {
    // A 150 wide katakana line asks for 2 * (150 + 18) + 20 = 356, which lies between 300 and 360
    // and so passes unchanged.
    expect(kanaHintCardWidth(kanaHintPreferredWidth(hiragana, katakana), offered)).toBe(width);
  });

  it('asks for twice the wider line with its margin, plus 20', () => {
    expect(kanaHintPreferredWidth(100, 120)).toBe(2 * 138 + 20);
    expect(kanaHintPreferredWidth(undefined, undefined)).toBe(20);
  });
});

describe('kana hint card height', () => {
  it.each([
    // practice button, offered height → min, max
    [true, 844, 335, 844],
    [false, 844, 250, 844],
    [true, 260, 260, 260],
    [false, 200, 200, 200],
    [true, undefined, 335, Infinity],
  ])('practice %s in %s offered: %i to %i', (practice, offered, min, max) => {
    expect(kanaHintHeightBounds(practice, offered)).toEqual({ min, max });
  });
});

describe('kana hint speaker', () => {
  it.each([
    ['20 right of a centred romaji', 340, 40, 210],
    ['a very long romaji pushes it to 44 from the right edge', 340, 400, 296],
    ['a card narrower than the button keeps it at the left', 30, 10, 0],
  ])('%s', (_, offered, romaji, left) => {
    // A 40 wide romaji gives 170 + 20 + 20 = 210. One of 400 would give 390, so it is held at 340
    // - 44 = 296.
    expect(kanaHintSpeakerLeft(offered, romaji)).toBe(left);
  });
});
