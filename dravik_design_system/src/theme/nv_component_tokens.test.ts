import { describe, expect, it } from 'vitest';
import {
  NvDateLookupCardTokens,
  NvNumberLookupCardTokens,
  NvProgressiveNavigationTokens,
  NvStrokePracticeTokens,
  NvTodayHeroCardTokens,
  NvTodayHistoryCardTokens,
  NvTrainingWordSpellTokens,
  NvWeekdayCardTokens,
} from './nv_component_tokens.ts';
import { NvBreakpoints, NvWindowClass } from './nv_breakpoints.ts';
import { TargetPlatform } from './target_platform.ts';
import { isLargeText, type TextScaler, TextScaler as Scalers } from './text_scaler.ts';

const android = TargetPlatform.android;

const tokens: Record<string, (scaler: TextScaler) => number> = {
  navigation: (s) => NvProgressiveNavigationTokens.resolveNavigationHeight(android, { textScaler: s }),
  dateHeader: (s) => NvDateLookupCardTokens.resolveHeaderHeight(s),
  readingBubble: (s) => NvDateLookupCardTokens.resolveReadingBubbleHeight(s),
  numberResult: (s) => NvNumberLookupCardTokens.resolveResultHeight(s),
  heroCard: (s) => NvTodayHeroCardTokens.resolveCardHeight(s),
  historyCard: (s) => NvTodayHistoryCardTokens.resolveHeight(s),
  weekdayCard: (s) => NvWeekdayCardTokens.resolveHeight(s),
  wordSpellField: (s) => NvTrainingWordSpellTokens.resolveFieldHeight(s),
  wordSpellHeader: (s) => NvTrainingWordSpellTokens.resolveHeaderHeight(s, false),
  wordSpellHeaderCompact: (s) => NvTrainingWordSpellTokens.resolveHeaderHeight(s, true),
  wordSpellInputRow: (s) => NvTrainingWordSpellTokens.resolveInputRowHeight(s, false),
  wordSpellInputRowCompact: (s) => NvTrainingWordSpellTokens.resolveInputRowHeight(s, true),
  dateCell: (s) => NvDateLookupCardTokens.resolveCellHeight(s),
  numberCell: (s) => NvNumberLookupCardTokens.resolveCellHeight(s),
  heroCell: (s) => NvTodayHeroCardTokens.resolveCellHeight(s),
};

describe('text-scaled height tokens', () => {
  it.each([
    // unscaled: every token is its base
    ['navigation', 1, 48],
    ['dateHeader', 1, 48],
    ['readingBubble', 1, 112],
    ['numberResult', 1, 118],
    ['heroCard', 1, 130],
    ['historyCard', 1, 93],
    ['weekdayCard', 1, 123],
    ['wordSpellField', 1, 60],
    ['wordSpellHeader', 1, 160],
    ['wordSpellHeaderCompact', 1, 120],
    ['wordSpellInputRow', 1, 130],
    ['wordSpellInputRowCompact', 1, 100],
    ['dateCell', 1, 180],
    ['numberCell', 1, 180],
    ['heroCell', 1, 142],
    // 1.1: 44 + 3.8 stays under the Android floor
    ['navigation', 1.1, 48],
    ['dateHeader', 1.1, 50.3],
    ['heroCard', 1.1, 134.6],
    // 1.3
    ['navigation', 1.3, 55.4],
    ['dateHeader', 1.3, 54.9],
    ['readingBubble', 1.3, 128.65],
    ['numberResult', 1.3, 134.05],
    ['heroCard', 1.3, 143.8],
    ['historyCard', 1.3, 108.75],
    ['weekdayCard', 1.3, 134.4],
    ['wordSpellField', 1.3, 69.3],
    ['wordSpellHeader', 1.3, 187.9],
    ['wordSpellInputRow', 1.3, 139.3],
    ['wordSpellInputRowCompact', 1.3, 109.3],
    ['dateCell', 1.3, 54.9 + 20 + 128.65],
    ['numberCell', 1.3, 54.9 + 14 + 134.05],
    // 2.0
    ['navigation', 2, 82],
    ['heroCard', 2, 176],
    ['weekdayCard', 2, 161],
    // smaller text never shrinks a token
    ['navigation', 0.8, 48],
    ['readingBubble', 0.8, 112],
    ['wordSpellInputRow', 0.85, 130],
    ['weekdayCard', 0.5, 123],
  ] as const)('%s at text scale %d is %d', (token, scale, expected) => {
    expect(tokens[token]!(Scalers.linear(scale))).toBeCloseTo(expected, 9);
  });

  it('applies the 44 floor off Android and Fuchsia, and 48 on both', () => {
    expect(NvProgressiveNavigationTokens.resolveNavigationHeight(TargetPlatform.iOS)).toBe(44);
    expect(NvProgressiveNavigationTokens.resolveNavigationHeight(TargetPlatform.fuchsia)).toBe(48);
    expect(
      NvProgressiveNavigationTokens.resolveNavigationHeight(TargetPlatform.iOS, {
        textScaler: Scalers.linear(1.1),
      }),
    ).toBeCloseTo(47.8, 9);
  });

  it('scales each line by its own font size under a non-linear scaler', () => {
    // a scaler that grows large fonts less: 26 px only gains 2, 12 px gains 3
    const curve: TextScaler = { textScaleFactor: 1.25, scale: (size) => (size >= 20 ? size + 2 : size + 3) };
    expect(NvTodayHeroCardTokens.resolveCardHeight(curve)).toBeCloseTo(
      130 + (31.5 * 2) / 26 + (14.5 * 3) / 12,
      9,
    );
  });
});

describe('large text', () => {
  it.each([
    [26, 1.2, 1.2, false],
    [26, 1.2000001, 1.2, true],
    [17, 1.2, 1.2, false],
    [17, 1.21, 1.2, true],
    [26, 1.3, 1.3, false],
    [26, 1.31, 1.3, true],
    [26, 1, 1.2, false],
    [26, 2, 1.3, true],
  ])('reference %d at scale %d against threshold %d is large: %s', (reference, scale, threshold, large) => {
    expect(isLargeText(Scalers.linear(scale), reference, threshold)).toBe(large);
  });
});

describe('breakpoints and height classes', () => {
  it.each([
    [0, 'compact'],
    [599.9, 'compact'],
    [600, 'medium'],
    [839.9, 'medium'],
    [840, 'expanded'],
    [1280, 'expanded'],
  ] as const)('width %d is window class %s', (width, windowClass) => {
    expect(NvBreakpoints.forWidth(width)).toBe(NvWindowClass[windowClass]);
  });

  it.each([
    [500, 0.78],
    [568, 0.78],
    [568.5, 0.95],
    [667, 0.95],
    [700, 1.1],
    [736, 1.1],
    [736.5, 1.0],
    [1000, 1.0],
  ])('drawing scale at height %d is %d', (height, scale) => {
    expect(NvStrokePracticeTokens.drawingScaleFor({ width: 390, height })).toBe(scale);
  });
});
