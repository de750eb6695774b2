/** Small 3-vector arithmetic for the camera maths. */
export type Vector3 = readonly [number, number, number];

export const add = (a: Vector3, b: Vector3): Vector3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const subtract = (a: Vector3, b: Vector3): Vector3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const scaled = (a: Vector3, k: number): Vector3 => [a[0] * k, a[1] * k, a[2] * k];
export const dot = (a: Vector3, b: Vector3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const cross = (a: Vector3, b: Vector3): Vector3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
export const length = (a: Vector3): number => Math.hypot(a[0], a[1], a[2]);
export function normalized(a: Vector3): Vector3 {
  const l = length(a);
  return l === 0 ? [0, 0, 0] : scaled(a, 1 / l);
}

/** Rounds a vector to 32-bit floats, as the renderer's vectors hold them. */
export const float32 = (a: Vector3): Vector3 => [Math.fround(a[0]), Math.fround(a[1]), Math.fround(a[2])];

/** An axis-aligned box. */
export interface Bounds {
  readonly min: Vector3;
  readonly max: Vector3;
}
