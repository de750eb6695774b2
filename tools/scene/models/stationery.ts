import { Geometry } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { box, cylinder, extrude, torus } from '../primitives.ts';

const paper: Surface = { color: '#fbf7ea', roughness: 0.9 };

/** A box whose top is lifted by `lift(x)`, for pages that curve. */
function curvedBlock(
  width: number,
  height: number,
  depth: number,
  lift: (x: number) => number,
  steps = 10,
): Geometry {
  const shape: [number, number][] = [
    [-width / 2, 0],
    [width / 2, 0],
  ];
  for (let i = steps; i >= 0; i--) {
    const x = -width / 2 + (width * i) / steps;
    shape.push([x, height + lift(x)]);
  }
  return extrude(shape, depth);
}

export function book(): ModelDefinition {
  const cover: Surface = { color: '#8e2a34', roughness: 0.6 };
  const lines: Surface = { color: '#b9b2a0', roughness: 0.9 };
  const ribbon: Surface = { color: '#e0b43c', roughness: 0.5 };
  // An open book lying flat; its pages rise in a curve towards the spine.
  const half = (side: number) => {
    // local runs from the spine edge (-0.18 * side) to the outer edge (+0.18 * side).
    const pageLift = (x: number) => 0.07 * Math.cos(((x * side + 0.18) / 0.36) * (Math.PI / 2));
    const pages = curvedBlock(0.36, 0.04, 0.56, (x) => pageLift(x)).translate(side * 0.19, 0.03, 0);
    const board = box(0.4, 0.025, 0.6).translate(side * 0.2, 0.0125, 0);
    const text: Geometry[] = [];
    for (let k = 0; k < 7; k++) {
      for (let piece = 0; piece < 4; piece++) {
        const x = -0.12 + piece * 0.075;
        text.push(box(0.07, 0.004, 0.012).translate(side * 0.19 + x, 0.072 + pageLift(x), -0.2 + k * 0.065));
      }
    }
    return { pages, board, text };
  };
  const halves = [half(-1), half(1)];
  const spine = cylinder(0.03, 0.03, 0.6, 10)
    .rotateX(Math.PI / 2)
    .translate(0, 0.02, -0.3);
  const bookmark = box(0.03, 0.004, 0.3).translate(0.02, 0.075, 0.38).rotateX(0.3);
  const tilt = (g: Geometry) => g.rotateX(0.5);
  return new ModelBuilder('book')
    .add('cover', cover, tilt(Geometry.merge(...halves.map((h) => h.board), spine)))
    .add('pages', paper, tilt(Geometry.merge(...halves.map((h) => h.pages))))
    .add('pages', lines, tilt(Geometry.merge(...halves.flatMap((h) => h.text))))
    .add('ribbon', ribbon, tilt(bookmark))
    .build();
}

export function notebook(): ModelDefinition {
  const cover: Surface = { color: '#3b6fb8', roughness: 0.6 };
  const label: Surface = { color: '#fdfdf8', roughness: 0.8 };
  const ink: Surface = { color: '#5c6b80', roughness: 0.8 };
  const wire: Surface = { color: '#c9ccd2', roughness: 0.25, metalness: 0.6 };
  const pages = box(0.5, 0.05, 0.66).translate(0.02, 0.03, 0);
  const front = box(0.52, 0.012, 0.68).translate(0.02, 0.061, 0);
  const backCover = box(0.52, 0.012, 0.68).translate(0.02, 0.0, 0);
  const labelBox = box(0.3, 0.004, 0.14).translate(0.04, 0.069, -0.12);
  const labelLines = [0, 1].map((k) => box(0.22, 0.003, 0.012).translate(0.04, 0.072, -0.15 + k * 0.05));
  const rings = Array.from({ length: 11 }, (_, k) =>
    torus(0.04, 0.008, 12, 4)
      .rotateX(Math.PI / 2)
      .translate(-0.24, 0.035, -0.3 + k * 0.06),
  );
  const flat = (g: Geometry) => g.rotateY(-0.35).rotateX(0.45).translate(0, 0.1, 0);
  return new ModelBuilder('notebook')
    .add('cover', cover, flat(Geometry.merge(front, backCover)))
    .add('pages', paper, flat(pages))
    .add('label', label, flat(labelBox))
    .add('label', ink, flat(Geometry.merge(...labelLines)))
    .add('spiral', wire, flat(Geometry.merge(...rings)))
    .build();
}

export function mail(): ModelDefinition {
  const envelope: Surface = { color: '#f6f1e4', roughness: 0.8 };
  const fold: Surface = { color: '#e2d8c2', roughness: 0.8 };
  const stamp: Surface = { color: '#d8443a', roughness: 0.6 };
  const stampEdge: Surface = { color: '#fdfcf7', roughness: 0.7 };
  const seal: Surface = { color: '#b3202c', roughness: 0.4 };
  // Standing up and leaning back a little, its flap side to the front.
  const body = box(0.84, 0.54, 0.04).translate(0, 0.27, 0);
  const flap = extrude(
    [
      [-0.42, 0.54],
      [0.42, 0.54],
      [0, 0.2],
    ],
    0.012,
  ).translate(0, 0, 0.026);
  const lowerFolds = [
    extrude(
      [
        [-0.42, 0.0],
        [-0.02, 0.25],
        [-0.42, 0.02],
      ],
      0.008,
    ),
    extrude(
      [
        [0.42, 0.0],
        [0.42, 0.02],
        [0.02, 0.25],
      ],
      0.008,
    ),
  ].map((g) => g.translate(0, 0, 0.024));
  const stampBack = box(0.15, 0.18, 0.012).translate(0.28, 0.4, 0.034);
  const stampFace = box(0.12, 0.15, 0.014).translate(0.28, 0.4, 0.036);
  const heart = extrude(
    Array.from({ length: 24 }, (_, i) => {
      const t = (i / 24) * Math.PI * 2;
      const x = 16 * Math.sin(t) ** 3;
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      return [x * 0.0035, y * 0.0035] as [number, number];
    }).reverse(),
    0.02,
  ).translate(0, 0.2, 0.04);
  const lean = (g: Geometry) => g.rotateX(-0.3).rotateY(0.15);
  return new ModelBuilder('mail')
    .add('envelope', envelope, lean(body))
    .add('envelope', fold, lean(Geometry.merge(flap, ...lowerFolds)))
    .add('stamp', stampEdge, lean(stampBack))
    .add('stamp', stamp, lean(stampFace))
    .add('seal', seal, lean(heart))
    .build();
}

export function pencil(): ModelDefinition {
  const yellow: Surface = { color: '#f5c21b', roughness: 0.5 };
  const wood: Surface = { color: '#ecc594', roughness: 0.8 };
  const lead: Surface = { color: '#3a3a3e', roughness: 0.4 };
  const ferrule: Surface = { color: '#c2c6cc', roughness: 0.3, metalness: 0.5 };
  const eraser: Surface = { color: '#f08aa0', roughness: 0.8 };
  // Built along +y, then laid diagonally and tipped up towards the viewer.
  const shaft = cylinder(0.055, 0.055, 0.8, 6);
  const cone = cylinder(0.055, 0.018, 0.16, 6).translate(0, 0.8, 0);
  const tip = cylinder(0.018, 0.001, 0.05, 6).translate(0, 0.96, 0);
  const band = cylinder(0.058, 0.058, 0.09, 12).translate(0, -0.09, 0);
  const rubber = cylinder(0.054, 0.05, 0.1, 12).translate(0, -0.19, 0);
  const place = (g: Geometry) => g.translate(0, -0.38, 0).rotateZ(-1.1).rotateX(0.5).translate(0, 0.4, 0);
  return new ModelBuilder('pencil')
    .add('shaft', yellow, place(shaft))
    .add('point', wood, place(cone))
    .add('point', lead, place(tip))
    .add('end', ferrule, place(band))
    .add('end', eraser, place(rubber))
    .build();
}
