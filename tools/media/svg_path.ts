/** Geometry of the stroke paths: absolute and relative moves, lines and cubic curves. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PathGeometry {
  readonly start: Point;
  readonly length: number;
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

type Segment = readonly [Point, Point, Point, Point];

const numberPattern = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const commandPattern = /([MmLlCcSsHhVvZz])([^MmLlCcSsHhVvZz]*)/g;

function cubicSegments(d: string): { start: Point; segments: Segment[] } {
  const segments: Segment[] = [];
  let current: Point = { x: 0, y: 0 };
  let start: Point | null = null;
  let subpathStart: Point = current;
  let lastControl: Point | null = null;
  for (const [, command, args] of d.matchAll(commandPattern)) {
    const values = (args!.match(numberPattern) ?? []).map(Number);
    const relative = command === command!.toLowerCase();
    const at = (x: number, y: number): Point =>
      relative ? { x: current.x + x, y: current.y + y } : { x, y };
    const line = (to: Point): void => {
      segments.push([current, current, to, to]);
      current = to;
      lastControl = null;
    };
    switch (command!.toUpperCase()) {
      case 'M':
        for (let i = 0; i + 1 < values.length; i += 2) {
          const to = at(values[i]!, values[i + 1]!);
          if (i === 0) {
            current = to;
            subpathStart = to;
            start ??= to;
          } else line(to);
        }
        lastControl = null;
        break;
      case 'L':
        for (let i = 0; i + 1 < values.length; i += 2) line(at(values[i]!, values[i + 1]!));
        break;
      case 'H':
        for (const x of values) line({ x: relative ? current.x + x : x, y: current.y });
        break;
      case 'V':
        for (const y of values) line({ x: current.x, y: relative ? current.y + y : y });
        break;
      case 'C':
        for (let i = 0; i + 5 < values.length; i += 6) {
          const c1 = at(values[i]!, values[i + 1]!);
          const c2 = at(values[i + 2]!, values[i + 3]!);
          const to = at(values[i + 4]!, values[i + 5]!);
          segments.push([current, c1, c2, to]);
          current = to;
          lastControl = c2;
        }
        break;
      case 'S':
        for (let i = 0; i + 3 < values.length; i += 4) {
          const previous: Point = lastControl ?? current;
          const c1 = { x: 2 * current.x - previous.x, y: 2 * current.y - previous.y };
          const c2 = at(values[i]!, values[i + 1]!);
          const to = at(values[i + 2]!, values[i + 3]!);
          segments.push([current, c1, c2, to]);
          current = to;
          lastControl = c2;
        }
        break;
      case 'Z':
        line(subpathStart);
        break;
    }
  }
  if (!start) throw new Error(`path without a move: ${d}`);
  return { start, segments };
}

function pointOn([p0, p1, p2, p3]: Segment, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const e = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + e * p3.x, y: a * p0.y + b * p1.y + c * p2.y + e * p3.y };
}

/** Start point, arc length and bounds of a path, the curves sampled finely enough for timing. */
export function measurePath(d: string): PathGeometry {
  const { start, segments } = cubicSegments(d);
  let length = 0;
  let minX = start.x;
  let minY = start.y;
  let maxX = start.x;
  let maxY = start.y;
  for (const segment of segments) {
    let previous = segment[0];
    for (let step = 1; step <= 32; step += 1) {
      const point = pointOn(segment, step / 32);
      length += Math.hypot(point.x - previous.x, point.y - previous.y);
      minX = Math.min(minX, point.x);
      minY = Math.min(minY, point.y);
      maxX = Math.max(maxX, point.x);
      maxY = Math.max(maxY, point.y);
      previous = point;
    }
  }
  return { start, length, minX, minY, maxX, maxY };
}
