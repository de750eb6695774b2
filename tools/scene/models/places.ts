import { Geometry } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { box, circleShape, cylinder, extrude, torus } from '../primitives.ts';
import { leafShape } from './shapes.ts';

export function hyakuen(): ModelDefinition {
  const silver: Surface = { color: '#c8ccd2', roughness: 0.35, metalness: 0.45 };
  const relief: Surface = { color: '#e3e6ea', roughness: 0.3, metalness: 0.45 };
  // A 100-yen coin standing up: rim, a cherry blossom and the figure "100" in relief.
  const face = (g: Geometry) => g.rotateX(Math.PI / 2).translate(0, 0.46, -0.035);
  const coin = face(cylinder(0.45, 0.45, 0.07, 48));
  const rims = [0.035, -0.035].map((z) =>
    torus(0.43, 0.018, 48, 4)
      .rotateX(Math.PI / 2)
      .translate(0, 0.46, z),
  );
  const front = 0.04;
  // The "1" with its flag and foot, so that it does not read as an I.
  const one = Geometry.merge(
    box(0.04, 0.17, 0.02).translate(-0.17, 0.34, front),
    box(0.06, 0.03, 0.02).rotateZ(0.6).translate(-0.195, 0.41, front),
    box(0.1, 0.025, 0.02).translate(-0.17, 0.262, front),
  );
  const zero = (x: number) =>
    extrude([...circleShape(0.07, 16).map(([a, b]) => [a, b * 1.25] as [number, number])], 0.02).translate(
      x,
      0.34,
      front,
    );
  const hole = (x: number) =>
    extrude([...circleShape(0.035, 12).map(([a, b]) => [a, b * 1.6] as [number, number])], 0.024).translate(
      x,
      0.34,
      front + 0.001,
    );
  const petals = Array.from({ length: 5 }, (_, k) =>
    extrude(leafShape(0.12, 0.11, 6), 0.02)
      .rotateZ((k / 5) * Math.PI * 2)
      .translate(0, 0.6, front),
  );
  return new ModelBuilder('hyakuen')
    .add('coin', silver, Geometry.merge(coin, hole(-0.02), hole(0.16)))
    .add('relief', relief, Geometry.merge(...rims, one, zero(-0.02), zero(0.16), ...petals))
    .build();
}

export function seat(): ModelDefinition {
  const wood: Surface = { color: '#a8733f', roughness: 0.7 };
  const cushion: Surface = { color: '#c8423a', roughness: 0.85 };
  // A wooden chair facing the viewer with a red seat cushion.
  const legs = [
    [-0.2, 0.2],
    [0.2, 0.2],
    [-0.2, -0.2],
    [0.2, -0.2],
  ].map(([x, z]) => box(0.06, 0.45, 0.06).translate(x!, 0.225, z!));
  const rails = [
    box(0.4, 0.04, 0.03).translate(0, 0.16, 0.2),
    box(0.4, 0.04, 0.03).translate(0, 0.16, -0.2),
    box(0.03, 0.04, 0.4).translate(-0.2, 0.16, 0),
    box(0.03, 0.04, 0.4).translate(0.2, 0.16, 0),
  ];
  const board = box(0.5, 0.05, 0.5).translate(0, 0.47, 0);
  const pad = box(0.44, 0.06, 0.44).translate(0, 0.52, 0.01);
  const posts = [-0.2, 0.2].map((x) => box(0.06, 0.55, 0.06).translate(x, 0.75, -0.22));
  const slats = [0.68, 0.8, 0.92].map((y) => box(0.4, 0.06, 0.03).translate(0, y, -0.22));
  const top = box(0.52, 0.06, 0.07).translate(0, 1.04, -0.22);
  return new ModelBuilder('seat')
    .add('frame', wood, Geometry.merge(...legs, ...rails, board, ...posts, ...slats, top))
    .add('cushion', cushion, pad)
    .build();
}

export function shop(): ModelDefinition {
  const wall: Surface = { color: '#f3e7cf', roughness: 0.85 };
  const roof: Surface = { color: '#6d4b3a', roughness: 0.8 };
  const red: Surface = { color: '#d8393a', roughness: 0.6 };
  const white: Surface = { color: '#fbfbf6', roughness: 0.6 };
  const glass: Surface = { color: '#9fd0e8', roughness: 0.15, emissive: '#10222c' };
  const door: Surface = { color: '#7a4e2d', roughness: 0.7 };
  const sign: Surface = { color: '#2f7d4f', roughness: 0.6 };
  const building = box(0.9, 0.7, 0.6).translate(0, 0.35, 0);
  const cornice = box(0.96, 0.06, 0.66).translate(0, 0.73, 0);
  const signBoard = box(0.6, 0.14, 0.04).translate(0, 0.62, 0.31);
  const signText = Array.from({ length: 4 }, (_, k) =>
    box(0.07, 0.06, 0.01).translate(-0.18 + k * 0.12, 0.62, 0.335),
  );
  // A striped awning sloping out over the front.
  const stripes: [Geometry, boolean][] = Array.from({ length: 8 }, (_, k) => [
    box(0.1125, 0.02, 0.24)
      .rotateX(0.45)
      .translate(-0.39375 + k * 0.1125, 0.49, 0.4),
    k % 2 === 0,
  ]);
  const valance = Array.from({ length: 8 }, (_, k) =>
    extrude(
      [
        [-0.056, 0],
        [0.056, 0],
        [0, -0.06],
      ],
      0.01,
    ).translate(-0.39375 + k * 0.1125, 0.44, 0.51),
  );
  const window = box(0.34, 0.26, 0.02).translate(0.2, 0.22, 0.305);
  const frame = box(0.38, 0.3, 0.015).translate(0.2, 0.22, 0.3);
  const doorPanel = box(0.2, 0.4, 0.02).translate(-0.22, 0.2, 0.305);
  const knob = cylinder(0.015, 0.015, 0.02, 8)
    .rotateX(Math.PI / 2)
    .translate(-0.16, 0.2, 0.315);
  return new ModelBuilder('shop')
    .add('building', wall, building)
    .add('building', roof, cornice)
    .add('sign', sign, signBoard)
    .add('sign', white, Geometry.merge(...signText))
    .add(
      'awning',
      red,
      Geometry.merge(
        ...stripes.filter(([, even]) => even).map(([g]) => g),
        ...valance.filter((_, k) => k % 2 === 0),
      ),
    )
    .add(
      'awning',
      white,
      Geometry.merge(
        ...stripes.filter(([, even]) => !even).map(([g]) => g),
        ...valance.filter((_, k) => k % 2 === 1),
      ),
    )
    .add('window', glass, window)
    .add('window', white, frame)
    .add('door', door, Geometry.merge(doorPanel, knob))
    .build();
}
