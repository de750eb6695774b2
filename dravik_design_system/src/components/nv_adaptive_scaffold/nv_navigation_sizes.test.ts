/*
 * Pins the arithmetic of the floating bar and the width at which the sidebar takes over. A table
 * checks chosen sizes, a sweep over many screen widths checks that the buttons stay inside the
 * bar, and a second table checks the layout switch.
 */
import { describe, expect, it } from 'vitest';
import { floatingBarSize, usesSidebar } from './nv_navigation_sizes.ts';

describe('floating bar size', () => {
  const base = { destinationCount: 4, labelWidth: 30, labelLineHeight: 10, largeText: false };
  // For the 240 screen, 240 - 32 leaves 208, less than the 4 * 50 + 12 = 212 needed, so each
  // button gets (208 - 12) / 4 = 49.
  it.each([
    // screen, count, label width, line height, large text → bar width, bar height, button width, button height
    ['a phone in normal text', 390, 4, 30, 10, false, 212, 60, 50, 50],
    ['long labels in normal text', 390, 4, 120, 10, false, 212, 60, 50, 50],
    ['exactly wide enough for four buttons', 244, 4, 30, 10, false, 212, 60, 50, 50],
    ['a 240 screen: buttons share the bar', 240, 4, 30, 10, false, 208, 60, 49, 50],
    ['a 100 screen', 100, 4, 30, 10, false, 68, 60, 14, 50],
    ['no room at all', 20, 4, 30, 10, false, 0, 60, 0, 50],
    ['large text with a 60 label', 390, 4, 60, 13.1, true, 284, 60, 68, 50],
    ['large text with short labels keeps 212', 390, 4, 20, 13.1, true, 212, 60, 50, 50],
    ['large text limited by the screen', 300, 4, 60, 13.1, true, 268, 60, 64, 50],
    ['tall labels', 390, 4, 30, 30, false, 212, 67, 50, 57],
    ['no destinations', 390, 0, 0, 10, true, 212, 60, 50, 50],
  ])(
    '%s',
    (
      _,
      screenWidth,
      destinationCount,
      labelWidth,
      labelLineHeight,
      largeText,
      barWidth,
      barHeight,
      buttonWidth,
      buttonHeight,
    ) => {
      expect(
        floatingBarSize({ ...base, screenWidth, destinationCount, labelWidth, labelLineHeight, largeText }),
      ).toEqual({ barWidth, barHeight, buttonWidth, buttonHeight });
    },
  );

  it('never lets the buttons overflow the bar', () => {
    for (let screenWidth = 0; screenWidth <= 500; screenWidth += 0.5) {
      for (const largeText of [false, true]) {
        const size = floatingBarSize({ ...base, screenWidth, largeText, labelWidth: 70 });
        // The 12 is the bar's inner padding. Below that width the buttons shrink to 0 and the
        // padding alone remains, hence the Math.max; 1e-9 absorbs rounding from the division.
        expect(size.buttonWidth * 4 + 12).toBeLessThanOrEqual(Math.max(12, size.barWidth) + 1e-9);
      }
    }
  });
});

describe('scaffold layout', () => {
  // 839.9 and 840 show that the limit itself already belongs to the sidebar.
  it.each([
    [839.9, false],
    [840, true],
    [1280, true],
    [390, false],
  ])('at a width of %d shows the sidebar: %s', (width, sidebar) => {
    expect(usesSidebar(width)).toBe(sidebar);
  });
});
