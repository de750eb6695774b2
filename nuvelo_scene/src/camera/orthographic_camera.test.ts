import { describe, expect, it } from 'vitest';
import { NuveloModelPresentation } from './model_presentation.ts';
import { NuveloOrthographicCamera, type Matrix4Rows } from './orthographic_camera.ts';
import type { Vector3 } from './vector3.ts';

const direction = NuveloModelPresentation.cameraDirection;

function apply(rows: Matrix4Rows, [x, y, z]: Vector3): number[] {
  return rows.map((row) => row[0] * x + row[1] * y + row[2] * z + row[3]);
}

describe('NuveloModelPresentation', () => {
  it('looks from 27 degrees above the horizon on the -z side', () => {
    expect(direction[0]).toBe(0);
    expect(direction[1]).toBeCloseTo(0.45399049973954675, 15);
    expect(direction[2]).toBeCloseTo(-0.8910065241883679, 15);
  });

  it.each([
    [0, -0.76],
    [1.5, 0.74],
    [-3, -3.76],
  ])('starts a word of rotation %d at %d radians, unwrapped', (yaw, start) => {
    expect(NuveloModelPresentation.initialYawRadians('cat', yaw)).toBeCloseTo(start, 12);
  });

  it('frames the unit box when a model has no bounds', () => {
    const camera = NuveloModelPresentation.cameraFor(null);
    expect(camera.target).toEqual([0, 0, 0]);
    expect(camera.projection.near).toBeCloseTo(
      4 * (Math.sqrt(3) / 2) - Math.sqrt(3) / 2 - 0.1 * (Math.sqrt(3) / 2),
      6,
    );
  });
});

describe('NuveloOrthographicCamera.framing', () => {
  it('frames a single point with the smallest sizes', () => {
    const camera = NuveloOrthographicCamera.framing({ min: [1, 2, 3], max: [1, 2, 3] }, direction);
    const { projection } = camera;
    expect(projection.halfWidth).toBe(0.0001);
    expect(projection.halfHeight).toBe(0.0001);
    expect(projection.near).toBeCloseTo(0.9899, 12);
    expect(projection.far).toBeCloseTo(1.0101, 12);
    expect(projection.fill).toBe(0.6);
    // distance 1 from the point along the direction
    expect(camera.position[0]).toBeCloseTo(1, 6);
    expect(camera.position[1]).toBeCloseTo(2 + direction[1], 6);
    expect(camera.position[2]).toBeCloseTo(3 + direction[2], 6);
    expect(camera.up).toEqual([0, 1, 0]);
  });

  it('frames a box 1 wide, 2 high and 1 deep', () => {
    const camera = NuveloOrthographicCamera.framing({ min: [-0.5, 0, -0.5], max: [0.5, 2, 0.5] }, direction);
    const r = Math.sqrt(6) / 2;
    const distance = 4 * r;
    const margin = 0.1 * r;
    expect(r).toBeCloseTo(1.2247, 4);
    expect(distance).toBeCloseTo(4.899, 3);
    expect(margin).toBeCloseTo(0.1225, 4);
    const { projection } = camera;
    expect(projection.near).toBeCloseTo(distance - r - margin, 10);
    expect(projection.far).toBeCloseTo(distance + r + margin, 10);
    expect(projection.halfWidth).toBeCloseTo(0.5, 10);
    // corners seen from 27 degrees up: height 2 x cos 27 deg plus depth 1 x sin 27 deg, halved
    const c = Math.cos((27 * Math.PI) / 180);
    const s = Math.sin((27 * Math.PI) / 180);
    expect(projection.halfHeight).toBeCloseTo((2 * c + s) / 2, 10);
    expect(camera.target).toEqual([0, 1, 0]);
    expect(Math.hypot(...camera.position.map((p, i) => p - camera.target[i]!))).toBeCloseTo(distance, 5);
    const k = Math.max(projection.halfHeight, projection.halfWidth) / 0.6;
    const square = projection.matrixFor(300, 300);
    expect(square[0][0]).toBeCloseTo(1 / k, 10);
    expect(square[1][1]).toBeCloseTo(1 / k, 10);
  });
});

describe('camera matrices', () => {
  const camera = NuveloOrthographicCamera.framing({ min: [-0.5, 0, -0.5], max: [0.5, 2, 0.5] }, direction);

  it('puts the target straight ahead at the camera distance, the view axis pointing at it', () => {
    const view = camera.getViewMatrix();
    const [x, y, z] = apply(view, camera.target);
    expect(x).toBeCloseTo(0, 5);
    expect(y).toBeCloseTo(0, 5);
    expect(z).toBeCloseTo(4 * (Math.sqrt(6) / 2), 5);
    expect(
      apply(view, camera.position)
        .slice(0, 3)
        .map((v) => Math.abs(v)),
    ).toEqual([0, 0, 0].map((v) => expect.closeTo(v, 5)));
  });

  it('keeps world +x to the right and +y up on screen', () => {
    const view = camera.getViewMatrix();
    expect(view[0].slice(0, 3)).toEqual([1, 0, 0].map((v) => expect.closeTo(v, 6)));
    expect(view[1][1]).toBeGreaterThan(0.8);
  });

  it('maps near to depth 0 and far to depth 1', () => {
    const { near, far } = camera.projection;
    const projection = camera.projection.matrixFor(200, 100);
    expect(apply(projection, [0, 0, near])[2]).toBeCloseTo(0, 12);
    expect(apply(projection, [0, 0, far])[2]).toBeCloseTo(1, 12);
  });

  it.each([
    ['a wide view limited by height', 400, 100],
    ['a tall view limited by width', 100, 400],
  ])('fills 60 %% of %s', (_, width, height) => {
    const { halfWidth, halfHeight } = camera.projection;
    const projection = camera.projection.matrixFor(width, height);
    const fillX = halfWidth * projection[0][0];
    const fillY = halfHeight * projection[1][1];
    expect(Math.max(fillX, fillY)).toBeCloseTo(0.6, 10);
  });

  it.each([
    [0, 0],
    [100, 0],
    [0, 100],
  ])('computes no NaN for a view of %d x %d', (width, height) => {
    expect(camera.projection.matrixFor(width, height).flat().some(Number.isNaN)).toBe(false);
  });

  it('uses aspect 0.0001 for a view of width 0', () => {
    const projection = camera.projection.matrixFor(0, 100);
    const k = Math.max(camera.projection.halfHeight, camera.projection.halfWidth / 0.0001) / 0.6;
    expect(projection[0][0]).toBeCloseTo(1 / (k * 0.0001), 8);
    expect(projection.flat().every(Number.isFinite)).toBe(true);
  });
});
