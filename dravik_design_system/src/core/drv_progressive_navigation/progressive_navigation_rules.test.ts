import { describe, expect, it } from 'vitest';
import {
  DrvProgressiveNavigationPredicates,
  fadeAt,
  largeTextFadeStops,
  normalFadeStops,
  ProgressStore,
  progressiveBarHeight,
  scrollProgress,
} from './progressive_navigation_rules.ts';

describe('progressive navigation rules', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [10, 0.5],
    [20, 1],
    [400, 1],
  ])('a scroll offset of %d gives the progress %d', (offset, progress) => {
    expect(scrollProgress(offset, 20)).toBe(progress);
  });

  it.each([
    // inset, navigation height, large text → bar height
    [24, 48, false, 132],
    [100, 48, false, 148],
    [0, 48, false, 132],
    [24, 55.4, true, 127.4],
  ])(
    'with a %d top inset and a %d row (large text %s) the bar is %d high',
    (topInset, navigationHeight, largeText, height) => {
      expect(
        progressiveBarHeight({
          topInset,
          navigationHeight,
          largeText,
          minimumHeight: 132,
          largeTextExtension: 48,
        }),
      ).toBeCloseTo(height, 10);
    },
  );

  it('follows 1 − smoothstep below the opaque fifth', () => {
    const smoothstep = (x: number) => 3 * x * x - 2 * x * x * x;
    normalFadeStops.stops.forEach((stop, index) => {
      const expected = stop <= 0.2 ? 1 : 1 - smoothstep((stop - 0.2) / 0.8);
      expect(normalFadeStops.alphas[index]).toBeCloseTo(expected, 12);
    });
    expect(fadeAt(normalFadeStops, 0.5).alphas.slice(0, 3)).toEqual([0.5, 0.5, 0.478515625]);
  });

  it('in large text is opaque down to the content row', () => {
    const fade = largeTextFadeStops(79.4, 127.4);
    expect(fade.stops[1]).toBeCloseTo(79.4 / 127.4, 12);
    expect(fade.alphas).toEqual([1, 1, 0]);
  });

  it.each([
    [{ depth: 0, axis: 'vertical' as const, offset: 5 }, true],
    [{ depth: 0, axis: 'horizontal' as const, offset: 5 }, false],
    [{ depth: 1, axis: 'vertical' as const, offset: 5 }, false],
  ])('counts %o: %s', (notification, counts) => {
    expect(DrvProgressiveNavigationPredicates.rootVertical(notification)).toBe(counts);
  });

  it('notifies only on changes above a thousandth, and always on a reset to 0', () => {
    const store = new ProgressStore();
    let notified = 0;
    store.subscribe(() => (notified += 1));
    store.set(0.0005);
    expect([store.get(), notified]).toEqual([0, 0]);
    store.set(0.5);
    store.set(0.5009);
    expect([store.get(), notified]).toEqual([0.5, 1]);
    store.set(0.0005);
    store.set(0);
    expect([store.get(), notified]).toEqual([0, 3]);
  });
});
