import {
  BufferAttribute,
  BufferGeometry,
  ClampToEdgeWrapping,
  Color,
  DataTexture,
  DoubleSide,
  FrontSide,
  Group,
  InterleavedBuffer,
  InterleavedBufferAttribute,
  Mesh,
  MeshStandardMaterial,
  Object3D,
  RepeatWrapping,
  RGBAFormat,
  SRGBColorSpace,
  type Texture,
} from 'three';
import { FsceneFormatError } from '../container/fscene_format_error.ts';
import {
  vertexLayouts,
  type MaterialResource,
  type MeshResource,
  type SceneDocument,
  type ScenePayload,
  type ScenePrimitive,
} from '../container/scene_document.ts';

function fail(message: string): never {
  throw new FsceneFormatError(message);
}

function payloadData(
  document: SceneDocument,
  token: string,
  encoding: string,
): { entry: ScenePayload; data: Uint8Array } {
  const entry = document.payloads.get(token);
  if (!entry) fail(`Payload ${token} is not in the document`);
  if (entry.encoding !== encoding) fail(`Payload ${token} is not a ${encoding}`);
  if (!entry.data) fail(`Payload ${token} has no data`);
  return { entry, data: entry.data };
}

/** Copies little-endian values out of a payload, whatever its alignment. */
function floats(data: Uint8Array): Float32Array {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const out = new Float32Array(data.byteLength / 4);
  for (let i = 0; i < out.length; i++) out[i] = view.getFloat32(i * 4, true);
  return out;
}

/** Builds three.js objects from a decoded document. Geometry and materials are made once per document. */
class SceneTreeBuilder {
  private readonly materials = new Map<string, MeshStandardMaterial>();
  private readonly textures = new Map<string, Texture>();
  private readonly placed = new Set<string>();

  constructor(private readonly document: SceneDocument) {}

  build(): Object3D {
    const roots = this.document.roots.map((token) => this.node(token, 0));
    if (roots.length === 1) return roots[0]!;
    const group = new Group();
    for (const root of roots) group.add(root);
    return group;
  }

  private node(token: string, depth: number): Object3D {
    const description = this.document.nodes.get(token);
    if (!description) fail(`Node ${token} is not in the document`);
    if (this.placed.has(token)) fail(`Node ${token} is placed more than once`);
    if (depth > 256) fail('Node tree is nested too deeply');
    this.placed.add(token);
    const object = new Object3D();
    object.name = description.name;
    object.position.fromArray(description.translation);
    object.quaternion.fromArray(description.rotation).normalize();
    object.scale.fromArray(description.scale);
    if (description.mesh !== null) {
      const resource = this.document.resources.get(description.mesh);
      if (resource?.type !== 'mesh') fail(`Node ${token} refers to a mesh that is not in the document`);
      for (const mesh of this.meshes(resource)) object.add(mesh);
    }
    for (const child of description.children) object.add(this.node(child, depth + 1));
    return object;
  }

  private meshes(resource: MeshResource): Mesh[] {
    return resource.primitives.map(
      (primitive) => new Mesh(this.geometry(primitive), this.material(primitive.material)),
    );
  }

  private geometry(primitive: ScenePrimitive): BufferGeometry {
    const vertices = payloadData(this.document, primitive.vertices, 'vertexBuffer');
    const layout = vertices.entry.layout as keyof typeof vertexLayouts | null;
    if (layout === null || !Object.hasOwn(vertexLayouts, layout))
      fail(`Vertex layout ${String(layout)} is not supported`);
    const stride = vertexLayouts[layout].floatsPerVertex;
    if (vertices.data.byteLength % (stride * 4) !== 0)
      fail(`Vertex payload ${primitive.vertices} has a partial vertex`);
    const vertexCount = vertices.data.byteLength / (stride * 4);
    if (vertices.entry.length !== null && vertices.entry.length !== vertexCount) {
      fail(
        `Vertex payload ${primitive.vertices} holds ${vertexCount} vertices, not ${vertices.entry.length}`,
      );
    }
    const values = floats(vertices.data);
    // A NaN or infinite coordinate would frame the camera on NaN and draw nothing without a word.
    if (!values.every(Number.isFinite)) {
      fail(`Vertex payload ${primitive.vertices} holds a value that is not a finite number`);
    }
    const interleaved = new InterleavedBuffer(values, stride);
    const geometry = new BufferGeometry();
    geometry.setAttribute('position', new InterleavedBufferAttribute(interleaved, 3, 0));
    geometry.setAttribute('normal', new InterleavedBufferAttribute(interleaved, 3, 3));

    const indices = payloadData(this.document, primitive.indices, 'indexBuffer');
    const format = indices.entry.format ?? 'uint16';
    if (format !== 'uint16' && format !== 'uint32') fail(`Index format ${format} is not supported`);
    const size = format === 'uint16' ? 2 : 4;
    if (indices.data.byteLength % (size * 3) !== 0)
      fail(`Index payload ${primitive.indices} has a partial triangle`);
    const view = new DataView(indices.data.buffer, indices.data.byteOffset, indices.data.byteLength);
    const count = indices.data.byteLength / size;
    const array = size === 2 ? new Uint16Array(count) : new Uint32Array(count);
    for (let i = 0; i < count; i++) {
      const index = size === 2 ? view.getUint16(i * 2, true) : view.getUint32(i * 4, true);
      if (index >= vertexCount) fail(`Index payload ${primitive.indices} points past its vertices`);
      array[i] = index;
    }
    geometry.setIndex(new BufferAttribute(array, 1));
    geometry.computeBoundingBox();
    geometry.computeBoundingSphere();
    return geometry;
  }

  private material(token: string): MeshStandardMaterial {
    const existing = this.materials.get(token);
    if (existing) return existing;
    const resource = this.document.resources.get(token);
    if (resource?.type !== 'material') fail(`Material ${token} is not in the document`);
    const material = this.makeMaterial(resource);
    this.materials.set(token, material);
    return material;
  }

  private makeMaterial(resource: MaterialResource): MeshStandardMaterial {
    const [r, g, b, a] = resource.baseColor;
    const material = new MeshStandardMaterial({
      color: new Color().setRGB(r, g, b, SRGBColorSpace),
      emissive: new Color().setRGB(...resource.emissive, SRGBColorSpace),
      roughness: resource.roughness,
      metalness: resource.metalness,
      opacity: a,
      transparent: a < 1,
      depthWrite: a >= 1,
      side: resource.doubleSided ? DoubleSide : FrontSide,
    });
    if (resource.baseColorTexture !== null) material.map = this.texture(resource.baseColorTexture);
    return material;
  }

  private texture(token: string): Texture {
    const existing = this.textures.get(token);
    if (existing) return existing;
    const resource = this.document.resources.get(token);
    if (resource?.type !== 'texture') fail(`Texture ${token} is not in the document`);
    const image = payloadData(this.document, resource.image, 'image');
    const { width, height } = image.entry;
    if (
      !width ||
      !height ||
      (image.entry.format ?? 'rgba8') !== 'rgba8' ||
      image.data.byteLength !== width * height * 4
    ) {
      fail(`Image payload ${resource.image} is not ${width} x ${height} rgba8 pixels`);
    }
    const texture = new DataTexture(image.data, width, height, RGBAFormat);
    texture.colorSpace = SRGBColorSpace;
    texture.wrapS = texture.wrapT = resource.wrap === 'repeat' ? RepeatWrapping : ClampToEdgeWrapping;
    texture.needsUpdate = true;
    this.textures.set(token, texture);
    return texture;
  }
}

/** The node tree of a scene document, ready to be added to a scene. */
export function buildSceneTree(document: SceneDocument): Object3D {
  return new SceneTreeBuilder(document).build();
}
