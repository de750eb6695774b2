import { Geometry, type Vec3 } from '../geometry.ts';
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
  const hullBlue: Surface = { color: '#24518f', roughness: 0.5 };
  const stripe: Surface = { color: '#f4f4f0', roughness: 0.5 };
  const deck: Surface = { color: '#c89a62', roughness: 0.7 };
  const sail: Surface = { color: '#fdfcf7', roughness: 0.7 };
  const mast: Surface = { color: '#8a623a', roughness: 0.7 };
  const flag: Surface = { color: '#e03a3a', roughness: 0.6 };
  // The hull: the lower half of a long ellipsoid, pointed at the bow (+x), flat on deck.
  const shapeHull = (g: Geometry) =>
    g.map(([x, y, z]) => {
      const bow = x > 0 ? 1 - 0.75 * (x / 0.62) ** 2 : 1 - 0.2 * (x / 0.62) ** 2;
      return [x, y, z * bow];
    });
  const halfProfile = Array.from({ length: 7 }, (_, j) => {
    const phi = (j / 6) * (Math.PI / 2);
    return [Math.sin(phi), -Math.cos(phi)] as [number, number];
  });
  const hull = shapeHull(lathe([...halfProfile, [0, 0]], 16).scale(0.62, 0.2, 0.22)).translate(0, 0.2, 0);
  const band = shapeHull(
    lathe(
      [
        [0.96, -0.3],
        [1.01, -0.2],
        [1.01, 0],
        [0.96, 0.02],
        [0.9, -0.3],
      ],
      16,
      true,
    ).scale(0.62, 0.2, 0.22),
  ).translate(0, 0.2, 0);
  const deckTop = shapeHull(cylinder(0.98, 0.98, 0.02, 16).scale(0.62, 1, 0.22)).translate(0, 0.19, 0);
  const mastPole = cylinder(0.015, 0.012, 0.95, 8).translate(0.02, 0.2, 0);
  const mainSail = extrude(
    [
      [0.04, 0.3],
      [0.04, 1.08],
      [-0.48, 0.3],
    ],
    0.01,
  );
  const jib = extrude(
    [
      [0.08, 0.32],
      [0.02, 0.98],
      [0.52, 0.32],
    ],
    0.01,
  ).translate(0, 0, 0.02);
  const boom = rod([0.02, 0.29, 0], [-0.5, 0.29, 0], 0.01);
  const pennant = extrude(
    [
      [0.03, 1.1],
      [0.16, 1.07],
      [0.03, 1.04],
    ],
    0.008,
  );
  return new ModelBuilder('boat')
    .add('hull', hullBlue, hull, { smooth: 40 })
    .add('hull', stripe, band, { smooth: 40 })
    .add('deck', deck, deckTop)
    .add('mast', mast, Geometry.merge(mastPole, boom))
    .add('sails', sail, Geometry.merge(mainSail, jib))
    .add('flag', flag, pennant)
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
