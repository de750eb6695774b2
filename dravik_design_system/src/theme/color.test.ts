import { describe, expect, it } from 'vitest';
import { alphaBlend, cssColor, fromArgb, hexColor, lerpColor, withOpacity } from './color.ts';

describe('colours', () => {
  it.each([
    [0xfff2e8ab, 0.2, '#33F2E8AB'],
    [0x993c3c43, 1, '#FF3C3C43'],
    [0xff000000, 0.56, '#8F000000'],
    [0xff9b9b9b, 0.45, '#739B9B9B'],
  ])('withOpacity(%s, %d) replaces the alpha', (color, opacity, expected) => {
    expect(hexColor(withOpacity(color, opacity))).toBe(expected);
  });

  it('lerps each channel and clamps the ends', () => {
    expect(hexColor(lerpColor(0x00000000, 0xffffffff, 0.5))).toBe('#80808080');
    expect(hexColor(lerpColor(0xff102030, 0xff405060, 0))).toBe('#FF102030');
    expect(hexColor(lerpColor(0xff102030, 0xff405060, 1))).toBe('#FF405060');
  });

  it('blends a translucent colour over an opaque one', () => {
    expect(hexColor(alphaBlend(0x80ffffff, 0xff000000))).toBe('#FF808080');
    expect(hexColor(alphaBlend(0x00000000, 0xff28aa4b))).toBe('#FF28AA4B');
  });

  it('writes CSS colours', () => {
    expect(cssColor(0xff28aa4b)).toBe('rgb(40, 170, 75)');
    expect(cssColor(0x1f000000)).toBe('rgba(0, 0, 0, 0.1216)');
  });

  it('writes each colour right again after many others, as an animation passes through them', () => {
    const known: [number, string][] = [
      [0xff28aa4b, 'rgb(40, 170, 75)'],
      [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
      [0xff28aa4b | 0, 'rgb(40, 170, 75)'],
      [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    ];
    for (const round of [1, 2, 3]) {
      expect(known.map(([color]) => cssColor(color)), `round ${round}`).toEqual(known.map(([, css]) => css));
      for (let step = 0; step <= 1000; step++) cssColor(lerpColor(0xff000000, 0x40ffffff, step / 1000));
    }
    expect(cssColor(fromArgb(255, 128, 128, 128))).toBe('rgb(128, 128, 128)');
  });
});
