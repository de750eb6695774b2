import { describe, expect, it } from 'vitest';
import { blobChunk, manifest, manifestContainer, tokenA, tokenB } from '../container/container_fixtures.ts';
import { encodeCrockford } from '../container/crockford_token.ts';
import { parseSceneContainer } from '../container/parse_scene_container.ts';
import { buildSceneTree } from './scene_builder.ts';

const token = (n: number) => encodeCrockford(Uint8Array.from([0, 0, 0, n, 0, 0, 0, n]));
const [node, mesh, material] = [token(10), token(11), token(12)];

/** One node with one triangle whose first coordinate is `x`. */
function triangle(x: number): Uint8Array {
  const vertices = new Float32Array([x, 0, 0, 0, 0, -1, 1, 0, 0, 0, 0, -1, 0, 1, 0, 0, 0, -1]);
  return manifestContainer(
    manifest({
      nodes: { [node]: { name: 'triangle', mesh } },
      resources: {
        [mesh]: { type: 'mesh', primitives: [{ vertices: tokenA, indices: tokenB, material }] },
        [material]: { type: 'material', baseColor: [1, 0, 0, 1] },
      },
      payloads: {
        [tokenA]: { encoding: 'vertexBuffer', layout: 'position3f_normal3f', length: 3 },
        [tokenB]: { encoding: 'indexBuffer', format: 'uint16', length: 3 },
      },
      roots: [node],
    }),
    blobChunk(tokenA, new Uint8Array(vertices.buffer)),
    blobChunk(tokenB, new Uint8Array(new Uint16Array([0, 1, 2]).buffer)),
  );
}

describe('buildSceneTree', () => {
  it('builds a node with its mesh from the payloads', () => {
    const tree = buildSceneTree(parseSceneContainer(triangle(0)));
    expect(tree.name).toBe('triangle');
    expect(tree.children).toHaveLength(1);
  });

  it.each([NaN, Infinity, -Infinity])('refuses a vertex coordinate of %d', (x) => {
    expect(() => buildSceneTree(parseSceneContainer(triangle(x)))).toThrow(
      /^Vertex payload \S+ holds a value that is not a finite number$/,
    );
  });
});
