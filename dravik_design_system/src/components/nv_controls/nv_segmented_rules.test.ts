/*
 * Checks the segmented control's colours, preferred width, thumb alignment and fallback selection
 * as pure functions.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../../theme/color.ts';
import {
  segmentedColors,
  segmentedPreferredWidth,
  segmentedThumbAlignment,
  selectedSegmentIndex,
} from './nv_segmented_rules.ts';

/**
 * An 8-bit alpha cannot hold most opacities exactly: 15 / 255 is 0.0588, which rounds back to 0.06
 * for comparison.
 */
const opacity = (color: number) => Math.round((alphaOf(color) / 255) * 100) / 100;
/**
 * Drops the alpha byte, leaving red, green and blue.
 */
const rgb = (color: number) => color & 0xffffff;

describe('segmented control rules', () => {
  it.each([
    // dark, progress → track, thumb, shadow opacities; track and thumb colours
    [false, 0, 0.06, 1, 0.12, 0x000000, 0xffffff],
    [false, 1, 0.08, 0.78, 0.07, 0x000000, 0xffffff],
    [true, 0, 0.12, 1, 0.22, 0xffffff, 0x636366],
    [true, 1, 0.16, 0.8, 0.14, 0xffffff, 0x636366],
  ])('dark %s at progress %d has its colours', (dark, progress, track, thumb, shadow, trackRgb, thumbRgb) => {
    const colors = segmentedColors(dark, progress);
    expect([opacity(colors.track), opacity(colors.thumb), opacity(colors.thumbShadow)]).toEqual([
      track,
      thumb,
      shadow,
    ]);
    expect([rgb(colors.track), rgb(colors.thumb), rgb(colors.thumbShadow)]).toEqual([trackRgb, thumbRgb, 0]);
  });

  // A label of 48 plus 8 just meets the minimum of 56, so it wants the same 116 as a label of 30;
  // at 60 the label decides, 68 × 3 + 4 = 208.
  it.each([
    [30, 2, 116],
    [48, 2, 116],
    [60, 3, 208],
    [0, 1, 60],
  ])('a widest label of %d over %d segments wants %d', (widest, count, width) => {
    expect(segmentedPreferredWidth(widest, count)).toBe(width);
  });

  // The last of three gives 2 × 2 / 2 − 1 = 1. A lone segment returns 0 early, since count − 1
  // would divide by zero.
  it.each([
    [0, 1, 0],
    [0, 3, -1],
    [1, 3, 0],
    [2, 3, 1],
    [1, 2, 1],
  ])('segment %d of %d puts the thumb at %d', (index, count, alignment) => {
    expect(segmentedThumbAlignment(index, count)).toBe(alignment);
  });

  it('selects the first segment when no value matches', () => {
    const segments = [
      { value: 'hiragana', label: 'Hiragana' },
      { value: 'katakana', label: 'Katakana' },
    ];
    expect(selectedSegmentIndex(segments, 'katakana')).toBe(1);
    expect(selectedSegmentIndex(segments, 'romaji')).toBe(0);
  });
});
