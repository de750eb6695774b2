import { Geometry } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { cylinder, lathe, torus, tube } from '../primitives.ts';
import { ellipsoid, lumpy, seeded } from './shapes.ts';

export function salt(): ModelDefinition {
  const glass: Surface = { color: '#d7e8ee', roughness: 0.12, opacity: 0.4 };
  const white: Surface = { color: '#fbfbfb', roughness: 0.9 };
  const metal: Surface = { color: '#b9bec6', roughness: 0.25, metalness: 0.5 };
  const holeColour: Surface = { color: '#3a3d42', roughness: 0.6 };
  const body = lathe(
    [
      [0, 0],
      [0.17, 0],
      [0.2, 0.04],
      [0.21, 0.2],
      [0.18, 0.42],
      [0.15, 0.52],
      [0, 0.52],
    ],
    18,
  );
  const saltInside = cylinder(0.2, 0.19, 0.32, 18).translate(0, 0.02, 0).scale(1.02, 1, 1.02);
  const cap = lathe(
    [
      [0, 0.5],
      [0.155, 0.5],
      [0.16, 0.6],
      [0.13, 0.66],
      [0, 0.68],
    ],
    18,
  );
  const holes: Geometry[] = [];
  for (let k = 0; k < 7; k++) {
    const angle = (k / 6) * Math.PI * 2;
    const r = k === 6 ? 0 : 0.07;
    holes.push(
      cylinder(0.014, 0.014, 0.01, 6).translate(r * Math.cos(angle), 0.675 - r * 0.25, r * Math.sin(angle)),
    );
  }
  const heap = lumpy(
    lathe(
      [
        [0, 0.02],
        [0.16, 0.02],
        [0.1, 0.07],
        [0, 0.11],
      ],
      12,
    ),
    0.08,
    4,
  ).translate(0.36, 0, 0.16);
  const dish = lathe(
    [
      [0, 0],
      [0.14, 0],
      [0.21, 0.03],
      [0.2, 0.04],
      [0, 0.025],
    ],
    16,
  ).translate(0.36, 0, 0.16);
  const labelBand = cylinder(0.213, 0.205, 0.1, 18).translate(0, 0.16, 0);
  const random = seeded(3);
  const grains = Array.from({ length: 8 }, () => {
    const angle = random() * Math.PI * 2;
    const r = 0.1 + random() * 0.08;
    return cylinder(0.012, 0.012, 0.012, 4).translate(
      0.36 + r * Math.cos(angle),
      0.03,
      0.16 + r * Math.sin(angle),
    );
  });
  return new ModelBuilder('salt')
    .add('shaker', glass, body, { smooth: 35 })
    .add('salt', white, Geometry.merge(saltInside, heap, ...grains))
    .add('cap', metal, cap, { smooth: 35 })
    .add('cap', holeColour, Geometry.merge(...holes))
    .add('label', { color: '#2f6db5', roughness: 0.5 }, labelBand)
    .add('dish', { color: '#3d4a5c', roughness: 0.4 }, dish, { smooth: 35 })
    .build();
}

export function sauce(): ModelDefinition {
  const dark: Surface = { color: '#3a1d0e', roughness: 0.2 };
  const label: Surface = { color: '#f2b632', roughness: 0.6 };
  const band: Surface = { color: '#c62a22', roughness: 0.5 };
  const capColour: Surface = { color: '#d8322a', roughness: 0.4 };
  const bottle = lathe(
    [
      [0, 0],
      [0.17, 0],
      [0.18, 0.03],
      [0.18, 0.5],
      [0.16, 0.58],
      [0.08, 0.66],
      [0.06, 0.72],
      [0, 0.72],
    ],
    18,
  );
  const labelBand = cylinder(0.185, 0.185, 0.26, 18).translate(0, 0.14, 0);
  const stripe = cylinder(0.188, 0.188, 0.04, 18).translate(0, 0.34, 0);
  const cap = lathe(
    [
      [0, 0.7],
      [0.075, 0.7],
      [0.075, 0.78],
      [0.03, 0.84],
      [0.012, 0.92],
      [0, 0.92],
    ],
    12,
  );
  // A small dish with a pool of sauce beside the bottle.
  const dish = lathe(
    [
      [0, 0],
      [0.12, 0],
      [0.2, 0.04],
      [0.19, 0.05],
      [0, 0.03],
    ],
    16,
  ).translate(0.34, 0, 0.2);
  const pool = cylinder(0.13, 0.13, 0.012, 16).translate(0.34, 0.028, 0.2);
  return new ModelBuilder('sauce')
    .add('bottle', dark, Geometry.merge(bottle, pool), { smooth: 35 })
    .add('label', label, labelBand)
    .add('label', band, stripe)
    .add('cap', capColour, cap, { smooth: 35 })
    .add('dish', { color: '#f4f1ea', roughness: 0.35 }, dish, { smooth: 35 })
    .build();
}

export function sweets(): ModelDefinition {
  const pink: Surface = { color: '#f0639a', roughness: 0.3 };
  const stripeWhite: Surface = { color: '#fff5f8', roughness: 0.3 };
  const wrapperPink: Surface = { color: '#f7a1c4', roughness: 0.4 };
  const swirlA: Surface = { color: '#5ab6e8', roughness: 0.3 };
  const swirlB: Surface = { color: '#ffe25a', roughness: 0.3 };
  const stick: Surface = { color: '#fafafa', roughness: 0.6 };
  // A wrapped candy lying across, its paper twisted at both ends.
  const candy = ellipsoid(0.26, 0.17, 0.17, 16, 10).translate(0, 0.18, 0.1);
  const stripes = [-0.12, 0, 0.12].map((x) =>
    torus(0.165 * Math.sqrt(1 - (x / 0.26) ** 2), 0.018, 16, 5)
      .rotateZ(Math.PI / 2)
      .translate(x, 0.18, 0.1),
  );
  const twist = (side: number) =>
    lathe(
      [
        [0, 0],
        [0.05, 0],
        [0.035, 0.06],
        [0.1, 0.2],
        [0.12, 0.22],
        [0, 0.22],
      ],
      8,
    )
      .rotateZ((-side * Math.PI) / 2)
      .translate(side * 0.22, 0.18, 0.1);
  // A lollipop standing behind it: rings of colour on a white stick.
  const rings = [0.2, 0.15, 0.1, 0.05].map((r, k) =>
    cylinder(r, r, 0.06 + k * 0.004, 20)
      .rotateX(Math.PI / 2)
      .translate(-0.05, 0.72, -0.25),
  );
  const lolly = tube(
    [
      [-0.05, 0, -0.25],
      [-0.05, 0.62, -0.25],
    ],
    0.018,
    6,
  );
  return new ModelBuilder('sweets')
    .add('candy', pink, candy, { smooth: 45 })
    .add('candy', stripeWhite, Geometry.merge(...stripes), { smooth: 45 })
    .add('wrapper', wrapperPink, Geometry.merge(twist(1), twist(-1)))
    .add('lollipop', swirlA, Geometry.merge(rings[0]!, rings[2]!))
    .add('lollipop', swirlB, Geometry.merge(rings[1]!, rings[3]!))
    .add('stick', stick, lolly)
    .build();
}
