import {
  add,
  cross,
  dot,
  float32,
  length,
  normalized,
  scaled,
  subtract,
  type Bounds,
  type Vector3,
} from './vector3.ts';

/** A 4 x 4 matrix as four rows. */
export type Matrix4Rows = readonly [
  readonly [number, number, number, number],
  readonly [number, number, number, number],
  readonly [number, number, number, number],
  readonly [number, number, number, number],
];

export class NuveloOrthographicProjection {
  constructor(
    readonly halfWidth: number,
    readonly halfHeight: number,
    readonly fill: number,
    readonly near: number,
    readonly far: number,
  ) {}

  /** The framed extent fills `fill` of the limiting dimension; depth near..far maps to 0..1. */
  matrixFor(width: number, height: number): Matrix4Rows {
    // 0 / 0 is no aspect at all: treat it like a view of width 0.
    const ratio = width / height;
    const aspect = Number.isNaN(ratio) ? 0.0001 : Math.max(ratio, 0.0001);
    const k = this.extentFor(aspect);
    const depth = this.far - this.near;
    return [
      [1 / (k * aspect), 0, 0, 0],
      [0, 1 / k, 0, 0],
      [0, 0, 1 / depth, -this.near / depth],
      [0, 0, 0, 1],
    ];
  }

  /** Half the visible height in scene units for a view of the given aspect. */
  extentFor(aspect: number): number {
    return Math.max(this.halfHeight, this.halfWidth / aspect) / this.fill;
  }
}

export class NuveloOrthographicCamera {
  readonly position: Vector3;
  readonly target: Vector3;
  readonly up: Vector3;

  constructor(
    position: Vector3,
    target: Vector3,
    up: Vector3,
    readonly projection: NuveloOrthographicProjection,
  ) {
    this.position = float32(position);
    this.target = float32(target);
    this.up = float32(up);
  }

  /** Looks at the centre of `bounds` from along `direction` (model towards camera), far enough out to hold it. */
  static framing(bounds: Bounds, direction: Vector3): NuveloOrthographicCamera {
    const { min, max } = bounds;
    const centre = scaled(add(min, max), 0.5);
    const towardsCamera = normalized(direction);
    const back = scaled(towardsCamera, -1);
    const right = normalized(cross([0, 1, 0], back));
    const upOnScreen = normalized(cross(back, right));
    let halfWidth = 0;
    let halfHeight = 0;
    for (const x of [min[0], max[0]]) {
      for (const y of [min[1], max[1]]) {
        for (const z of [min[2], max[2]]) {
          const v = subtract([x, y, z], centre);
          halfWidth = Math.max(halfWidth, Math.abs(dot(v, right)));
          halfHeight = Math.max(halfHeight, Math.abs(dot(v, upOnScreen)));
        }
      }
    }
    const radius = Math.max(0.5 * length(subtract(max, min)), 0.0001);
    const distance = Math.max(4 * radius, 1);
    const margin = Math.max(0.1 * radius, 0.01);
    return new NuveloOrthographicCamera(
      add(centre, scaled(towardsCamera, distance)),
      centre,
      [0, 1, 0],
      new NuveloOrthographicProjection(
        Math.max(halfWidth, 0.0001),
        Math.max(halfHeight, 0.0001),
        0.6,
        Math.max(distance - radius - margin, 0.001),
        distance + radius + margin,
      ),
    );
  }

  /** Rows s, u, f: the view's third axis points from the camera towards the target. */
  getViewMatrix(): Matrix4Rows {
    const p = this.position;
    const f = normalized(subtract(this.target, p));
    const s = normalized(cross(this.up, f));
    const u = normalized(cross(f, s));
    return [
      [s[0], s[1], s[2], -dot(s, p)],
      [u[0], u[1], u[2], -dot(u, p)],
      [f[0], f[1], f[2], -dot(f, p)],
      [0, 0, 0, 1],
    ];
  }
}
