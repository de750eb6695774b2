import { Geometry } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import {
  box,
  circleShape,
  cylinder,
  extrude,
  lathe,
  sphere,
  torus,
  tube,
  type Point2,
} from '../primitives.ts';
import { bowl, disc, lumpy } from './shapes.ts';

const glass: Surface = { color: '#dcecf2', roughness: 0.15, opacity: 0.35 };
const foam: Surface = { color: '#fbf8ef', roughness: 0.9 };

export function beer(): ModelDefinition {
  const amber: Surface = { color: '#e39b1e', roughness: 0.25 };
  const body = lathe(
    [
      [0, 0],
      [0.3, 0],
      [0.31, 0.05],
      [0.3, 0.66],
      [0, 0.66],
    ],
    20,
  );
  const base = disc(0.32, 0.06, 20);
  const head = lumpy(
    lathe(
      [
        [0, 0.6],
        [0.33, 0.6],
        [0.34, 0.7],
        [0.3, 0.8],
        [0.18, 0.86],
        [0, 0.87],
      ],
      16,
    ),
    0.04,
    3,
    [0, 0.6, 0],
  );
  const drips = [0.4, 1.7, 2.6].map((a) =>
    sphere(0.05, 8, 6)
      .scale(1, 1.6, 1)
      .translate(0.315 * Math.sin(a), 0.6, 0.315 * Math.cos(a)),
  );
  const handle = tube(
    Array.from({ length: 9 }, (_, i) => {
      const t = (i / 8) * Math.PI;
      return [0.3 + 0.2 * Math.sin(t), 0.36 + 0.22 * Math.cos(t), 0] as [number, number, number];
    }),
    0.045,
    8,
  );
  return new ModelBuilder('beer')
    .add('beer', amber, body, { smooth: 40 })
    .add('glass', { color: '#f1e2b8', roughness: 0.2 }, Geometry.merge(base, handle), { smooth: 40 })
    .add('foam', foam, Geometry.merge(head, ...drips), { smooth: 35 })
    .build();
}

export function cola(): ModelDefinition {
  const dark: Surface = { color: '#3b1a0c', roughness: 0.2 };
  const red: Surface = { color: '#d5202c', roughness: 0.5 };
  const white: Surface = { color: '#f7f7f2', roughness: 0.5 };
  const bottle = lathe(
    [
      [0, 0],
      [0.16, 0],
      [0.19, 0.05],
      [0.2, 0.16],
      [0.17, 0.3],
      [0.2, 0.44],
      [0.19, 0.52],
      [0.12, 0.64],
      [0.07, 0.76],
      [0.065, 0.86],
      [0, 0.86],
    ],
    20,
  );
  const label = cylinder(0.205, 0.205, 0.13, 20).translate(0, 0.07, 0);
  const stripe = cylinder(0.208, 0.208, 0.025, 20).translate(0, 0.12, 0);
  const cap = cylinder(0.075, 0.075, 0.06, 12).translate(0, 0.84, 0);
  const ridges = torus(0.075, 0.01, 12, 4).translate(0, 0.85, 0);
  return new ModelBuilder('cola')
    .add('bottle', dark, bottle, { smooth: 40 })
    .add('label', red, Geometry.merge(label, cap, ridges))
    .add('label', white, stripe)
    .build();
}

export function drink(): ModelDefinition {
  const juice: Surface = { color: '#f58a1f', roughness: 0.3 };
  const orange: Surface = { color: '#f7a233', roughness: 0.6 };
  const pith: Surface = { color: '#fde6b0', roughness: 0.6 };
  const straw: Surface = { color: '#e2364a', roughness: 0.5 };
  const ice: Surface = { color: '#e9f6fb', roughness: 0.1 };
  const liquid = cylinder(0.2, 0.24, 0.7, 20).translate(0, 0.04, 0);
  const tumbler = bowl(
    [
      [0, 0],
      [0.22, 0],
      [0.27, 0.86],
    ],
    0.018,
    20,
  );
  const cubes = [
    box(0.13, 0.13, 0.13).rotateY(0.5).rotateX(0.3).translate(-0.07, 0.74, 0.05),
    box(0.12, 0.12, 0.12).rotateY(1.1).rotateZ(0.4).translate(0.08, 0.75, -0.06),
  ];
  const strawPath = tube(
    [
      [0.05, 0.15, 0],
      [0.08, 1.0, 0],
      [0.22, 1.1, 0],
    ],
    0.022,
    8,
  );
  const halfDisc = (r: number): Point2[] => circleShape(r, 16, 0).slice(0, 9);
  const slice = (g: Geometry) => g.rotateZ(Math.PI).translate(-0.24, 0.86, 0.08).rotateY(-0.5);
  return new ModelBuilder('drink')
    .add('juice', juice, liquid)
    .add('glass', glass, tumbler, { smooth: 30 })
    .add('ice', ice, Geometry.merge(...cubes))
    .add('straw', straw, strawPath, { smooth: 60 })
    .add('slice', orange, slice(extrude(halfDisc(0.16), 0.04)))
    .add('slice', pith, slice(extrude(halfDisc(0.135), 0.046)))
    .build();
}

export function milk(): ModelDefinition {
  const white: Surface = { color: '#fbfbf7', roughness: 0.7 };
  const blue: Surface = { color: '#2f6fc4', roughness: 0.6 };
  const body = box(0.42, 0.62, 0.42).translate(0, 0.31, 0);
  const band = box(0.425, 0.24, 0.425).translate(0, 0.3, 0);
  const gable = extrude(
    [
      [-0.21, 0],
      [0.21, 0],
      [0, 0.2],
    ],
    0.42,
  )
    .rotateY(Math.PI / 2)
    .translate(0, 0.62, 0);
  const fin = box(0.44, 0.06, 0.03).translate(0, 0.84, 0);
  const teardrop: Point2[] = Array.from({ length: 11 }, (_, i) => {
    const angle = ((120 + i * 30) * Math.PI) / 180;
    return [0.06 * Math.cos(angle), 0.06 * Math.sin(angle)] as Point2;
  });
  const drop = extrude([...teardrop, [0, 0.13]], 0.01).translate(0, 0.26, 0.216);
  const glassOf = bowl(
    [
      [0, 0],
      [0.12, 0],
      [0.14, 0.34],
    ],
    0.012,
    16,
  ).translate(0.42, 0, 0.15);
  const milkIn = cylinder(0.115, 0.13, 0.27, 16).translate(0.42, 0.015, 0.15);
  return new ModelBuilder('milk')
    .add('carton', white, Geometry.merge(body, gable, fin))
    .add('carton', blue, band)
    .add('carton', white, drop)
    .add('glass', glass, glassOf, { smooth: 30 })
    .add('milk', white, milkIn)
    .build();
}

export function tea(): ModelDefinition {
  const ceramic: Surface = { color: '#4f9a8c', roughness: 0.35 };
  const tea: Surface = { color: '#a8b63c', roughness: 0.2 };
  const cupWhite: Surface = { color: '#f4f1e8', roughness: 0.4 };
  const pot = lathe(
    [
      [0, 0],
      [0.2, 0],
      [0.3, 0.08],
      [0.34, 0.2],
      [0.31, 0.34],
      [0.2, 0.42],
      [0, 0.42],
    ],
    18,
  );
  const lid = lathe(
    [
      [0, 0.41],
      [0.18, 0.41],
      [0.14, 0.47],
      [0.04, 0.49],
      [0.05, 0.53],
      [0.06, 0.56],
      [0, 0.57],
    ],
    14,
  );
  const spout = tube(
    [
      [0.28, 0.14, 0],
      [0.4, 0.22, 0],
      [0.48, 0.36, 0],
      [0.54, 0.42, 0],
    ],
    (t) => 0.07 - 0.04 * t,
    8,
  );
  const handle = tube(
    Array.from({ length: 9 }, (_, i) => {
      const t = (i / 8) * Math.PI;
      return [-0.3 - 0.16 * Math.sin(t), 0.22 + 0.14 * Math.cos(t), 0] as [number, number, number];
    }),
    0.035,
    8,
  );
  const place = (g: Geometry) => g.translate(0.42, 0, 0.36);
  const cup = bowl(
    [
      [0, 0],
      [0.08, 0],
      [0.13, 0.06],
      [0.14, 0.16],
    ],
    0.014,
    16,
  );
  const teaSurface = cylinder(0.125, 0.125, 0.01, 16).translate(0, 0.13, 0);
  const saucer = lathe(
    [
      [0, 0],
      [0.12, 0],
      [0.21, 0.025],
      [0.2, 0.035],
      [0, 0.02],
    ],
    18,
  );
  return new ModelBuilder('tea')
    .add('teapot', ceramic, Geometry.merge(pot, lid, spout, handle), { smooth: 40 })
    .add('cup', cupWhite, place(Geometry.merge(cup.translate(0, 0.02, 0), saucer)), { smooth: 30 })
    .add('cup', tea, place(teaSurface.translate(0, 0.02, 0)))
    .build();
}
