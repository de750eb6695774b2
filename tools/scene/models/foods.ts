import { Geometry, type Vec3 } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { box, cylinder, extrude, lathe, sphere, tube } from '../primitives.ts';
import { bowl, ellipsoid, lumpy, rod, seeded } from './shapes.ts';

export function cheese(): ModelDefinition {
  const yellow: Surface = { color: '#f6c945', roughness: 0.7 };
  const rind: Surface = { color: '#e9a92a', roughness: 0.7 };
  const hole: Surface = { color: '#c98f1c', roughness: 0.9 };
  // A wedge seen from above: the point towards the viewer's left, the rind at the right.
  const wedge = extrude(
    [
      [-0.55, 0],
      [0.45, -0.32],
      [0.45, 0.32],
    ],
    0.42,
  )
    .rotateX(-Math.PI / 2)
    .translate(0, 0.21, 0);
  const rindFace = box(0.05, 0.42, 0.66).translate(0.47, 0.21, 0);
  const holes: Geometry[] = [];
  const spots: Vec3[] = [
    [-0.1, 0.3, 0.195],
    [0.15, 0.12, 0.3],
    [0.3, 0.3, 0.27],
    [-0.28, 0.14, 0.11],
    [0.05, 0.42, 0.05],
    [0.25, 0.42, -0.12],
    [-0.15, 0.42, -0.05],
  ];
  spots.forEach(([x, y, z], k) => {
    const r = 0.045 + 0.02 * (k % 3);
    holes.push(ellipsoid(r, r, r * (y > 0.41 ? 0.6 : 1), 10, 6).translate(x, y, z));
  });
  return new ModelBuilder('cheese')
    .add('wedge', yellow, wedge)
    .add('rind', rind, rindFace)
    .add('holes', hole, Geometry.merge(...holes), { smooth: 60 })
    .build();
}

export function chocolate(): ModelDefinition {
  const brown: Surface = { color: '#5a3220', roughness: 0.45 };
  const wrapper: Surface = { color: '#b8202f', roughness: 0.5 };
  const foil: Surface = { color: '#d9d9de', roughness: 0.25, metalness: 0.5 };
  const slab = box(0.56, 0.05, 0.96).translate(0, 0.025, 0);
  const pieces: Geometry[] = [];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 4; j++) {
      pieces.push(
        cylinder(0.11, 0.085, 0.05, 4)
          .rotateY(Math.PI / 4)
          .translate(-0.18 + i * 0.18, 0.05, -0.36 + j * 0.18),
      );
    }
  }
  const sleeve = box(0.6, 0.14, 0.34).translate(0, 0.07, 0.33);
  const foilEdge = box(0.59, 0.12, 0.06).translate(0, 0.06, 0.14);
  return tilted('chocolate', [
    ['bar', brown, Geometry.merge(slab, ...pieces)],
    ['wrapper', wrapper, sleeve],
    ['foil', foil, foilEdge],
  ]);
}

/** Props a flat model up towards the camera so that its top face reads. */
function tilted(name: string, parts: [string, Surface, Geometry][]): ModelDefinition {
  const builder = new ModelBuilder(name);
  for (const [part, surface, geometry] of parts)
    builder.add(part, surface, geometry.rotateX(0.55).rotateY(-0.5));
  return builder.build();
}

export function meat(): ModelDefinition {
  const meatColour: Surface = { color: '#9c4a2a', roughness: 0.6 };
  const seared: Surface = { color: '#6e2f17', roughness: 0.7 };
  const bone: Surface = { color: '#f3ecd9', roughness: 0.6 };
  const chunk = lumpy(ellipsoid(0.36, 0.3, 0.3, 14, 10), 0.07, 5)
    .rotateZ(0.5)
    .translate(0, 0.42, 0);
  const marks = [-0.12, 0, 0.12].map((x) =>
    box(0.035, 0.02, 0.4)
      .rotateX(0.2)
      .rotateZ(0.5)
      .translate(x, 0.7 - x * 0.5, 0.08),
  );
  const shaft = rod([-0.62, 0.1, 0], [0.62, 0.74, 0], 0.05, 8);
  const knobs = [
    [-0.64, 0.12, 0.05],
    [-0.68, 0.06, -0.05],
    [0.66, 0.74, 0.05],
    [0.62, 0.8, -0.05],
  ].map(([x, y, z]) => sphere(0.075, 10, 7).translate(x!, y!, z!));
  return new ModelBuilder('meat')
    .add('meat', meatColour, chunk, { smooth: 45 })
    .add('meat', seared, Geometry.merge(...marks))
    .add('bone', bone, Geometry.merge(shaft, ...knobs), { smooth: 50 })
    .build();
}

export function nougat(): ModelDefinition {
  const cream: Surface = { color: '#f4ecd8', roughness: 0.8 };
  const pistachio: Surface = { color: '#86a64a', roughness: 0.7 };
  const almond: Surface = { color: '#c48a52', roughness: 0.7 };
  const boardWood: Surface = { color: '#b07a48', roughness: 0.8 };
  const random = seeded(7);
  const bars: Geometry[] = [];
  const nutsGreen: Geometry[] = [];
  const nutsBrown: Geometry[] = [];
  const placements: [number, number, number, number][] = [
    [-0.2, 0.08, 0.08, 0.15],
    [0.22, 0.08, -0.06, -0.1],
    [0.02, 0.24, 0.0, 0.5],
  ];
  for (const [x, y, z, angle] of placements) {
    const place = (g: Geometry) => g.rotateY(angle).translate(x, y, z);
    bars.push(place(box(0.36, 0.16, 0.24)));
    for (let k = 0; k < 15; k++) {
      const nut = ellipsoid(0.035, 0.022, 0.022, 7, 5).rotateY(random() * 3);
      const face = k % 3;
      const u = (random() - 0.5) * 0.3;
      const v = (random() - 0.5) * 0.12;
      const at: Vec3 = face === 0 ? [u, 0.08, v * 1.6] : face === 1 ? [u, v, 0.12] : [0.18, v, u * 0.7];
      (k % 2 === 0 ? nutsGreen : nutsBrown).push(place(nut.translate(...at)));
    }
  }
  const board = box(0.95, 0.04, 0.62).translate(0, -0.02, 0.02);
  return new ModelBuilder('nougat')
    .add('nougat', cream, Geometry.merge(...bars))
    .add('nuts', pistachio, Geometry.merge(...nutsGreen))
    .add('nuts', almond, Geometry.merge(...nutsBrown))
    .add('board', boardWood, board)
    .build();
}

export function rice(): ModelDefinition {
  const bowlBlue: Surface = { color: '#2d4f8e', roughness: 0.35 };
  const bowlInside: Surface = { color: '#f3f0e6', roughness: 0.35 };
  const grain: Surface = { color: '#fdfdf8', roughness: 0.85 };
  const wood: Surface = { color: '#6d4424', roughness: 0.6 };
  const outer = lathe(
    [
      [0, 0],
      [0.16, 0],
      [0.17, 0.05],
      [0.3, 0.1],
      [0.42, 0.25],
      [0.46, 0.42],
      [0, 0.42],
    ],
    22,
  );
  const inner = lathe(
    [
      [0, 0.09],
      [0.4, 0.26],
      [0.44, 0.425],
      [0, 0.425],
    ],
    22,
  );
  const mound = lumpy(
    lathe(
      [
        [0, 0.38],
        [0.44, 0.38],
        [0.4, 0.5],
        [0.28, 0.6],
        [0.12, 0.65],
        [0, 0.66],
      ],
      18,
    ),
    0.025,
    9,
    [0, 0.38, 0],
  );
  const sticks = [-0.05, 0.05].map((z) =>
    tube(
      [
        [-0.5, 0.62, z],
        [0.55, 0.7, z * 2.2],
      ],
      (t) => 0.022 - 0.012 * t,
      6,
    ),
  );
  return new ModelBuilder('rice')
    .add('bowl', bowlBlue, outer, { smooth: 35 })
    .add('bowl', bowlInside, inner, { smooth: 35 })
    .add('rice', grain, mound, { smooth: 40 })
    .add('chopsticks', wood, Geometry.merge(...sticks))
    .build();
}

export function soup(): ModelDefinition {
  const ceramic: Surface = { color: '#f1ede3', roughness: 0.35 };
  const soupColour: Surface = { color: '#e0702c', roughness: 0.25 };
  const herb: Surface = { color: '#4f8f34', roughness: 0.7 };
  const spoonMetal: Surface = { color: '#c7cad0', roughness: 0.25, metalness: 0.45 };
  const plate = bowl(
    [
      [0, 0],
      [0.22, 0],
      [0.3, 0.05],
      [0.42, 0.18],
      [0.56, 0.27],
    ],
    0.025,
    24,
  );
  const surface = cylinder(0.47, 0.47, 0.01, 24).translate(0, 0.19, 0);
  const random = seeded(21);
  const bits = Array.from({ length: 10 }, () => {
    const a = random() * Math.PI * 2;
    const r = 0.08 + random() * 0.3;
    return box(0.05, 0.012, 0.035)
      .rotateY(random() * 3)
      .translate(r * Math.cos(a), 0.2, r * Math.sin(a));
  });
  const bowlOfSpoon = ellipsoid(0.08, 0.025, 0.11, 10, 6).translate(0, 0, 0);
  const spoon = Geometry.merge(
    bowlOfSpoon,
    tube(
      [
        [0, 0.01, -0.1],
        [0, 0.06, -0.3],
        [0, 0.16, -0.5],
      ],
      0.018,
      6,
    ),
  )
    .rotateY(2.3)
    .translate(0.2, 0.2, 0.12);
  return new ModelBuilder('soup')
    .add('bowl', ceramic, plate, { smooth: 35 })
    .add('soup', soupColour, surface)
    .add('herbs', herb, Geometry.merge(...bits))
    .add('spoon', spoonMetal, spoon, { smooth: 50 })
    .build();
}
