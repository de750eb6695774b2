import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSceneContainer } from '../../nuvelo_scene/src/container/parse_scene_container.ts';
import type { SceneDocument } from '../../nuvelo_scene/src/container/scene_document.ts';
import { NuveloModelCatalog } from '../../nuvelo_scene/src/model_catalog.ts';
import { modelDefinitions, wordRotations } from './models/index.ts';
import { writeModel } from './scene_writer.ts';

const modelDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../nuvelo_scene/assets/generated/assets/models/normalized',
);
const names = [...NuveloModelCatalog.assetNames];
const written = new Map(names.map((name) => [name, writeModel(modelDefinitions[name]!())]));

function floatsOf(data: Uint8Array): Float32Array {
  return new Float32Array(data.slice().buffer);
}

function triangles(document: SceneDocument) {
  const out: { corners: number[][]; normals: number[][]; material: string }[] = [];
  for (const resource of document.resources.values()) {
    if (resource.type !== 'mesh') continue;
    for (const primitive of resource.primitives) {
      const vertices = floatsOf(document.payloads.get(primitive.vertices)!.data!);
      const indexData = document.payloads.get(primitive.indices)!;
      const indices =
        indexData.format === 'uint32'
          ? new Uint32Array(indexData.data!.slice().buffer)
          : new Uint16Array(indexData.data!.slice().buffer);
      for (let t = 0; t < indices.length; t += 3) {
        const at = (k: number) => Array.from(vertices.subarray(indices[t + k]! * 6, indices[t + k]! * 6 + 6));
        const corners = [0, 1, 2].map(at);
        out.push({
          corners: corners.map((c) => c.slice(0, 3)),
          normals: corners.map((c) => c.slice(3)),
          material: primitive.material,
        });
      }
    }
  }
  return out;
}

describe('the catalog models', () => {
  it('has a definition for every catalog name and no other', () => {
    expect(Object.keys(modelDefinitions).sort()).toEqual([...names].sort());
  });

  it('chooses a start rotation for every model, which the scene gallery opens it at', () => {
    expect(Object.keys(wordRotations).sort()).toEqual([...names].sort());
    const gallery = JSON.parse(
      readFileSync(new URL('../../nuvelo_scene/gallery/word_rotations.json', import.meta.url), 'utf8'),
    ) as unknown;
    expect(gallery).toEqual(wordRotations);
  });

  it.each(names)('%s is written reproducibly and matches the shipped file', (name) => {
    expect(writeModel(modelDefinitions[name]!())).toEqual(written.get(name));
    expect(new Uint8Array(readFileSync(path.join(modelDir, `${name}.fsceneb`)))).toEqual(written.get(name));
  });

  it.each(names)('%s reads back as a small document whose root is named after it', (name) => {
    const bytes = written.get(name)!;
    expect(bytes.length).toBeGreaterThan(2 * 1024);
    expect(bytes.length).toBeLessThan(400 * 1024);
    const document = parseSceneContainer(bytes);
    expect(document.roots).toHaveLength(1);
    expect(document.nodes.get(document.roots[0]!)!.name).toBe(name);
  });

  it.each(names)('%s winds its triangles as the turntable camera expects', (name) => {
    // Documents are left-handed: seen from outside, a front face runs clockwise by the
    // right-hand rule, so its cross product points against its normals.
    const faces = triangles(parseSceneContainer(written.get(name)!));
    let agreeing = 0;
    for (const { corners, normals } of faces) {
      const [a, b, c] = corners as [number[], number[], number[]];
      const u = [b[0]! - a[0]!, b[1]! - a[1]!, b[2]! - a[2]!];
      const v = [c[0]! - a[0]!, c[1]! - a[1]!, c[2]! - a[2]!];
      const cross = [
        u[1]! * v[2]! - u[2]! * v[1]!,
        u[2]! * v[0]! - u[0]! * v[2]!,
        u[0]! * v[1]! - u[1]! * v[0]!,
      ];
      const normal = normals.reduce((sum, n) => sum.map((s, i) => s + n[i]!), [0, 0, 0]);
      if (cross[0]! * normal[0]! + cross[1]! * normal[1]! + cross[2]! * normal[2]! < 0) agreeing++;
    }
    expect(faces.length).toBeGreaterThanOrEqual(20);
    expect(agreeing).toBe(faces.length);
  });

  it('gives every model a shape and colouring of its own', () => {
    const fingerprints = names.map((name) => {
      const document = parseSceneContainer(written.get(name)!);
      const colours = [...document.resources.values()]
        .flatMap((resource) => (resource.type === 'material' ? [resource.baseColor.join(',')] : []))
        .sort();
      return `${triangles(document).length}|${colours.join(';')}`;
    });
    expect(new Set(fingerprints).size).toBe(names.length);
  });
});
