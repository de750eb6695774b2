import { documentToken, localToken } from './crockford_token.ts';
import { FsceneFormatError } from './fscene_format_error.ts';
import {
  payloadEncodings,
  type PayloadEncoding,
  type QuaternionTuple,
  type SceneDocument,
  type SceneNode,
  type ScenePayload,
  type SceneResource,
  type SceneStage,
  type Vector3Tuple,
} from './scene_document.ts';

type Json = Record<string, unknown>;

export const supportedFeatures: readonly string[] = [
  'skinning',
  'prefabInstances',
  'streaming',
  'renderTextures',
];

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(message: string): never {
  throw new FsceneFormatError(message);
}

function objectField(owner: Json, key: string, where: string): Json {
  const value = owner[key];
  if (value === undefined) return {};
  if (!isObject(value)) fail(`${where} "${key}" must be an object`);
  return value;
}

function optionalText(owner: Json, key: string, where: string): string | null {
  const value = owner[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(`${where} "${key}" must be a text`);
  return value;
}

function textList(owner: Json, key: string, where: string): string[] {
  const value = owner[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    fail(`${where} "${key}" must be a list of texts`);
  }
  return value as string[];
}

function finite(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${where} must be a finite number`);
  return value;
}

function numberTuple(value: unknown, size: number, fallback: readonly number[], where: string): number[] {
  if (value === undefined) return [...fallback];
  if (!Array.isArray(value) || value.length !== size) fail(`${where} must be a list of ${size} numbers`);
  return value.map((entry) => finite(entry, where));
}

function optionalInteger(owner: Json, key: string, where: string): number | null {
  const value = owner[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    fail(`${where} "${key}" must be a whole number`);
  }
  return value;
}

function tokenKeyed<T>(
  source: Json,
  where: string,
  decode: (value: Json, where: string) => T,
): Map<string, T> {
  const out = new Map<string, T>();
  for (const [key, value] of Object.entries(source)) {
    const token = localToken(key);
    const entryWhere = `${where} ${key}`;
    if (!isObject(value)) fail(`${entryWhere} must be an object`);
    out.set(token, decode(value, entryWhere));
  }
  return out;
}

function decodeStage(stage: Json): SceneStage {
  const renderScale =
    stage['renderScale'] === undefined ? 1.0 : finite(stage['renderScale'], 'Stage "renderScale"');
  const environment = stage['environmentRef'];
  return {
    antiAliasing: optionalText(stage, 'antiAliasing', 'Stage'),
    renderScale,
    filterQuality: optionalText(stage, 'filterQuality', 'Stage'),
    environmentRef: environment === undefined || environment === null ? null : localToken(environment),
  };
}

function decodeNode(node: Json, where: string): SceneNode {
  const name = node['name'];
  if (typeof name !== 'string') fail(`${where} needs a text "name"`);
  const mesh = node['mesh'];
  return {
    name,
    children: textList(node, 'children', where).map(localToken),
    translation: numberTuple(
      node['translation'],
      3,
      [0, 0, 0],
      `${where} translation`,
    ) as unknown as Vector3Tuple,
    rotation: numberTuple(
      node['rotation'],
      4,
      [0, 0, 0, 1],
      `${where} rotation`,
    ) as unknown as QuaternionTuple,
    scale: numberTuple(node['scale'], 3, [1, 1, 1], `${where} scale`) as unknown as Vector3Tuple,
    mesh: mesh === undefined || mesh === null ? null : localToken(mesh),
  };
}

function unit(value: unknown, fallback: number, where: string): number {
  if (value === undefined) return fallback;
  const number = finite(value, where);
  if (number < 0 || number > 1) fail(`${where} must lie between 0 and 1`);
  return number;
}

function decodeResource(resource: Json, where: string): SceneResource {
  switch (resource['type']) {
    case 'mesh': {
      const primitives = resource['primitives'];
      if (!Array.isArray(primitives)) fail(`${where} needs a list of "primitives"`);
      return {
        type: 'mesh',
        primitives: primitives.map((primitive, index) => {
          if (!isObject(primitive)) fail(`${where} primitive ${index} must be an object`);
          return {
            vertices: localToken(primitive['vertices']),
            indices: localToken(primitive['indices']),
            material: localToken(primitive['material']),
          };
        }),
      };
    }
    case 'material': {
      const color = numberTuple(resource['baseColor'], 4, [1, 1, 1, 1], `${where} baseColor`);
      const emissive = numberTuple(resource['emissive'], 3, [0, 0, 0], `${where} emissive`);
      const doubleSided = resource['doubleSided'] ?? false;
      if (typeof doubleSided !== 'boolean') fail(`${where} "doubleSided" must be true or false`);
      const texture = resource['baseColorTexture'];
      return {
        type: 'material',
        baseColor: color.map((c) => unit(c, 1, `${where} baseColor`)) as unknown as [
          number,
          number,
          number,
          number,
        ],
        emissive: emissive.map((c) => unit(c, 0, `${where} emissive`)) as unknown as Vector3Tuple,
        roughness: unit(resource['roughness'], 0.8, `${where} roughness`),
        metalness: unit(resource['metalness'], 0, `${where} metalness`),
        doubleSided,
        baseColorTexture: texture === undefined || texture === null ? null : localToken(texture),
      };
    }
    case 'texture': {
      const wrap = resource['wrap'] ?? 'clamp';
      if (wrap !== 'repeat' && wrap !== 'clamp') fail(`${where} "wrap" must be "repeat" or "clamp"`);
      return { type: 'texture', image: localToken(resource['image']), wrap };
    }
    case 'environment':
      return {
        type: 'environment',
        skyColor: numberTuple(
          resource['skyColor'],
          3,
          [1, 1, 1],
          `${where} skyColor`,
        ) as unknown as Vector3Tuple,
        groundColor: numberTuple(
          resource['groundColor'],
          3,
          [0, 0, 0],
          `${where} groundColor`,
        ) as unknown as Vector3Tuple,
        intensity: finite(resource['intensity'] ?? 1, `${where} intensity`),
      };
    default:
      fail(`${where} has an unknown type`);
  }
}

function decodePayload(payload: Json, where: string): ScenePayload {
  const encoding = payload['encoding'];
  if (typeof encoding !== 'string' || !(payloadEncodings as readonly string[]).includes(encoding)) {
    fail(`${where} has an unknown encoding`);
  }
  return {
    encoding: encoding as PayloadEncoding,
    layout: optionalText(payload, 'layout', where),
    format: optionalText(payload, 'format', where),
    width: optionalInteger(payload, 'width', where),
    height: optionalInteger(payload, 'height', where),
    length: optionalInteger(payload, 'length', where),
    data: null,
  };
}

/** Checks the required features, then turns a migrated manifest into the scene document. */
export function decodeDocument(manifest: Json): SceneDocument {
  const featuresRequired = textList(manifest, 'featuresRequired', 'Document');
  for (const feature of featuresRequired) {
    if (!supportedFeatures.includes(feature)) fail(`required feature "${feature}" is not supported`);
  }
  const views = manifest['views'];
  if (views !== undefined && (!Array.isArray(views) || !views.every(isObject))) {
    fail('Document "views" must be a list of objects');
  }
  return {
    fscene: manifest['fscene'] as number,
    documentId: documentToken(manifest['documentId']),
    generator: optionalText(manifest, 'generator', 'Document'),
    payloadSource: optionalText(manifest, 'payloadSource', 'Document'),
    featuresRequired,
    featuresUsed: textList(manifest, 'featuresUsed', 'Document'),
    stage: decodeStage(objectField(manifest, 'stage', 'Document')),
    nodes: tokenKeyed(objectField(manifest, 'nodes', 'Document'), 'Node', decodeNode),
    resources: tokenKeyed(objectField(manifest, 'resources', 'Document'), 'Resource', decodeResource),
    skins: tokenKeyed(objectField(manifest, 'skins', 'Document'), 'Skin', (value) => value),
    animations: tokenKeyed(objectField(manifest, 'animations', 'Document'), 'Animation', (value) => value),
    payloads: tokenKeyed(objectField(manifest, 'payloads', 'Document'), 'Payload', decodePayload),
    roots: textList(manifest, 'roots', 'Document').map(localToken),
    views: (views ?? []) as Json[],
  };
}
