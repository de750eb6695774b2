import { encodeCrockford } from '../../nuvelo_scene/src/container/crockford_token.ts';
import {
  blobChunk,
  jsonChunk,
  writeContainer,
  type ContainerChunk,
} from '../../nuvelo_scene/src/container/fscene_container_writer.ts';
import type { ModelDefinition, ModelPart, Surface } from './model_builder.ts';

export const generatorName = 'nuvelo-scene-writer 1';

/** 64-bit FNV-1a of a text, as 8 bytes: stable tokens make the written files reproducible. */
function hashBytes(text: string): Uint8Array {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, hash);
  return bytes;
}

function srgb(hex: string): number[] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => Math.round((c / 255) * 1e4) / 1e4);
}

/**
 * Writes a model as a compiled scene container. Authoring space is right-handed with the front
 * at +z; documents are left-handed with the front at -z, facing the turntable camera, so z is
 * mirrored. Mirroring also turns counter-clockwise-outward triangles into the winding the camera
 * treats as front-facing, so the index order is kept as it is.
 */
export function writeModel(model: ModelDefinition): Uint8Array {
  let counter = 0;
  const token = (kind: string) => encodeCrockford(hashBytes(`${model.name}/${kind}/${counter++}`));
  const nodes: Record<string, unknown> = {};
  const resources: Record<string, unknown> = {};
  const payloads: Record<string, unknown> = {};
  const blobs: ContainerChunk[] = [];
  const materials = new Map<Surface, string>();

  const materialFor = (surface: Surface): string => {
    const existing = materials.get(surface);
    if (existing) return existing;
    const id = token('material');
    resources[id] = {
      type: 'material',
      baseColor: [...srgb(surface.color), surface.opacity ?? 1],
      roughness: surface.roughness ?? 0.8,
      metalness: surface.metalness ?? 0,
      ...(surface.emissive ? { emissive: srgb(surface.emissive) } : {}),
    };
    materials.set(surface, id);
    return id;
  };

  const writePart = (part: ModelPart): string => {
    const id = token('node');
    const node: Record<string, unknown> = { name: part.name };
    const [x, y, z] = part.translation;
    if (x !== 0 || y !== 0 || z !== 0) node['translation'] = [x, y, -z];
    if (part.primitives.length > 0) {
      const meshId = token('mesh');
      resources[meshId] = {
        type: 'mesh',
        primitives: part.primitives.map(({ surface, mesh }) => {
          const vertexCount = mesh.positions.length / 3;
          const vertices = new Uint8Array(vertexCount * 24);
          const view = new DataView(vertices.buffer);
          for (let v = 0; v < vertexCount; v++) {
            const p = mesh.positions;
            const n = mesh.normals;
            const values = [
              p[v * 3]!,
              p[v * 3 + 1]!,
              -p[v * 3 + 2]!,
              n[v * 3]!,
              n[v * 3 + 1]!,
              -n[v * 3 + 2]!,
            ];
            values.forEach((value, k) => view.setFloat32(v * 24 + k * 4, value, true));
          }
          const wide = vertexCount > 0xffff;
          const indices = new Uint8Array(mesh.indices.length * (wide ? 4 : 2));
          const indexView = new DataView(indices.buffer);
          mesh.indices.forEach((index, k) =>
            wide ? indexView.setUint32(k * 4, index, true) : indexView.setUint16(k * 2, index, true),
          );
          const vertexId = token('vertices');
          const indexId = token('indices');
          payloads[vertexId] = {
            encoding: 'vertexBuffer',
            layout: 'position3f_normal3f',
            length: vertexCount,
          };
          payloads[indexId] = {
            encoding: 'indexBuffer',
            format: wide ? 'uint32' : 'uint16',
            length: mesh.indices.length,
          };
          blobs.push(blobChunk(vertexId, vertices), blobChunk(indexId, indices));
          return { vertices: vertexId, indices: indexId, material: materialFor(surface) };
        }),
      };
      node['mesh'] = meshId;
    }
    if (part.children.length > 0) node['children'] = part.children.map(writePart);
    nodes[id] = node;
    return id;
  };

  const root = writePart(model.root);
  const documentId = encodeCrockford(
    new Uint8Array([...hashBytes(`${model.name}/document`), ...hashBytes(model.name)]),
  );
  const manifest = {
    fscene: 3,
    featuresRequired: [],
    featuresUsed: [],
    documentId,
    generator: generatorName,
    payloadSource: 'embedded',
    stage: { antiAliasing: 'msaa4', renderScale: 1.0, filterQuality: 'high' },
    nodes,
    resources,
    skins: {},
    animations: {},
    payloads,
    roots: [root],
    views: [{ name: model.name, camera: 'orthographic' }],
  };
  return writeContainer([jsonChunk(JSON.stringify(manifest)), ...blobs]);
}
