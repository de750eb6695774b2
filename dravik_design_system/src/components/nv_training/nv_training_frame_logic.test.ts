/*
 * Checks the pure calculations behind the top bar: the announced percentage, the slot positions
 * and the offset of content below. Text scales are passed in directly, so no rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { TextScaler } from '../../theme/text_scaler.ts';
import { progressValueText, trainingContentTop, trainingTopBarMetrics } from './nv_training_frame_logic.ts';

describe('progress announcement', () => {
  // 0.125 becomes 12.5 and rounds up to 13. Values outside 0 to 1 are clamped before rounding, and
  // NaN counts as 0.
  it.each([
    [0, '0%'],
    [0.124, '12%'],
    [0.125, '13%'],
    [0.4, '40%'],
    [1, '100%'],
    [1.5, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('a progress of %d is announced as %s', (progress, text) => {
    expect(progressValueText(progress)).toBe(text);
  });
});

describe('top bar metrics', () => {
  // At 1.3 the title grows by 5.4 and the subtitle by 3.3, so the line moves from 46 to 54.7. At
  // 0.8 growth is held at zero, so slots never shrink below their base.
  it.each([
    // scale, emphasized, title height, subtitle top, subtitle height, progress top, bar height
    [1, false, 18, 22, 11, 46, 54],
    [0.8, false, 18, 22, 11, 46, 54],
    [1, true, 18, 22, 17, 46, 54],
    [1.3, false, 23.4, 27.4, 14.3, 54.7, 62.7],
    [2, false, 36, 40, 22, 75, 83],
    [2, true, 36, 40, 34, 81, 89],
  ])('at %d (emphasized %s) the slots grow and the line moves down', (scale, emphasized, ...expected) => {
    const metrics = trainingTopBarMetrics(TextScaler.linear(scale), emphasized);
    const actual = [
      metrics.titleHeight,
      metrics.subtitleTop,
      metrics.subtitleHeight,
      metrics.progressTop,
      metrics.height,
    ];
    actual.forEach((value, index) => expect(value).toBeCloseTo(expected[index]!, 6));
    // title ends where the subtitle starts (4 px apart at 1×), and the subtitle above the line
    expect(metrics.titleTop + metrics.titleHeight).toBeLessThanOrEqual(metrics.subtitleTop);
    expect(metrics.subtitleTop + metrics.subtitleHeight).toBeLessThanOrEqual(metrics.progressTop);
  });

  it('moves content under the bar by the bar growth only', () => {
    expect(trainingContentTop(100, TextScaler.noScaling, false)).toBe(100);
    // At scale 2 the title adds 18 and the plain subtitle 11, giving 129. The emphasized subtitle
    // adds 17, so 70 becomes 70 + 35 = 105.
    expect(trainingContentTop(100, TextScaler.linear(2), false)).toBeCloseTo(129, 6);
    expect(trainingContentTop(70, TextScaler.linear(2), true)).toBeCloseTo(105, 6);
  });
});
