import { readContainer } from './container_reader.ts';
import { decodeDocument } from './document_decoder.ts';
import { FsceneFormatError } from './fscene_format_error.ts';
import { migrateManifest } from './manifest_migration.ts';
import { stripManifestText } from './manifest_text.ts';
import type { SceneDocument } from './scene_document.ts';

function parseManifest(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(stripManifestText(text));
  } catch (error) {
    throw new FsceneFormatError(`Manifest is not valid JSON: ${(error as Error).message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FsceneFormatError('Top-level value must be an object');
  }
  return value as Record<string, unknown>;
}

/**
 * Reads a compiled scene container into its scene document with every payload's data attached.
 * Any malformed input fails with an `FsceneFormatError`.
 */
export function parseSceneContainer(bytes: Uint8Array): SceneDocument {
  const { manifestText, payloads } = readContainer(bytes);
  const manifest = parseManifest(manifestText);
  migrateManifest(manifest);
  const document = decodeDocument(manifest);
  // A payload with no entry in the manifest has nothing to belong to and is dropped.
  for (const [token, data] of payloads) {
    const entry = document.payloads.get(token);
    if (entry) entry.data = data;
  }
  return document;
}
