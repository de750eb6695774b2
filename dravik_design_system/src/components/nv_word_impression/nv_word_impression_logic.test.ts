/*
 * Checks the sizing and placement functions as plain arithmetic, without rendering anything. The
 * table rows sit on the limits where a rule changes, so moving a limit by one pixel shows up here.
 */
import { describe, expect, it } from 'vitest';
import { TextScaler } from '../../theme/text_scaler.ts';
import {
  constraintsCenterX,
  wordImpressionMetrics,
  wordImpressionModelSize,
  wordSpeakerTop,
} from './nv_word_impression_logic.ts';

describe('word impression model box', () => {
  // A width of 60 would give −20 and is held at 0, while 480 just reaches the cap of 400. Heights
  // 736 and 737 lie on either side of the step from 0.8 to the full side.
  it.each([
    [375, 667, 295, 206.5],
    [480, 800, 400, 400],
    [60, 800, 0, 0],
    [390, 568, 310, 186],
    [390, 736, 310, 248],
    [390, 737, 310, 310],
  ])('in a %d × %d area is %d × %d', (width, height, boxWidth, boxHeight) => {
    const size = wordImpressionModelSize({ width, height });
    expect(size.width).toBe(boxWidth);
    expect(size.height).toBeCloseTo(boxHeight, 6);
  });
});

describe('word impression metrics', () => {
  // At scale 1.3 the romaji grows by 7.8 and the reading by 6.6, so the word stack is 160 + 14.4 =
  // 174.4.
  it.each([
    [568, 1, true, 80, 15, 120, 120, 26, 22, 28],
    [569, 1, false, 146, 25, 160, 130, 26, 22, 28],
    [844, 1.3, false, 146, 25, 174.4, 136.6, 33.8, 28.6, 33.1],
    [844, 2, false, 146, 25, 208, 152, 52, 44, 45],
  ])(
    'at a height of %d and text scale %d: compact %s, action %d wide %d above the bottom, stacks %d and %d',
    (height, scale, compact, actionWidth, bottom, wordStack, meaningStack, romaji, reading, chip) => {
      const metrics = wordImpressionMetrics(height, TextScaler.linear(scale));
      expect([metrics.compact, metrics.action.width, metrics.action.bottom]).toEqual([
        compact,
        actionWidth,
        bottom,
      ]);
      expect(metrics.wordStackHeight).toBeCloseTo(wordStack, 6);
      expect(metrics.meaningStackHeight).toBeCloseTo(meaningStack, 6);
      expect(metrics.romajiHeight).toBeCloseTo(romaji, 6);
      expect(metrics.readingHeight).toBeCloseTo(reading, 6);
      expect(metrics.chipHeight).toBeCloseTo(chip, 6);
      expect(metrics.bandHeight).toBe(metrics.action.height + metrics.action.bottom + 5);
    },
  );
});

describe('speaker placement', () => {
  // For seven kana the estimate is 259, so the speaker starts at 195 + 129.5 + 10 = 334.5. In 40
  // px the right-edge limit wins: 40 − 48 = −8.
  it.each([
    ['ねこ', 390, 48, 242],
    ['きゅうじゅうきゅう', 390, 48, 342], // estimate 333 capped at 310, then kept inside
    ['しょうがくせい', 390, 48, 334.5],
    ['𠮷野', 390, 48, 242], // a character outside the basic plane counts once
    ['あ', 40, 48, -8],
  ])('for %s in %d px puts a %d px speaker at %d', (word, width, size, x) => {
    expect(constraintsCenterX(word, width, size)).toBe(x);
  });

  it('centres the speaker on the word, 34 px lower under a romaji', () => {
    // A 48 px speaker is 3 px taller than the 45 px line, so it starts 1.5 px above it.
    expect(wordSpeakerTop(null, 48)).toBe(-1.5);
    expect(wordSpeakerTop(26, 48)).toBe(32.5);
    expect(wordSpeakerTop(26, 48) - wordSpeakerTop(null, 48)).toBe(34);
  });
});
