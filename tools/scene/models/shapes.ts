import { Geometry, type Vec3 } from '../geometry.ts';
import { cylinder, extrude, lathe, sphere, tube, type Point2, type ProfilePoint } from '../primitives.ts';

/** A small seeded generator, so that lumpy shapes come out the same on every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function ellipsoid(rx: number, ry: number, rz: number, segments = 14, rings = 9): Geometry {
  return sphere(1, segments, rings).scale(rx, ry, rz);
}

/** Moves each vertex a little along its distance from `centre`; equal points move alike. */
export function lumpy(geometry: Geometry, amount: number, seed: number, centre: Vec3 = [0, 0, 0]): Geometry {
  const offsets = new Map<string, number>();
  const random = seeded(seed);
  return geometry.map(([x, y, z]) => {
    // Rounded so that seam vertices (sin 2π is not quite 0) move together.
    const key = [x, y, z].map((c) => Math.round(c * 1e4)).join(',');
    let k = offsets.get(key);
    if (k === undefined) {
      k = 1 + (random() * 2 - 1) * amount;
      offsets.set(key, k);
    }
    return [
      centre[0] + (x - centre[0]) * k,
      centre[1] + (y - centre[1]) * k,
      centre[2] + (z - centre[2]) * k,
    ];
  });
}

/** A closed tube between two points. */
export function rod(from: Vec3, to: Vec3, radius: number, sides = 8): Geometry {
  return tube([from, to], radius, sides);
}

/** A pointed leaf outline in the xy plane, stalk at the origin, tip at +y. */
export function leafShape(length: number, width: number, points = 8): Point2[] {
  const right: Point2[] = [];
  const left: Point2[] = [];
  for (let i = 1; i < points; i++) {
    const t = i / points;
    const half = (width / 2) * Math.sin(Math.PI * t) * (1 - 0.3 * t);
    right.push([half, length * t]);
    left.unshift([-half, length * t]);
  }
  return [[0, 0], ...right, [0, length], ...left];
}

/** A thin leaf, lying in the xy plane and facing +z, with its stalk at the origin. */
export function leaf(length: number, width: number, thickness = 0.02): Geometry {
  return extrude(leafShape(length, width), thickness);
}

/** A cylinder standing on y = 0 and centred on the axis, as a disc or a post. */
export function disc(radius: number, height: number, segments = 24): Geometry {
  return cylinder(radius, radius, height, segments);
}

/** A bowl: a lathe that goes up the outside and back down the inside, open at the top. */
export function bowl(outer: readonly ProfilePoint[], thickness: number, segments: number): Geometry {
  const inner = [...outer]
    .reverse()
    .map(([r, y]) => [Math.max(r - thickness, 0), y + (r === 0 ? thickness : 0)] as ProfilePoint);
  const rim = outer[outer.length - 1]!;
  return lathe([...outer, [rim[0] - thickness / 2, rim[1] + thickness / 3], ...inner], segments);
}

/** Lays a shape of the xy plane flat on the ground (its +y becomes -z, its face looks up). */
export function layFlat(geometry: Geometry): Geometry {
  return geometry.rotateX(-Math.PI / 2);
}

export { Geometry };
