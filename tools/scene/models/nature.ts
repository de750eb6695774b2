import { Geometry, type Vec3 } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { cylinder, lathe, sphere, tube } from '../primitives.ts';
import { leaf, lumpy, seeded } from './shapes.ts';

const stemGreen: Surface = { color: '#4c8c37', roughness: 0.7 };
const leafGreen: Surface = { color: '#5aa03f', roughness: 0.7 };

export function flower(): ModelDefinition {
  const petal: Surface = { color: '#e23a52', roughness: 0.55 };
  const pot: Surface = { color: '#c3643a', roughness: 0.8 };
  const soil: Surface = { color: '#4a3222', roughness: 0.95 };
  // A tulip in a pot: the bloom is a cup whose rim rises into three points.
  const cup = lathe(
    [
      [0, 0],
      [0.08, 0.01],
      [0.14, 0.06],
      [0.16, 0.14],
      [0.15, 0.22],
      [0.12, 0.28],
      [0, 0.24],
    ],
    18,
  ).map(([x, y, z]) => {
    const angle = Math.atan2(x, z);
    const lift = y > 0.1 ? 1 + 0.3 * ((y - 0.1) / 0.18) * Math.max(0, Math.cos(3 * angle)) : 1;
    return [x, y * lift, z];
  });
  const bloom = cup.translate(0, 0.86, 0);
  const stem = tube(
    [
      [0, 0.3, 0],
      [0.02, 0.6, 0],
      [0, 0.88, 0],
    ],
    0.022,
    6,
  );
  const leaves = [
    leaf(0.42, 0.13, 0.02).rotateZ(-0.35).rotateY(0.4).translate(0.02, 0.34, 0),
    leaf(0.36, 0.12, 0.02).rotateZ(0.4).rotateY(-0.5).translate(-0.02, 0.34, 0),
  ];
  const potBody = lathe(
    [
      [0, 0],
      [0.17, 0],
      [0.22, 0.3],
      [0.24, 0.3],
      [0.24, 0.36],
      [0, 0.36],
    ],
    16,
  );
  const earth = cylinder(0.21, 0.21, 0.02, 16).translate(0, 0.33, 0);
  return new ModelBuilder('flower')
    .add('bloom', petal, bloom, { smooth: 40 })
    .add('stem', stemGreen, stem)
    .add('leaves', leafGreen, Geometry.merge(...leaves))
    .add('pot', pot, potBody)
    .add('pot', soil, earth)
    .build();
}

export function sunflower(): ModelDefinition {
  const petal: Surface = { color: '#f7c21a', roughness: 0.6 };
  const petalDeep: Surface = { color: '#eea614', roughness: 0.6 };
  const centre: Surface = { color: '#5a3516', roughness: 0.9 };
  const seedsColour: Surface = { color: '#3b220e', roughness: 0.9 };
  // The head faces the viewer (+z), tilted a little upwards.
  const face = (g: Geometry) => g.rotateX(-0.25).translate(0, 0.95, 0.02);
  const disc = cylinder(0.17, 0.16, 0.06, 20)
    .rotateX(Math.PI / 2)
    .translate(0, 0, 0.03);
  const random = seeded(5);
  const seeds = Array.from({ length: 24 }, () => {
    const a = random() * Math.PI * 2;
    const r = Math.sqrt(random()) * 0.14;
    return sphere(0.018, 5, 3).translate(r * Math.cos(a), r * Math.sin(a), 0.06);
  });
  const petals = (count: number, length: number, offset: number, z: number) =>
    Array.from({ length: count }, (_, k) =>
      leaf(length, 0.1, 0.015)
        .translate(0, 0.14, z)
        .rotateZ(offset + (k / count) * Math.PI * 2),
    );
  const back = cylinder(0.16, 0.08, 0.06, 14)
    .rotateX(-Math.PI / 2)
    .translate(0, 0, -0.01);
  const stem = tube(
    [
      [0, 0, 0],
      [0.03, 0.45, 0],
      [0, 0.9, -0.05],
    ],
    0.03,
    7,
  );
  const leaves = [
    leaf(0.3, 0.22, 0.02).rotateZ(-0.9).rotateY(0.3).translate(0.02, 0.4, 0),
    leaf(0.26, 0.2, 0.02).rotateZ(1).rotateY(-0.4).translate(0.01, 0.56, 0),
  ];
  return new ModelBuilder('sunflower')
    .add('head', centre, face(Geometry.merge(disc, back)))
    .add('head', seedsColour, face(Geometry.merge(...seeds)))
    .add('petals', petal, face(Geometry.merge(...petals(14, 0.2, 0, 0.03))))
    .add('petals', petalDeep, face(Geometry.merge(...petals(14, 0.17, Math.PI / 14, 0.005))))
    .add('stem', stemGreen, stem)
    .add('leaves', leafGreen, Geometry.merge(...leaves))
    .build();
}

export function tree(): ModelDefinition {
  const bark: Surface = { color: '#7a4f2c', roughness: 0.9 };
  const greens: Surface[] = [
    { color: '#3f8f3a', roughness: 0.8 },
    { color: '#4fa544', roughness: 0.8 },
    { color: '#34783a', roughness: 0.8 },
  ];
  const trunk = tube(
    [
      [0, 0, 0],
      [0, 0.3, 0],
      [0.02, 0.6, 0],
    ],
    (t) => 0.09 - 0.04 * t,
    8,
  );
  const branches = [
    tube(
      [
        [0, 0.42, 0],
        [0.16, 0.58, 0.04],
      ],
      0.03,
      6,
    ),
    tube(
      [
        [0, 0.48, 0],
        [-0.14, 0.62, -0.04],
      ],
      0.028,
      6,
    ),
  ];
  const blobs: [Vec3, number][] = [
    [[0, 0.85, 0], 0.3],
    [[0.22, 0.68, 0.05], 0.2],
    [[-0.22, 0.7, -0.02], 0.21],
    [[0.06, 0.66, 0.2], 0.19],
    [[-0.05, 1.05, -0.04], 0.18],
  ];
  const builder = new ModelBuilder('tree').add('trunk', bark, Geometry.merge(trunk, ...branches));
  blobs.forEach(([[x, y, z], r], k) =>
    builder.add('leaves', greens[k % 3]!, lumpy(sphere(r, 8, 6), 0.12, 30 + k).translate(x, y, z)),
  );
  return builder.build();
}

export function moutain(): ModelDefinition {
  const rock: Surface = { color: '#7b8798', roughness: 0.9 };
  const rockDark: Surface = { color: '#626d7e', roughness: 0.9 };
  const snow: Surface = { color: '#fbfdff', roughness: 0.7 };
  const grass: Surface = { color: '#5f9a48', roughness: 0.9 };
  const peak = (radius: number, height: number, seed: number) =>
    lumpy(
      lathe(
        [
          [0, 0],
          [radius, 0],
          [radius * 0.5, height * 0.5],
          [0, height],
        ],
        7,
      ),
      0.1,
      seed,
      [0, 0, 0],
    );
  const cap = (radius: number, height: number, seed: number) =>
    lumpy(
      lathe(
        [
          [0, height * 0.62],
          [radius * 0.4, height * 0.62],
          [0, height * 1.005],
        ],
        7,
      ),
      0.06,
      seed,
      [0, height * 0.6, 0],
    );
  const skirt = (radius: number) =>
    lathe(
      [
        [0, 0],
        [radius * 1.05, 0],
        [radius * 0.85, 0.1],
        [0, 0.1],
      ],
      9,
    );
  return new ModelBuilder('moutain')
    .add('peak', rock, peak(0.5, 0.9, 1))
    .add('peak', snow, Geometry.merge(cap(0.5, 0.9, 2), cap(0.32, 0.55, 4).translate(0.4, 0, -0.15)))
    .add('peak', rockDark, peak(0.32, 0.55, 3).translate(0.4, 0, -0.15))
    .add('ground', grass, Geometry.merge(skirt(0.5), skirt(0.32).translate(0.4, 0, -0.15)))
    .build();
}

export function star(): ModelDefinition {
  const gold: Surface = { color: '#ffc928', roughness: 0.35, emissive: '#3a2a00' };
  // A five-pointed star with a raised ridge on both faces, so every arm is faceted.
  const rim: Vec3[] = Array.from({ length: 10 }, (_, i) => {
    const angle = Math.PI / 2 + (i / 10) * Math.PI * 2;
    const r = i % 2 === 0 ? 0.5 : 0.21;
    return [r * Math.cos(angle), r * Math.sin(angle), 0];
  });
  const positions: number[] = [0, 0, 0.14, 0, 0, -0.14];
  for (const p of rim) positions.push(...p);
  const indices: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = 2 + i;
    const b = 2 + ((i + 1) % 10);
    indices.push(0, a, b, 1, b, a);
  }
  const body = new Geometry(positions, indices).translate(0, 0.5, 0);
  return new ModelBuilder('star').add('star', gold, body.rotateX(-0.15)).build();
}
