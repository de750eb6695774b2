import { describe, expect, it } from 'vitest';
import { draggedYaw, yawRotationRows } from './turntable.ts';

const fullTurn = 2 * Math.PI;

describe('draggedYaw', () => {
  it('turns the start yaw of a word with rotation 0 by a 10 px drag to about 5.6432', () => {
    expect(draggedYaw(-0.76, 10)).toBeCloseTo(5.6432, 4);
  });

  it.each([
    [0, 1, 0.012],
    [fullTurn - 0.006, 1, 0.006],
    [0.006, -1, fullTurn - 0.006],
    [1, -1000, (((1 - 12) % fullTurn) + fullTurn) % fullTurn],
    [3, 0, 3],
  ])('from %d by %d px gives %d', (from, pixels, to) => {
    expect(draggedYaw(from, pixels)).toBeCloseTo(to, 10);
  });

  it('stays in [0, 2π) and moves smoothly across the wrap, back and forth', () => {
    let yaw = -0.76;
    let shown = { x: Math.cos(yaw), z: Math.sin(yaw) };
    for (const delta of [...Array(400).fill(7), ...Array(900).fill(-5), ...Array(300).fill(11)]) {
      yaw = draggedYaw(yaw, delta);
      expect(yaw).toBeGreaterThanOrEqual(0);
      expect(yaw).toBeLessThan(fullTurn);
      const next = { x: Math.cos(yaw), z: Math.sin(yaw) };
      // no jump in the shown angle: one step never turns more than the drag asked for
      expect(Math.hypot(next.x - shown.x, next.z - shown.z)).toBeLessThan(Math.abs(delta) * 0.012 + 1e-9);
      shown = next;
    }
  });
});

describe('yawRotationRows', () => {
  it('turns +x towards -z for a positive angle, keeping y', () => {
    const rows = yawRotationRows(Math.PI / 2);
    const apply = (v: number[]) =>
      rows.slice(0, 3).map((row) => row[0] * v[0]! + row[1] * v[1]! + row[2] * v[2]!);
    expect(apply([1, 0, 0]).map((c) => Math.round(c * 1e9) / 1e9)).toEqual([0, 0, -1]);
    expect(apply([0, 1, 0])).toEqual([0, 1, 0]);
  });
});
