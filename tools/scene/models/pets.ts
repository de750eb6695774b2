import { Geometry, type Vec3 } from '../geometry.ts';
import { ModelBuilder, type ModelDefinition, type Surface } from '../model_builder.ts';
import { cylinder, sphere, torus, tube } from '../primitives.ts';
import { ellipsoid } from './shapes.ts';

const eyeBlack: Surface = { color: '#1c1a18', roughness: 0.3 };
const nosePink: Surface = { color: '#e58a9a', roughness: 0.5 };

/** Heads turn towards the viewer's left (the -x side), where the turntable shows faces. */
const facingLeft = (geometry: Geometry) => geometry.scale(-1, 1, 1);

export function cat(): ModelDefinition {
  const ginger: Surface = { color: '#e8913a', roughness: 0.8 };
  const cream: Surface = { color: '#fbefdc', roughness: 0.8 };
  const stripe: Surface = { color: '#b8621c', roughness: 0.8 };
  const eyeGreen: Surface = { color: '#9ccf3f', roughness: 0.3 };
  // Sitting, facing the viewer.
  const body = ellipsoid(0.27, 0.33, 0.25, 14, 10).translate(0, 0.33, -0.03);
  const haunches = [-1, 1].map((s) => ellipsoid(0.12, 0.13, 0.2, 10, 7).translate(s * 0.19, 0.13, -0.02));
  const legs = [-1, 1].map((s) => cylinder(0.055, 0.05, 0.34, 8).translate(s * 0.1, 0, 0.16));
  const paws = [-1, 1].map((s) => ellipsoid(0.065, 0.04, 0.08, 8, 5).translate(s * 0.1, 0.03, 0.2));
  const head = ellipsoid(0.23, 0.2, 0.2, 16, 10).translate(0, 0.78, 0.04);
  const ears = [-1, 1].map((s) =>
    cylinder(0.09, 0.005, 0.16, 4)
      .rotateY(Math.PI / 4)
      .rotateZ(-s * 0.35)
      .translate(s * 0.13, 0.9, 0.04),
  );
  const innerEars = [-1, 1].map((s) =>
    cylinder(0.05, 0.003, 0.1, 4)
      .rotateY(Math.PI / 4)
      .rotateZ(-s * 0.35)
      .translate(s * 0.125, 0.92, 0.09),
  );
  const muzzle = ellipsoid(0.1, 0.07, 0.06, 10, 6).translate(0, 0.72, 0.2);
  const chest = ellipsoid(0.15, 0.2, 0.1, 10, 7).translate(0, 0.42, 0.16);
  const eyes = [-1, 1].map((s) => ellipsoid(0.04, 0.05, 0.02, 8, 6).translate(s * 0.085, 0.81, 0.215));
  const pupils = [-1, 1].map((s) => ellipsoid(0.012, 0.04, 0.01, 6, 4).translate(s * 0.085, 0.81, 0.232));
  const nose = ellipsoid(0.025, 0.018, 0.015, 6, 4).translate(0, 0.75, 0.258);
  const whiskers = [-1, 1].flatMap((s) =>
    [-0.02, 0.01].map((dy) =>
      tube(
        [
          [s * 0.08, 0.72 + dy, 0.24],
          [s * 0.28, 0.73 + dy * 3, 0.22],
        ],
        0.004,
        3,
      ),
    ),
  );
  const tailPath: Vec3[] = Array.from({ length: 10 }, (_, i) => {
    const t = i / 9;
    const angle = -Math.PI / 2 + t * Math.PI * 0.9;
    return [0.36 * Math.cos(angle) * -1 + 0.02, 0.04 + 0.1 * t * t, -0.12 + 0.36 * Math.sin(angle) * 0.8];
  });
  const tail = tube(tailPath, (t) => 0.05 - 0.015 * t, 8);
  // Tabby stripes across the back and rings on the tail.
  const tabbyStripes = [
    ...[0.3, 0.42, 0.54].map((y) => ellipsoid(0.2, 0.025, 0.2, 12, 4).translate(0, y, -0.09)),
    ...[3, 5, 7].map((k) => sphere(0.052 - 0.0015 * k, 8, 5).translate(...tailPath[k]!)),
    ellipsoid(0.03, 0.02, 0.06, 6, 4).translate(0, 0.97, 0.02),
    ...[-1, 1].map((s) => ellipsoid(0.02, 0.015, 0.05, 6, 4).translate(s * 0.06, 0.96, 0.03)),
  ];
  return new ModelBuilder('cat')
    .add('body', ginger, Geometry.merge(body, ...haunches, ...legs, head, ...ears, tail), { smooth: 45 })
    .add('body', cream, Geometry.merge(muzzle, chest, ...paws), { smooth: 45 })
    .add('stripes', stripe, Geometry.merge(...tabbyStripes))
    .add('face', nosePink, Geometry.merge(nose, ...innerEars))
    .add('face', eyeGreen, Geometry.merge(...eyes), { smooth: 50 })
    .add('face', eyeBlack, Geometry.merge(...pupils, ...whiskers))
    .build();
}

export function dog(): ModelDefinition {
  const tan: Surface = { color: '#c98b4a', roughness: 0.8 };
  const darkBrown: Surface = { color: '#6a3f22', roughness: 0.8 };
  const white: Surface = { color: '#f6efe4', roughness: 0.8 };
  const collar: Surface = { color: '#d2292f', roughness: 0.5 };
  const tag: Surface = { color: '#f2c230', roughness: 0.3, metalness: 0.4 };
  // Standing side-on, head towards +x.
  const body = ellipsoid(0.36, 0.2, 0.18, 14, 9).translate(0, 0.5, 0);
  const legs = [
    [0.24, 0.1],
    [0.24, -0.1],
    [-0.24, 0.1],
    [-0.24, -0.1],
  ].map(([x, z]) => cylinder(0.055, 0.06, 0.45, 8).translate(x!, 0.03, z!));
  const feet = [
    [0.26, 0.1],
    [0.26, -0.1],
    [-0.22, 0.1],
    [-0.22, -0.1],
  ].map(([x, z]) => ellipsoid(0.075, 0.04, 0.06, 8, 5).translate(x!, 0.04, z!));
  const neck = tube(
    [
      [0.28, 0.55, 0],
      [0.4, 0.74, 0],
    ],
    0.1,
    10,
  );
  const head = ellipsoid(0.16, 0.15, 0.14, 14, 9).translate(0.45, 0.82, 0);
  const snout = ellipsoid(0.11, 0.075, 0.08, 10, 7).translate(0.6, 0.76, 0);
  const nose = ellipsoid(0.035, 0.03, 0.035, 8, 5).translate(0.7, 0.79, 0);
  const ears = [-1, 1].map((s) =>
    ellipsoid(0.05, 0.12, 0.025, 8, 6)
      .rotateX(s * 0.25)
      .translate(0.4, 0.78, s * 0.14),
  );
  const eyes = [-1, 1].map((s) => sphere(0.022, 8, 5).translate(0.55, 0.87, s * 0.08));
  const chest = ellipsoid(0.12, 0.14, 0.13, 10, 7).translate(0.3, 0.5, 0);
  const tail = tube(
    [
      [-0.34, 0.56, 0],
      [-0.46, 0.7, 0],
      [-0.5, 0.86, 0],
    ],
    (t) => 0.04 - 0.02 * t,
    7,
  );
  const collarRing = torus(0.105, 0.022, 14, 5).rotateZ(-0.6).translate(0.33, 0.64, 0);
  const tagDisc = cylinder(0.03, 0.03, 0.01, 10)
    .rotateX(Math.PI / 2)
    .rotateY(Math.PI / 2)
    .translate(0.38, 0.56, 0);
  return new ModelBuilder('dog', facingLeft)
    .add('body', tan, Geometry.merge(body, ...legs, neck, head, tail), { smooth: 45 })
    .add('body', white, Geometry.merge(chest, snout, ...feet), { smooth: 45 })
    .add('ears', darkBrown, Geometry.merge(...ears), { smooth: 45 })
    .add('face', eyeBlack, Geometry.merge(nose, ...eyes), { smooth: 50 })
    .add('collar', collar, collarRing)
    .add('collar', tag, tagDisc)
    .build();
}
