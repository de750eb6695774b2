import { describe, expect, it } from 'vitest';
import { strokeDrawingScale, strokePracticePlacement } from './nv_stroke_practice_rules.ts';

describe('stroke practice placement', () => {
  it.each([
    // screen height → frame side, pad side
    [568, 132.6, 234],
    [667, 161.5, 285],
    [736, 187, 330],
    [800, 170, 300],
  ])('a %i-high screen with room draws the frame %d and the pad %d', (height, frame, pad) => {
    const scale = strokeDrawingScale({ width: 1000, height }, { width: 1000, height: 2000 });
    const placement = strokePracticePlacement(390, scale);
    expect(placement.animationSide).toBeCloseTo(frame, 6);
    expect(placement.padSide).toBeCloseTo(pad, 6);
  });

  it('places the arrows 35 outside the frame, the romaji under it and the eraser over the pad corner', () => {
    const placement = strokePracticePlacement(390, 1);
    expect(placement.frame).toEqual({ left: 110, top: 20, width: 170, height: 170 });
    expect(placement.previous).toEqual({ left: 40, top: 87.5, width: 35, height: 35 });
    expect(placement.next).toEqual({ left: 315, top: 87.5, width: 35, height: 35 });
    expect(placement.romaji).toEqual({ left: 0, top: 210, width: 390, height: 36 });
    expect(placement.pad).toEqual({ left: 45, top: 286, width: 300, height: 300 });
    // the eraser's lower right corner lies 12 above and 12 left of the pad's upper right corner
    expect(placement.eraser.left + 36).toBe(placement.pad.left + 300 - 12);
    expect(placement.eraser.top + 36).toBe(placement.pad.top - 12);
  });

  it.each([
    ['a landscape phone', { width: 740, height: 360 }, { width: 740, height: 312 }],
    ['a short desktop window', { width: 1280, height: 500 }, { width: 1280, height: 452 }],
    ['a narrow window', { width: 240, height: 844 }, { width: 240, height: 796 }],
  ])('keeps the pad inside %s', (_, screen, area) => {
    const placement = strokePracticePlacement(area.width, strokeDrawingScale(screen, area));
    expect(placement.pad.top + placement.pad.height).toBeLessThanOrEqual(area.height - 20 + 1e-9);
    expect(placement.pad.left).toBeGreaterThanOrEqual(16 - 1e-9);
    expect(placement.pad.left + placement.pad.width).toBeLessThanOrEqual(area.width - 16 + 1e-9);
  });
});
