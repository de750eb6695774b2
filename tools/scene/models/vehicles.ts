import { Geometry, sub, type Vec3 } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { box, cylinder, extrude, lathe, torus, tube } from '../primitives.ts';
import { ellipsoid, rod } from './shapes.ts';

export function bicycle(): ModelDefinition {
  const frame: Surface = { color: '#d93a32', roughness: 0.4 };
  const tyre: Surface = { color: '#26262a', roughness: 0.8 };
  const steel: Surface = { color: '#c3c7cd', roughness: 0.3, metalness: 0.5 };
  const saddle: Surface = { color: '#2e2a28', roughness: 0.6 };
  const rear: Vec3 = [-0.44, 0.3, 0];
  const front: Vec3 = [0.44, 0.3, 0];
  const crank: Vec3 = [-0.04, 0.28, 0];
  const seatTop: Vec3 = [-0.16, 0.66, 0];
  const headTop: Vec3 = [0.3, 0.68, 0];
  const headBottom: Vec3 = [0.33, 0.56, 0];
  // The wheels stand in the xy plane, so the bicycle shows its side to the front.
  const wheel = (centre: Vec3) => {
    const upright = (g: Geometry) => g.rotateX(Math.PI / 2).translate(...centre);
    const spokes = Array.from({ length: 8 }, (_, k) => box(0.5, 0.008, 0.008).rotateY((k / 8) * Math.PI));
    return {
      tyre: upright(torus(0.27, 0.028, 28, 6)),
      steel: upright(
        Geometry.merge(
          torus(0.24, 0.012, 28, 4),
          cylinder(0.03, 0.03, 0.07, 8).translate(0, -0.035, 0),
          ...spokes,
        ),
      ),
    };
  };
  const wheels = [wheel(rear), wheel(front)];
  const tubes = [
    rod(crank, seatTop, 0.02),
    rod(seatTop, headTop, 0.02),
    rod(crank, headBottom, 0.022),
    rod(crank, rear, 0.016),
    rod(seatTop, rear, 0.015),
    rod(headBottom, headTop, 0.025),
  ];
  const fork = [-1, 1].map((s) => rod([0.33, 0.56, s * 0.02], [front[0], front[1], s * 0.035], 0.013));
  const stem: Vec3 = [0.28, 0.78, 0];
  const bars = Geometry.merge(
    rod(headTop, stem, 0.015),
    tube(
      [
        [0.24, 0.8, -0.2],
        [0.3, 0.8, -0.16],
        [0.3, 0.8, 0.16],
        [0.24, 0.8, 0.2],
      ],
      0.014,
      6,
    ),
  );
  const grips = [-1, 1].map((s) => rod([0.26, 0.8, s * 0.17], [0.22, 0.8, s * 0.23], 0.022));
  const seatPost = rod(seatTop, [-0.18, 0.74, 0], 0.012);
  const seat = ellipsoid(0.1, 0.025, 0.05, 10, 5).translate(-0.17, 0.76, 0);
  const chainring = cylinder(0.075, 0.075, 0.012, 16)
    .rotateX(Math.PI / 2)
    .translate(crank[0], crank[1], 0.04);
  const cranks = [
    rod([crank[0], crank[1], 0.05], [crank[0] + 0.06, crank[1] - 0.1, 0.06], 0.01),
    rod([crank[0], crank[1], -0.05], [crank[0] - 0.06, crank[1] + 0.1, -0.06], 0.01),
  ];
  const pedals = [
    box(0.06, 0.015, 0.05).translate(crank[0] + 0.06, crank[1] - 0.1, 0.09),
    box(0.06, 0.015, 0.05).translate(crank[0] - 0.06, crank[1] + 0.1, -0.09),
  ];
  return new ModelBuilder('bicycle')
    .add('frame', frame, Geometry.merge(...tubes, ...fork), { smooth: 50 })
    .add('wheels', tyre, Geometry.merge(...wheels.map((w) => w.tyre)), { smooth: 50 })
    .add('wheels', steel, Geometry.merge(...wheels.map((w) => w.steel), bars, seatPost, chainring, ...cranks))
    .add('seat', saddle, Geometry.merge(seat, ...grips, ...pedals), { smooth: 40 })
    .build();
}

export function boat(): ModelDefinition {
  const paint: Surface = { color: '#2f6fb0', roughness: 0.45 };
  const planking: Surface = { color: '#e2cfa6', roughness: 0.75 };
  const wood: Surface = { color: '#9a6434', roughness: 0.6 };
  const oarWood: Surface = { color: '#d4a467', roughness: 0.6 };
  const iron: Surface = { color: '#55585e', roughness: 0.4, metalness: 0.6 };
  // A small open rowing boat: bow at +x, a broad stern, two seats and a pair of oars out to
  // either side, so it reads as a boat one rows and not one that sails.
  const length = 0.62;
  const beam = 0.26;
  const depth = 0.26;
  const taper = (x: number) => {
    const u = x / length;
    return x > 0 ? 1 - 0.85 * u * u : 1 - 0.3 * u * u;
  };
  const shapeHull = (g: Geometry) =>
    g.map(([x, y, z]) => {
      const u = x / length;
      // the sheer rises towards bow and stern
      return [x, y + 0.05 + 0.07 * u * u * (y / depth), z * taper(x)];
    });
  const outer: [number, number][] = [
    [0, 0],
    [0.45, 0.02],
    [0.8, 0.08],
    [0.97, 0.17],
    [1, depth],
  ];
  // painted outside, bare planks inside: the lathe goes up the outside and back down the inside
  const wall = 0.07;
  const lip: [number, number] = [1 - wall / 2, depth + 0.01];
  const inner = [...outer]
    .reverse()
    .map(([r, y]) => [Math.max(r - wall, 0), y + (r === 0 ? 0.03 : 0)] as [number, number]);
  const hull = shapeHull(lathe([...outer, lip], 28).scale(length, 1, beam));
  const inside = shapeHull(lathe([lip, ...inner], 28).scale(length, 1, beam));
  const rim = shapeHull(
    new Geometry(
      Array.from({ length: 41 }, (_, k) => {
        const a = (k / 40) * Math.PI * 2;
        return [length * Math.sin(a), depth, beam * Math.cos(a)];
      }).flat(),
      [],
    ),
  );
  const rimPath: Vec3[] = [];
  for (let i = 0; i < rim.positions.length; i += 3) {
    rimPath.push([rim.positions[i]!, rim.positions[i + 1]! + 0.008, rim.positions[i + 2]!]);
  }
  const gunwale = tube(rimPath, 0.016, 6);
  const seat = (x: number) => {
    const half = beam * taper(x) * 0.84;
    return box(0.1, 0.025, 2 * half).translate(x, 0.22, 0);
  };
  const seats = [seat(-0.3), seat(0.05), seat(0.34)];
  const oar = (side: number) => {
    const lock: Vec3 = [0.05, 0.33, side * beam * taper(0.05)];
    const handle: Vec3 = [0.1, 0.34, side * 0.06];
    const tip: Vec3 = [-0.16, 0.02, side * 0.82];
    const blade = box(0.1, 0.24, 0.014).translate(0, 0.1, 0).orient(tip, sub(lock, tip));
    return {
      shaft: Geometry.merge(rod(handle, tip, 0.014), blade),
      lock: cylinder(0.018, 0.018, 0.05, 8).translate(lock[0], lock[1] - 0.035, lock[2]),
    };
  };
  const oars = [oar(1), oar(-1)];
  return new ModelBuilder('boat')
    .add('hull', paint, hull, { smooth: 40 })
    .add('hull', planking, inside, { smooth: 40 })
    .add('hull', wood, gunwale, { smooth: 50 })
    .add('seats', wood, Geometry.merge(...seats))
    .add('oars', oarWood, Geometry.merge(...oars.map((o) => o.shaft)), { smooth: 50 })
    .add('oars', iron, Geometry.merge(...oars.map((o) => o.lock)))
    .build();
}

export function camera(): ModelDefinition {
  const body: Surface = { color: '#2b2d31', roughness: 0.5 };
  const trim: Surface = { color: '#c6c9ce', roughness: 0.3, metalness: 0.5 };
  const lensGlass: Surface = { color: '#3f5f8a', roughness: 0.1, emissive: '#0a1422' };
  const red: Surface = { color: '#d63a2f', roughness: 0.4 };
  const flashWhite: Surface = { color: '#f2f2ee', roughness: 0.3, emissive: '#202020' };
  const main = box(0.72, 0.42, 0.26).translate(0, 0.31, 0);
  const top = box(0.72, 0.06, 0.265).translate(0, 0.49, 0);
  const hump = extrude(
    [
      [-0.14, 0],
      [0.14, 0],
      [0.09, 0.1],
      [-0.09, 0.1],
    ],
    0.22,
  ).translate(0, 0.52, 0);
  const grip = box(0.1, 0.38, 0.06).translate(-0.29, 0.29, 0.14);
  const forward = (g: Geometry) => g.rotateX(Math.PI / 2);
  const lens = Geometry.merge(
    forward(cylinder(0.16, 0.16, 0.08, 24)).translate(0.04, 0.29, 0.21),
    forward(cylinder(0.13, 0.12, 0.09, 24)).translate(0.04, 0.29, 0.3),
  );
  const lensRing = forward(torus(0.145, 0.014, 24, 5)).translate(0.04, 0.29, 0.34);
  const glassDisc = forward(cylinder(0.1, 0.1, 0.01, 20)).translate(0.04, 0.29, 0.39);
  const button = cylinder(0.035, 0.035, 0.035, 12).translate(-0.24, 0.52, 0.02);
  const dial = cylinder(0.05, 0.05, 0.04, 12).translate(0.24, 0.52, 0.0);
  const flash = box(0.1, 0.06, 0.02).translate(0.25, 0.42, 0.13);
  return new ModelBuilder('camera')
    .add('body', body, Geometry.merge(main, hump, grip, lens), { smooth: 30 })
    .add('body', trim, Geometry.merge(top, lensRing, dial), { smooth: 30 })
    .add('lens', lensGlass, glassDisc)
    .add('controls', red, button)
    .add('controls', flashWhite, flash)
    .build();
}
