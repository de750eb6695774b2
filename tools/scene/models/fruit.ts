import { Geometry } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { circleShape, extrude, lathe, sphere, tube, type Point2 } from '../primitives.ts';
import { disc, ellipsoid, leaf, seeded } from './shapes.ts';

const leafGreen: Surface = { color: '#4f9a3a', roughness: 0.7 };
const stemBrown: Surface = { color: '#6b4423', roughness: 0.9 };

export function apple(): ModelDefinition {
  const red: Surface = { color: '#d22b2b', roughness: 0.45 };
  const body = lathe(
    [
      [0, 0.07],
      [0.14, 0.02],
      [0.3, 0.02],
      [0.43, 0.1],
      [0.5, 0.26],
      [0.5, 0.42],
      [0.44, 0.58],
      [0.32, 0.68],
      [0.17, 0.69],
      [0.06, 0.63],
      [0, 0.6],
    ],
    16,
  );
  return new ModelBuilder('apple')
    .add('body', red, body, { smooth: 50 })
    .add(
      'stem',
      stemBrown,
      tube(
        [
          [0, 0.58, 0],
          [0.01, 0.72, 0],
          [0.05, 0.82, 0],
        ],
        0.024,
        6,
      ),
    )
    .add('leaf', leafGreen, leaf(0.26, 0.14).rotateZ(-1.1).rotateY(0.3).translate(0.03, 0.73, 0))
    .build();
}

export function lemon(): ModelDefinition {
  const yellow: Surface = { color: '#f4d12a', roughness: 0.55 };
  const pale: Surface = { color: '#fbf1a8', roughness: 0.6 };
  const body = lathe(
    [
      [0, -0.58],
      [0.05, -0.52],
      [0.1, -0.49],
      [0.22, -0.38],
      [0.31, -0.2],
      [0.34, 0],
      [0.31, 0.2],
      [0.22, 0.38],
      [0.1, 0.49],
      [0.05, 0.52],
      [0, 0.58],
    ],
    14,
  )
    .rotateZ(Math.PI / 2)
    .rotateY(0.5)
    .translate(-0.1, 0.34, -0.1);
  // A round slice leaning against the lemon: rind, pale flesh and its segments.
  const rind = disc(0.27, 0.05, 20);
  const flesh = disc(0.24, 0.056, 20);
  const segments: Geometry[] = [];
  for (let k = 0; k < 8; k++) {
    const a0 = (k / 8) * Math.PI * 2 + 0.06;
    const a1 = ((k + 1) / 8) * Math.PI * 2 - 0.06;
    const shape: Point2[] = [[0.03 * Math.cos((a0 + a1) / 2), 0.03 * Math.sin((a0 + a1) / 2)]];
    for (let i = 0; i <= 4; i++) {
      const a = a0 + ((a1 - a0) * i) / 4;
      shape.push([0.215 * Math.cos(a), 0.215 * Math.sin(a)]);
    }
    segments.push(
      extrude(shape, 0.02)
        .rotateX(-Math.PI / 2)
        .translate(0, 0.06, 0),
    );
  }
  const place = (g: Geometry) => g.rotateX(1.2).translate(0.34, 0.27, 0.22);
  return new ModelBuilder('lemon')
    .add('lemon', yellow, body, { smooth: 50 })
    .add('slice', yellow, place(rind))
    .add('slice', pale, place(flesh))
    .add('slice', { color: '#f7dc4a', roughness: 0.5 }, place(Geometry.merge(...segments)))
    .add('leaf', leafGreen, leaf(0.22, 0.11).rotateZ(1.9).rotateX(-0.5).translate(-0.55, 0.52, -0.2))
    .build();
}

export function peach(): ModelDefinition {
  const skin: Surface = { color: '#f8cdb6', roughness: 0.85 };
  const warm: Surface = { color: '#f5a99c', roughness: 0.85 };
  const blush: Surface = { color: '#ee7b86', roughness: 0.85 };
  // A peach, not an orange: pale skin flushed deep pink over the top, a deep crease down the
  // front, a pointed tip, and two long leaves at the stalk.
  const radius = 0.45;
  const body = sphere(radius, 48, 32).map(([x, y, z]) => {
    const angle = Math.atan2(x, z);
    const crease = 1 - 0.16 * Math.exp(-(angle * angle) / 0.03);
    const up = y / radius;
    // the tip draws up to a point and leans a little forward, as a peach's does
    const tip = up > 0 ? 0.2 * Math.pow(Math.max(0, up), 8) : 0;
    return [x * crease, (y + radius) * (1 + tip) * 0.98, z * crease + tip * 0.3];
  });
  // Triangles on the sunny side (upper half, towards the front) take the blush, through a
  // warmer band so that the flush fades.
  const flushed: number[] = [];
  const between: number[] = [];
  const pale: number[] = [];
  const p = body.positions;
  for (let t = 0; t < body.indices.length; t += 3) {
    const corners = [0, 1, 2].map((k) => body.indices[t + k]!);
    const [cx, cy, cz] = [0, 1, 2].map(
      (axis) => corners.reduce((sum, i) => sum + p[i * 3 + axis]!, 0) / 3,
    ) as [number, number, number];
    const sunny = (cy - radius) / radius + 0.45 * (cz / radius) + 0.25 * (cx / radius);
    // a gently wavy edge, as a flush is never a straight line
    const edge = 0.06 * Math.sin(cx * 9 + cy * 4);
    const flush = sunny + edge;
    (flush > 0.2 ? flushed : flush > 0 ? between : pale).push(...corners);
  }
  return new ModelBuilder('peach')
    .add('body', skin, new Geometry(body.positions, pale), { smooth: 60 })
    .add('body', warm, new Geometry(body.positions, between), { smooth: 60 })
    .add('body', blush, new Geometry(body.positions, flushed), { smooth: 60 })
    .add(
      'stem',
      stemBrown,
      tube(
        [
          [0, 0.9, 0.02],
          [0.01, 0.99, 0.02],
        ],
        0.024,
        6,
      ),
    )
    .add('leaf', leafGreen, leaf(0.38, 0.14).rotateZ(-1.25).rotateX(-0.35).translate(0.02, 0.97, 0.02))
    .add(
      'leaf',
      leafGreen,
      leaf(0.34, 0.13).rotateZ(1.2).rotateX(0.2).rotateY(0.5).translate(-0.01, 0.96, 0.02),
    )
    .build();
}

export function eggplant(): ModelDefinition {
  const purple: Surface = { color: '#4d2763', roughness: 0.3 };
  const calyx: Surface = { color: '#4e8a35', roughness: 0.7 };
  const profile: [number, number][] = [
    [0, 0],
    [0.12, 0.02],
    [0.2, 0.1],
    [0.23, 0.24],
    [0.21, 0.4],
    [0.16, 0.56],
    [0.12, 0.7],
    [0.1, 0.78],
    [0, 0.8],
  ];
  const bend = ([x, y, z]: [number, number, number]): [number, number, number] => [
    x + 0.35 * (1 - y / 0.8) ** 2,
    y,
    z,
  ];
  const body = lathe(profile, 16).map(bend);
  const sepals: Geometry[] = [];
  for (let k = 0; k < 5; k++) {
    const angle = (k / 5) * Math.PI * 2;
    sepals.push(
      extrude(
        [
          [-0.07, 0],
          [0.07, 0],
          [0, -0.2],
        ],
        0.015,
      )
        .rotateX(0.25)
        .translate(0, 0.8, 0.1)
        .rotateY(angle),
    );
  }
  const cap = Geometry.merge(
    lathe(
      [
        [0, 0.74],
        [0.12, 0.74],
        [0.11, 0.82],
        [0.05, 0.86],
        [0, 0.86],
      ],
      10,
    ),
    ...sepals,
  );
  const stem = tube(
    [
      [0, 0.84, 0],
      [0.01, 0.98, 0],
      [0.05, 1.04, 0],
    ],
    0.035,
    6,
  );
  const lying = (g: Geometry) => g.rotateZ(-1.45).translate(-0.4, 0.24, 0);
  return new ModelBuilder('eggplant')
    .add('body', purple, lying(body), { smooth: 45 })
    .add('calyx', calyx, lying(cap.map(bend)))
    .add('stem', calyx, lying(stem.map(bend)))
    .build();
}

export function watermelon(): ModelDefinition {
  const flesh: Surface = { color: '#e8394d', roughness: 0.7 };
  const rindWhite: Surface = { color: '#eef3c8', roughness: 0.7 };
  const skin: Surface = { color: '#2e7d32', roughness: 0.6 };
  const seed: Surface = { color: '#1b1b1b', roughness: 0.4 };
  const arc = (radius: number, reverse = false): Point2[] => {
    const points = circleShape(radius, 24, Math.PI).slice(0, 13);
    return reverse ? points.reverse() : points;
  };
  const band = (inner: number, outer: number) => extrude([...arc(outer), ...arc(inner, true)], 0.2);
  const seeds: Geometry[] = [];
  const random = seeded(11);
  for (let k = 0; k < 9; k++) {
    const angle = Math.PI + 0.35 + (k / 8) * (Math.PI - 0.7);
    const r = 0.18 + 0.14 * random();
    for (const side of [1, -1]) {
      seeds.push(
        ellipsoid(0.018, 0.03, 0.01, 6, 4)
          .rotateZ(angle + Math.PI / 2)
          .translate(r * Math.cos(angle), r * Math.sin(angle), side * 0.1),
      );
    }
  }
  const stand = (g: Geometry) => g.translate(0, 0.56, 0);
  return new ModelBuilder('watermelon')
    .add('flesh', flesh, stand(extrude(arc(0.44), 0.19)))
    .add('rind', rindWhite, stand(band(0.435, 0.49)))
    .add('skin', skin, stand(band(0.485, 0.55)))
    .add('seeds', seed, stand(Geometry.merge(...seeds)))
    .build();
}
