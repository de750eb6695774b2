/** A triangle soup under construction: positions and counter-clockwise (outward) triangles. */
export type Vec3 = [number, number, number];

export class Geometry {
  constructor(
    readonly positions: readonly number[],
    readonly indices: readonly number[],
  ) {}

  get vertexCount(): number {
    return this.positions.length / 3;
  }

  /** Moves every vertex; a mirroring map must say so, so that the triangles stay outward. */
  map(fn: (p: Vec3) => Vec3, mirrors = false): Geometry {
    const positions: number[] = [];
    for (let i = 0; i < this.positions.length; i += 3) {
      positions.push(...fn([this.positions[i]!, this.positions[i + 1]!, this.positions[i + 2]!]));
    }
    return new Geometry(positions, mirrors ? reversed(this.indices) : this.indices);
  }

  translate(x: number, y: number, z: number): Geometry {
    return this.map(([px, py, pz]) => [px + x, py + y, pz + z]);
  }

  scale(x: number, y = x, z = x): Geometry {
    return this.map(([px, py, pz]) => [px * x, py * y, pz * z], x * y * z < 0);
  }

  rotateX(angle: number): Geometry {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return this.map(([x, y, z]) => [x, y * c - z * s, y * s + z * c]);
  }

  rotateY(angle: number): Geometry {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return this.map(([x, y, z]) => [x * c + z * s, y, -x * s + z * c]);
  }

  rotateZ(angle: number): Geometry {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return this.map(([x, y, z]) => [x * c - y * s, x * s + y * c, z]);
  }

  /** Turns the local +y axis onto `direction` and moves the origin to `origin`. */
  orient(origin: Vec3, direction: Vec3): Geometry {
    const [dx, dy, dz] = normalize(direction);
    const tilt = Math.acos(Math.max(-1, Math.min(1, dy)));
    const heading = Math.atan2(dx, dz);
    return this.rotateX(tilt)
      .rotateY(heading)
      .translate(...origin);
  }

  static merge(...parts: Geometry[]): Geometry {
    const positions: number[] = [];
    const indices: number[] = [];
    for (const part of parts) {
      const base = positions.length / 3;
      positions.push(...part.positions);
      for (const index of part.indices) indices.push(index + base);
    }
    return new Geometry(positions, indices);
  }
}

function reversed(indices: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < indices.length; i += 3) out.push(indices[i]!, indices[i + 2]!, indices[i + 1]!);
  return out;
}

export function normalize([x, y, z]: Vec3): Vec3 {
  const length = Math.hypot(x, y, z) || 1;
  return [x / length, y / length, z / length];
}

export function cross(a: Vec3, b: Vec3): Vec3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

export function sub(a: Vec3, b: Vec3): Vec3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

export function dot(a: Vec3, b: Vec3): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/** Signed volume enclosed by the triangles: positive when they all face outward. */
export function signedVolume(geometry: Geometry): number {
  const p = geometry.positions;
  const at = (i: number): Vec3 => [p[i * 3]!, p[i * 3 + 1]!, p[i * 3 + 2]!];
  let volume = 0;
  for (let i = 0; i < geometry.indices.length; i += 3) {
    const a = at(geometry.indices[i]!);
    const b = at(geometry.indices[i + 1]!);
    const c = at(geometry.indices[i + 2]!);
    volume += dot(a, cross(b, c)) / 6;
  }
  return volume;
}
