import { Geometry, cross, normalize, sub, type Vec3 } from './geometry.ts';

/** A point of a lathe profile: distance from the vertical axis, height. */
export type ProfilePoint = [number, number];
export type Point2 = [number, number];

/**
 * Turns a profile (listed bottom to top along the outside) about the y axis. A closed solid starts
 * and ends on the axis; the zero-area triangles there are dropped when the mesh is shaded.
 */
export function lathe(profile: readonly ProfilePoint[], segments: number, closedLoop = false): Geometry {
  const points = closedLoop ? [...profile, profile[0]!] : profile;
  const positions: number[] = [];
  const indices: number[] = [];
  for (let i = 0; i <= segments; i++) {
    const angle = (i / segments) * Math.PI * 2;
    for (const [radius, y] of points) positions.push(radius * Math.sin(angle), y, radius * Math.cos(angle));
  }
  const rows = points.length;
  for (let i = 0; i < segments; i++) {
    for (let j = 0; j < rows - 1; j++) {
      const a = i * rows + j;
      const b = (i + 1) * rows + j;
      indices.push(a, b, a + 1, b, b + 1, a + 1);
    }
  }
  return new Geometry(positions, indices);
}

/** A frustum standing on y = 0 up to y = height, with both ends closed. */
export function cylinder(
  radiusBottom: number,
  radiusTop: number,
  height: number,
  segments: number,
): Geometry {
  return lathe(
    [
      [0, 0],
      [radiusBottom, 0],
      [radiusTop, height],
      [0, height],
    ],
    segments,
  );
}

export function sphere(radius: number, segments: number, rings: number): Geometry {
  const profile: ProfilePoint[] = [];
  for (let j = 0; j <= rings; j++) {
    const phi = (j / rings) * Math.PI;
    profile.push([radius * Math.sin(phi), -radius * Math.cos(phi)]);
  }
  return lathe(profile, segments);
}

/** A ring of tube radius `tube` whose centre line is a circle of radius `radius` in the xz plane. */
export function torus(radius: number, tube: number, segments: number, sides: number): Geometry {
  const profile: ProfilePoint[] = [];
  for (let k = 0; k < sides; k++) {
    const t = (k / sides) * Math.PI * 2;
    profile.push([radius + tube * Math.cos(t), tube * Math.sin(t)]);
  }
  return lathe(profile, segments, true);
}

/** A centred box. */
export function box(width: number, height: number, depth: number): Geometry {
  return extrude(
    [
      [-width / 2, -height / 2],
      [width / 2, -height / 2],
      [width / 2, height / 2],
      [-width / 2, height / 2],
    ],
    depth,
  );
}

function area(polygon: readonly Point2[]): number {
  let sum = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [x1, y1] = polygon[i]!;
    const [x2, y2] = polygon[(i + 1) % polygon.length]!;
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

function inside(p: Point2, a: Point2, b: Point2, c: Point2): boolean {
  const side = (u: Point2, v: Point2) => (v[0] - u[0]) * (p[1] - u[1]) - (v[1] - u[1]) * (p[0] - u[0]);
  return side(a, b) >= 0 && side(b, c) >= 0 && side(c, a) >= 0;
}

/** Ear clipping of a simple counter-clockwise polygon. */
export function triangulate(polygon: readonly Point2[]): number[] {
  const remaining = polygon.map((_, i) => i);
  const triangles: number[] = [];
  let guard = 0;
  while (remaining.length > 3 && guard++ < 10_000) {
    let clipped = false;
    for (let k = 0; k < remaining.length; k++) {
      const ia = remaining[(k + remaining.length - 1) % remaining.length]!;
      const ib = remaining[k]!;
      const ic = remaining[(k + 1) % remaining.length]!;
      const [a, b, c] = [polygon[ia]!, polygon[ib]!, polygon[ic]!];
      const convex = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]) > 1e-12;
      if (!convex) continue;
      const blocked = remaining.some((j) => j !== ia && j !== ib && j !== ic && inside(polygon[j]!, a, b, c));
      if (blocked) continue;
      triangles.push(ia, ib, ic);
      remaining.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) break;
  }
  if (remaining.length === 3) triangles.push(remaining[0]!, remaining[1]!, remaining[2]!);
  return triangles;
}

/** A flat shape in the xy plane pushed out along z, centred on z = 0. */
export function extrude(shape: readonly Point2[], depth: number): Geometry {
  const polygon = area(shape) < 0 ? [...shape].reverse() : [...shape];
  const n = polygon.length;
  const half = depth / 2;
  const positions: number[] = [];
  for (const [x, y] of polygon) positions.push(x, y, -half);
  for (const [x, y] of polygon) positions.push(x, y, half);
  const indices: number[] = [];
  const cap = triangulate(polygon);
  for (let t = 0; t < cap.length; t += 3) {
    indices.push(cap[t]! + n, cap[t + 1]! + n, cap[t + 2]! + n);
    indices.push(cap[t]!, cap[t + 2]!, cap[t + 1]!);
  }
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    indices.push(i, j, i + n, j, j + n, i + n);
  }
  return new Geometry(positions, indices);
}

/** A regular polygon (or circle) outline, counter-clockwise. */
export function circleShape(radius: number, segments: number, start = 0): Point2[] {
  return Array.from({ length: segments }, (_, i) => {
    const angle = start + (i / segments) * Math.PI * 2;
    return [radius * Math.cos(angle), radius * Math.sin(angle)] as Point2;
  });
}

/**
 * A tube along a path with a radius that may change along it (0 at the start, 1 at the end),
 * closed at both ends; frames are carried along the path so that it does not twist.
 */
export function tube(
  path: readonly Vec3[],
  radius: number | ((t: number) => number),
  sides: number,
): Geometry {
  const radiusAt = typeof radius === 'number' ? () => radius : radius;
  const tangents = path.map((_, k) => {
    const before = path[Math.max(0, k - 1)]!;
    const after = path[Math.min(path.length - 1, k + 1)]!;
    return normalize(sub(after, before));
  });
  const first = tangents[0]!;
  let normal = normalize(cross(first, Math.abs(first[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0]));
  const positions: number[] = [];
  for (let k = 0; k < path.length; k++) {
    const t = tangents[k]!;
    const binormalGuess = cross(t, normal);
    normal = normalize(cross(binormalGuess, t));
    const binormal = normalize(cross(t, normal));
    // (normal, binormal, tangent) is right-handed, so the rings wind outward like a lathe.
    const r = radiusAt(path.length === 1 ? 0 : k / (path.length - 1));
    const c = path[k]!;
    for (let i = 0; i <= sides; i++) {
      const a = (i / sides) * Math.PI * 2;
      const [cs, sn] = [Math.cos(a), Math.sin(a)];
      positions.push(
        c[0] + r * (cs * normal[0] + sn * binormal[0]),
        c[1] + r * (cs * normal[1] + sn * binormal[1]),
        c[2] + r * (cs * normal[2] + sn * binormal[2]),
      );
    }
  }
  const ring = sides + 1;
  const indices: number[] = [];
  for (let k = 0; k < path.length - 1; k++) {
    for (let i = 0; i < sides; i++) {
      const a = k * ring + i;
      const b = a + 1;
      const c = a + ring;
      const d = c + 1;
      indices.push(a, b, c, b, d, c);
    }
  }
  const start = positions.length / 3;
  positions.push(...path[0]!);
  const end = start + 1;
  positions.push(...path[path.length - 1]!);
  const last = (path.length - 1) * ring;
  for (let i = 0; i < sides; i++) {
    indices.push(start, i + 1, i);
    indices.push(last + i, last + i + 1, end);
  }
  return new Geometry(positions, indices);
}
