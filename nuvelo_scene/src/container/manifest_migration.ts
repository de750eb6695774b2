import { FsceneFormatError } from './fscene_format_error.ts';

/** The manifest format version this reader produces. */
export const currentDocumentVersion = 3;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function migrateFrom1(document: Json): void {
  const stage = document['stage'];
  if (!isObject(stage)) throw new FsceneFormatError('Document stage must be an object');
  const handedness = stage['handedness'] ?? 'right';
  if (handedness !== 'left') {
    throw new FsceneFormatError(
      'Right-handed version 1 documents cannot be migrated. Re-import the source glTF.',
    );
  }
  const nodes = document['nodes'];
  if (isObject(nodes)) {
    for (const node of Object.values(nodes)) {
      if (isObject(node) && node['excludeWindingParity'] === true) {
        throw new FsceneFormatError(
          'Version 1 documents using excludeWindingParity cannot be migrated. Re-import the source glTF.',
        );
      }
    }
  }
  delete stage['upAxis'];
  delete stage['unitsPerMeter'];
  delete stage['handedness'];
}

/** Brings a parsed manifest up to the current format version in place, one step at a time. */
export function migrateManifest(document: Json): void {
  const version = document['fscene'];
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw new FsceneFormatError('Document has no format version');
  }
  if (version > currentDocumentVersion) {
    throw new FsceneFormatError(
      `Document version ${version} is newer than supported ${currentDocumentVersion}`,
    );
  }
  if (version < 0) throw new FsceneFormatError(`Document version ${version} cannot be migrated`);
  for (let step = version; step < currentDocumentVersion; step++) {
    if (step === 0) throw new FsceneFormatError('Document version 0 cannot be migrated');
    if (step === 1) migrateFrom1(document);
    document['fscene'] = step + 1;
  }
}
