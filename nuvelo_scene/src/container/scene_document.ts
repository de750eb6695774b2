/**
 * The decoded scene document: plain data and typed arrays only, so that it crosses from the parse
 * worker to the page by structured clone with its payload buffers transferred.
 */

export type Vector3Tuple = readonly [number, number, number];
export type QuaternionTuple = readonly [number, number, number, number];

export interface SceneStage {
  readonly antiAliasing: string | null;
  readonly renderScale: number;
  readonly filterQuality: string | null;
  readonly environmentRef: string | null;
}

export interface SceneNode {
  readonly name: string;
  readonly children: readonly string[];
  readonly translation: Vector3Tuple;
  /** Unit quaternion x, y, z, w. */
  readonly rotation: QuaternionTuple;
  readonly scale: Vector3Tuple;
  readonly mesh: string | null;
}

export interface ScenePrimitive {
  readonly vertices: string;
  readonly indices: string;
  readonly material: string;
}

export interface MeshResource {
  readonly type: 'mesh';
  readonly primitives: readonly ScenePrimitive[];
}

export interface MaterialResource {
  readonly type: 'material';
  /** sRGB red, green, blue and alpha, each 0..1. */
  readonly baseColor: readonly [number, number, number, number];
  readonly emissive: Vector3Tuple;
  readonly roughness: number;
  readonly metalness: number;
  readonly doubleSided: boolean;
  readonly baseColorTexture: string | null;
}

export interface TextureResource {
  readonly type: 'texture';
  readonly image: string;
  readonly wrap: 'repeat' | 'clamp';
}

export interface EnvironmentResource {
  readonly type: 'environment';
  readonly skyColor: Vector3Tuple;
  readonly groundColor: Vector3Tuple;
  readonly intensity: number;
}

export type SceneResource = MeshResource | MaterialResource | TextureResource | EnvironmentResource;

export const payloadEncodings = [
  'vertexBuffer',
  'indexBuffer',
  'image',
  'matrices',
  'floats',
  'bytes',
] as const;
export type PayloadEncoding = (typeof payloadEncodings)[number];

export interface ScenePayload {
  readonly encoding: PayloadEncoding;
  readonly layout: string | null;
  readonly format: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly length: number | null;
  /** Attached from the container's BLOB chunk of the same token; none when the container has none. */
  data: Uint8Array | null;
}

export interface SceneDocument {
  readonly fscene: number;
  readonly documentId: string;
  readonly generator: string | null;
  readonly payloadSource: string | null;
  readonly featuresRequired: readonly string[];
  readonly featuresUsed: readonly string[];
  readonly stage: SceneStage;
  readonly nodes: ReadonlyMap<string, SceneNode>;
  readonly resources: ReadonlyMap<string, SceneResource>;
  readonly skins: ReadonlyMap<string, Readonly<Record<string, unknown>>>;
  readonly animations: ReadonlyMap<string, Readonly<Record<string, unknown>>>;
  readonly payloads: ReadonlyMap<string, ScenePayload>;
  readonly roots: readonly string[];
  readonly views: readonly Readonly<Record<string, unknown>>[];
}

/** Vertex layouts the builder understands: interleaved 32-bit floats, little-endian. */
export const vertexLayouts = {
  position3f_normal3f: { floatsPerVertex: 6 },
} as const;
export type VertexLayout = keyof typeof vertexLayouts;
