import { Geometry, type Vec3 } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { cylinder, sphere, tube } from '../primitives.ts';
import { ellipsoid, lumpy } from './shapes.ts';

const eyeBlack: Surface = { color: '#1c1a18', roughness: 0.3 };

/** Heads turn towards the viewer's left (the -x side), where the turntable shows faces. */
const facingLeft = (geometry: Geometry) => geometry.scale(-1, 1, 1);

/** Four legs under a body that runs along x, front legs at +x. */
function legs(frontX: number, backX: number, width: number, height: number, radius: number): Geometry[] {
  return [
    [frontX, width],
    [frontX, -width],
    [backX, width],
    [backX, -width],
  ].map(([x, z]) =>
    tube(
      [
        [x!, height, z!],
        [x!, height * 0.45, z!],
        [x!, 0.06, z!],
      ],
      (t) => radius * (1 - 0.3 * t),
      8,
    ),
  );
}

export function horse(): ModelDefinition {
  const chestnut: Surface = { color: '#8e5a2e', roughness: 0.7 };
  const mane: Surface = { color: '#33200f', roughness: 0.8 };
  const hoof: Surface = { color: '#2a2623', roughness: 0.6 };
  const blaze: Surface = { color: '#f4eee4', roughness: 0.8 };
  const body = ellipsoid(0.42, 0.17, 0.15, 16, 9).translate(0, 0.72, 0);
  const rump = ellipsoid(0.17, 0.17, 0.15, 10, 7).translate(-0.26, 0.75, 0);
  const neck = tube(
    [
      [0.3, 0.76, 0],
      [0.42, 0.94, 0],
      [0.5, 1.08, 0],
    ],
    (t) => 0.12 - 0.04 * t,
    10,
  );
  const head = tube(
    [
      [0.48, 1.12, 0],
      [0.6, 1.02, 0],
      [0.7, 0.92, 0],
    ],
    (t) => 0.085 - 0.025 * t,
    10,
  );
  const muzzle = ellipsoid(0.07, 0.06, 0.065, 8, 6).translate(0.7, 0.92, 0);
  const ears = [-1, 1].map((s) =>
    cylinder(0.025, 0.003, 0.1, 5)
      .rotateZ(-0.3)
      .translate(0.47, 1.15, s * 0.045),
  );
  const eyes = [-1, 1].map((s) => sphere(0.018, 6, 4).translate(0.56, 1.07, s * 0.07));
  const maneCrest = tube(
    [
      [0.28, 0.86, 0],
      [0.38, 1.02, 0],
      [0.47, 1.16, 0],
    ],
    (t) => 0.045 - 0.015 * t,
    6,
  ).translate(-0.04, 0.02, 0);
  const forelock = ellipsoid(0.04, 0.06, 0.03, 6, 4).rotateZ(-0.8).translate(0.53, 1.12, 0);
  const tail = tube(
    [
      [-0.42, 0.8, 0],
      [-0.52, 0.7, 0],
      [-0.55, 0.5, 0],
      [-0.54, 0.36, 0],
    ],
    (t) => 0.05 + 0.02 * Math.sin(t * Math.PI),
    7,
  );
  const hooves = [
    [0.28, 0.08],
    [0.28, -0.08],
    [-0.28, 0.08],
    [-0.28, -0.08],
  ].map(([x, z]) => cylinder(0.05, 0.055, 0.07, 8).translate(x!, 0, z!));
  const stripe = ellipsoid(0.05, 0.016, 0.025, 6, 4).rotateZ(-0.75).translate(0.61, 1.05, 0).scale(1, 1, 1);
  return new ModelBuilder('horse', facingLeft)
    .add(
      'body',
      chestnut,
      Geometry.merge(body, rump, neck, head, muzzle, ...ears, ...legs(0.28, -0.28, 0.08, 0.66, 0.05)),
      {
        smooth: 45,
      },
    )
    .add('mane', mane, Geometry.merge(maneCrest, forelock, tail), { smooth: 45 })
    .add('hooves', hoof, Geometry.merge(...hooves))
    .add('face', blaze, stripe.translate(0.015, 0, 0))
    .add('face', eyeBlack, Geometry.merge(...eyes))
    .build();
}

export function lion(): ModelDefinition {
  const fur: Surface = { color: '#d9a650', roughness: 0.8 };
  const maneColour: Surface = { color: '#8c4a1a', roughness: 0.85 };
  const muzzleColour: Surface = { color: '#f3dcae', roughness: 0.8 };
  const noseColour: Surface = { color: '#4a2c1f', roughness: 0.5 };
  const body = ellipsoid(0.36, 0.18, 0.17, 14, 9).translate(-0.05, 0.52, 0);
  const head = ellipsoid(0.15, 0.15, 0.15, 14, 9).translate(0.36, 0.72, 0);
  const mane = lumpy(ellipsoid(0.13, 0.27, 0.27, 12, 9), 0.12, 17).translate(0.28, 0.7, 0);
  const muzzle = ellipsoid(0.08, 0.06, 0.09, 10, 6).translate(0.49, 0.66, 0);
  const nose = ellipsoid(0.03, 0.022, 0.035, 6, 4).translate(0.56, 0.7, 0);
  const eyes = [-1, 1].map((s) => sphere(0.018, 6, 4).translate(0.48, 0.77, s * 0.06));
  const ears = [-1, 1].map((s) => ellipsoid(0.035, 0.045, 0.025, 6, 4).translate(0.36, 0.87, s * 0.1));
  const tailPath: Vec3[] = [
    [-0.4, 0.58, 0],
    [-0.52, 0.48, 0],
    [-0.6, 0.32, 0],
    [-0.66, 0.22, 0],
  ];
  const tail = tube(tailPath, 0.025, 6);
  const tuft = ellipsoid(0.05, 0.07, 0.05, 8, 5).translate(-0.67, 0.18, 0);
  return new ModelBuilder('lion', facingLeft)
    .add('body', fur, Geometry.merge(body, head, ...ears, tail, ...legs(0.2, -0.28, 0.09, 0.5, 0.055)), {
      smooth: 45,
    })
    .add('mane', maneColour, Geometry.merge(mane, tuft))
    .add('face', muzzleColour, muzzle, { smooth: 45 })
    .add('face', noseColour, nose)
    .add('face', eyeBlack, Geometry.merge(...eyes))
    .build();
}
