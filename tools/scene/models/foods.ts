import { Geometry, type Vec3 } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { box, cylinder, extrude, lathe, sphere, tube, type Point2 } from '../primitives.ts';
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

/** A bar along x with cut ends and long edges rounded, centred on the origin. */
function roundedBar(length: number, height: number, depth: number, radius: number): Geometry {
  const outline: Point2[] = [];
  const corners: [number, number, number][] = [
    [depth / 2 - radius, height / 2 - radius, 0],
    [-depth / 2 + radius, height / 2 - radius, Math.PI / 2],
    [-depth / 2 + radius, -height / 2 + radius, Math.PI],
    [depth / 2 - radius, -height / 2 + radius, (3 * Math.PI) / 2],
  ];
  for (const [cx, cy, start] of corners) {
    for (let k = 0; k <= 4; k++) {
      const a = start + (k / 4) * (Math.PI / 2);
      outline.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    }
  }
  return extrude(outline, length).rotateY(Math.PI / 2);
}

export function nougat(): ModelDefinition {
  const nougatCream: Surface = { color: '#f2e2bd', roughness: 0.55 };
  const wafer: Surface = { color: '#fbf7ee', roughness: 0.9 };
  const pistachio: Surface = { color: '#7fa83e', roughness: 0.6 };
  const almond: Surface = { color: '#b9773e', roughness: 0.6 };
  const cherry: Surface = { color: '#c8283a', roughness: 0.4 };
  // Nougat, not tofu: warm, glossy bars crowded with almonds, pistachios and cherries that
  // break through every face, on the thin white wafer it is set on.
  const random = seeded(7);
  const bars: Geometry[] = [];
  const wafers: Geometry[] = [];
  const nuts: Record<'green' | 'brown' | 'red', Geometry[]> = { green: [], brown: [], red: [] };
  const size: Vec3 = [0.42, 0.17, 0.2];
  const placements: [number, number, number, number][] = [
    [-0.2, 0.095, 0.1, 0.2],
    [0.22, 0.095, -0.04, -0.15],
    [0.0, 0.285, 0.02, 0.45],
  ];
  for (const [x, y, z, angle] of placements) {
    const place = (g: Geometry) => g.rotateY(angle).translate(x, y, z);
    bars.push(place(roundedBar(...size, 0.05)));
    wafers.push(place(box(size[0] * 0.96, 0.012, size[2] * 0.96).translate(0, -size[1] / 2 - 0.004, 0)));
    for (let k = 0; k < 34; k++) {
      // a point on the bar's surface: pick a face, then a spot on it, pushed half out
      const face = Math.floor(random() * 5);
      const u = random() - 0.5;
      const v = random() - 0.5;
      const [hx, hy, hz] = [size[0] / 2, size[1] / 2, size[2] / 2];
      const at: Vec3 =
        face === 0
          ? [u * 1.7 * hx, hy * 0.92, v * 1.7 * hz]
          : face === 1
            ? [u * 1.7 * hx, v * 1.5 * hy, hz * 0.92]
            : face === 2
              ? [u * 1.7 * hx, v * 1.5 * hy, -hz * 0.92]
              : [(face === 3 ? 1 : -1) * hx * 0.92, v * 1.5 * hy, u * 1.7 * hz];
      const kind = k % 5 === 0 ? 'red' : k % 2 === 0 ? 'green' : 'brown';
      const nut =
        kind === 'brown'
          ? ellipsoid(0.048, 0.02, 0.028, 8, 5)
          : kind === 'green'
            ? ellipsoid(0.028, 0.022, 0.024, 7, 5)
            : ellipsoid(0.026, 0.026, 0.026, 7, 5);
      nuts[kind].push(
        place(
          nut
            .rotateY(random() * 3)
            .rotateZ((random() - 0.5) * 1.2)
            .translate(...at),
        ),
      );
    }
  }
  return new ModelBuilder('nougat')
    .add('nougat', nougatCream, Geometry.merge(...bars), { smooth: 50 })
    .add('nougat', wafer, Geometry.merge(...wafers))
    .add('nuts', pistachio, Geometry.merge(...nuts.green), { smooth: 50 })
    .add('nuts', almond, Geometry.merge(...nuts.brown), { smooth: 50 })
    .add('nuts', cherry, Geometry.merge(...nuts.red), { smooth: 50 })
    .build();
}

export function rice(): ModelDefinition {
  const bowlBlue: Surface = { color: '#2d4f8e', roughness: 0.35 };
  const bowlInside: Surface = { color: '#f3f0e6', roughness: 0.35 };
  const grain: Surface = { color: '#fdfdf8', roughness: 0.85 };
  const wood: Surface = { color: '#6d4424', roughness: 0.6 };
  const restClay: Surface = { color: '#c9d6d8', roughness: 0.4 };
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
  // Chopsticks lie in front of the bowl on a rest, tips to the left, as a meal is laid out:
  // standing upright in the rice they would be the offering at a funeral.
  const sticks = [-0.025, 0.025].map((dz) =>
    tube(
      [
        [0.5, 0.02, 0.56 + dz],
        [-0.5, 0.085, 0.56 + dz * 0.4],
      ],
      (t) => 0.02 - 0.011 * t,
      6,
    ),
  );
  const rest = lathe(
    [
      [0, 0],
      [0.03, 0],
      [0.035, 0.02],
      [0.022, 0.03],
      [0.035, 0.04],
      [0.03, 0.05],
      [0, 0.05],
    ],
    10,
  )
    .rotateX(Math.PI / 2)
    .scale(1, 1, 1.6)
    .translate(-0.34, 0.035, 0.52);
  return new ModelBuilder('rice')
    .add('bowl', bowlBlue, outer, { smooth: 35 })
    .add('bowl', bowlInside, inner, { smooth: 35 })
    .add('rice', grain, mound, { smooth: 40 })
    .add('chopsticks', wood, Geometry.merge(...sticks))
    .add('chopsticks', restClay, rest, { smooth: 40 })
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
