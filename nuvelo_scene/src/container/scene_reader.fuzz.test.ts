import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildSceneTree } from '../renderer/scene_builder.ts';
import { container, jsonChunk } from './container_fixtures.ts';
import { encodeCrockford } from './crockford_token.ts';
import { readContainer } from './container_reader.ts';
import { FsceneFormatError } from './fscene_format_error.ts';
import { parseSceneContainer } from './parse_scene_container.ts';

const modelDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/generated/assets/models/normalized',
);
// The smallest real models keep thousands of runs quick.
const files = readdirSync(modelDir)
  .filter((name) => name.endsWith('.fsceneb'))
  .map((name) => new Uint8Array(readFileSync(path.join(modelDir, name))))
  .sort((a, b) => a.length - b.length)
  .slice(0, 8);

// Every failure the reader and the builder may report; anything else is a fault.
const knownFailures = new RegExp(
  [
    '^Truncated container \\(no header\\)$',
    '^Not a \\.fsceneb container \\(bad magic\\)$',
    '^Container version \\d+ is newer than supported 1$',
    '^Container length exceeds the data$',
    '^Chunk extends past the container$',
    '^Container has no JSON manifest chunk$',
    '^Truncated payload chunk$',
    '^Payload chunk id runs past its data$',
    '^Manifest chunk is not valid UTF-8$',
    '^(Chunk tag|Payload chunk id) is not ASCII$',
    '^Manifest is not valid JSON: ',
    '^Top-level value must be an object$',
    '^Document has no format version$',
    '^Document version -?[\\d.e+]+ is newer than supported 3$',
    '^Document version -?[\\d.e+]+ cannot be migrated$',
    '^Document stage must be an object$',
    '^Right-handed version 1 documents cannot be migrated\\. Re-import the source glTF\\.$',
    '^Version 1 documents using excludeWindingParity cannot be migrated\\. Re-import the source glTF\\.$',
    '^required feature ".*" is not supported$',
    '^Invalid token character ',
    '^(Local|Document) token (.* decodes to \\d+ bytes, not (8|16)|must be a text)$',
    ' must be (an object|a text|a list of texts|a finite number|a list of \\d numbers|a whole number|a list of objects)$',
    ' (needs a text "name"|needs a list of "primitives"|must lie between 0 and 1|has an unknown (type|encoding))$',
    ' primitive \\d+ must be an object$',
    '"(doubleSided|wrap)" must be ',
    ' is not in the document$',
    ' refers to a mesh that is not in the document$',
    '^Payload \\S+ (is not a \\w+|has no data)$',
    '^Vertex layout .* is not supported$',
    '^Index format .* is not supported$',
    ' has a partial (vertex|triangle)$',
    ' holds [\\d.e+]+ vertices, not [\\d.e+]+$',
    ' holds a value that is not a finite number$',
    ' points past its vertices$',
    '^Image payload ',
    ' is placed more than once$',
    '^Node tree is nested too deeply$',
  ].join('|'),
);

function readAndBuild(bytes: Uint8Array): void {
  try {
    buildSceneTree(parseSceneContainer(bytes));
  } catch (error) {
    expect(error).toBeInstanceOf(FsceneFormatError);
    expect((error as Error).message).toMatch(knownFailures);
  }
}

const byteEdit = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), at: fc.nat(), value: fc.integer({ min: 0, max: 255 }) }),
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), bytes: fc.uint8Array({ maxLength: 12 }) }),
  // Length and id fields sit on 4-byte boundaries: aim some edits there.
  fc.record({ kind: fc.constant('word' as const), at: fc.nat(), value: fc.nat() }),
);

type ByteEdit = typeof byteEdit extends fc.Arbitrary<infer T> ? T : never;

function applyEdit(bytes: Uint8Array, edit: ByteEdit): Uint8Array {
  const at = bytes.length === 0 ? 0 : edit.at % bytes.length;
  switch (edit.kind) {
    case 'set': {
      const copy = bytes.slice();
      copy[at] = edit.value;
      return copy;
    }
    case 'cut':
      return bytes.slice(0, at);
    case 'insert':
      return Uint8Array.from([...bytes.subarray(0, at), ...edit.bytes, ...bytes.subarray(at)]);
    case 'word': {
      const copy = bytes.slice();
      const offset = Math.min(at - (at % 4), Math.max(copy.length - 4, 0));
      if (copy.length >= 4) new DataView(copy.buffer).setUint32(offset, edit.value, true);
      return copy;
    }
  }
}

/** Replaces one value somewhere inside the manifest, to reach past the JSON parse. */
function editManifest(bytes: Uint8Array, pathChoices: number[], value: unknown): Uint8Array {
  const { manifestText, payloads } = readContainer(bytes);
  const manifest = JSON.parse(manifestText) as Record<string, unknown>;
  let target: Record<string, unknown> = manifest;
  for (const choice of pathChoices) {
    const keys = Object.keys(target);
    if (keys.length === 0) break;
    const key = keys[choice % keys.length]!;
    const next = target[key];
    if (typeof next !== 'object' || next === null || choice % 3 === 0) {
      target[key] = value;
      break;
    }
    target = next as Record<string, unknown>;
  }
  const blobs = [...payloads].map(([token, data]) => {
    // The reader keys payloads by their canonical hex form; write them back as the token text.
    const id = new TextEncoder().encode(encodeCrockford(Uint8Array.from(Buffer.from(token, 'hex'))));
    const payload = new Uint8Array(4 + id.length + data.length);
    new DataView(payload.buffer).setUint32(0, id.length, true);
    payload.set(id, 4);
    payload.set(data, 4 + id.length);
    return { tag: 'BLOB', payload };
  });
  return container([jsonChunk(JSON.stringify(manifest)), ...blobs]);
}

describe('the scene reader under mutated real files', () => {
  it('has real files to mutate', () => {
    expect(files.length).toBeGreaterThan(5);
    for (const bytes of files) expect(() => buildSceneTree(parseSceneContainer(bytes))).not.toThrow();
  });

  it('gives a document or one of the listed errors for byte-level mutations', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: files.length - 1 }),
        fc.array(byteEdit, { minLength: 1, maxLength: 4 }),
        (index, edits) => {
          readAndBuild(edits.reduce(applyEdit, files[index]!));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('gives a document or one of the listed errors for mutated manifests', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: files.length - 1 }),
        fc.array(fc.nat(), { minLength: 1, maxLength: 5 }),
        fc.jsonValue({ maxDepth: 2 }),
        (index, pathChoices, value) => {
          readAndBuild(editManifest(files[index]!, pathChoices, value));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
