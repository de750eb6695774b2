import type { Matrix4Rows } from './camera/orthographic_camera.ts';

const fullTurn = 6.283185307179586;
/** Radians of turn per logical pixel of horizontal drag. */
export const turntableRadiansPerPixel = 0.012;

/** The yaw after a horizontal drag of `deltaPixels`, always in [0, 2π). */
export function draggedYaw(currentYaw: number, deltaPixels: number): number {
  const turned = (currentYaw + deltaPixels * turntableRadiansPerPixel) % fullTurn;
  const wrapped = turned < 0 ? turned + fullTurn : turned;
  // A tiny negative remainder can round up to a full turn.
  return wrapped >= fullTurn ? 0 : wrapped;
}

/** Rows of the turn about the vertical axis: x' = x cos θ + z sin θ, z' = -x sin θ + z cos θ. */
export function yawRotationRows(yaw: number): Matrix4Rows {
  const c = Math.cos(yaw);
  const s = Math.sin(yaw);
  return [
    [c, 0, s, 0],
    [0, 1, 0, 0],
    [-s, 0, c, 0],
    [0, 0, 0, 1],
  ];
}
