import { describe, expect, it } from 'vitest';
import {
  blobChunk,
  chunk,
  container,
  jsonChunk,
  manifest,
  manifestContainer,
  setUint32,
  tokenA,
  tokenB,
} from './container_fixtures.ts';
import { readContainer } from './container_reader.ts';
import { localToken } from './crockford_token.ts';
import { parseSceneContainer } from './parse_scene_container.ts';

const valid = manifestContainer(manifest());

describe('readContainer refuses malformed containers in order', () => {
  const blobWithLongId = (() => {
    const payload = new Uint8Array(6);
    new DataView(payload.buffer).setUint32(0, 3, true);
    return container([jsonChunk('{}'), chunk('BLOB', payload)]);
  })();
  it.each([
    ['fewer than 16 bytes', valid.slice(0, 15), 'Truncated container (no header)'],
    [
      'bad magic even when short of chunks',
      Uint8Array.from([...'FSCX'].map((c) => c.charCodeAt(0)).concat(Array(12).fill(0))),
      'Not a .fsceneb container (bad magic)',
    ],
    [
      'a newer version, checked before the length',
      setUint32(setUint32(valid, 4, 2), 8, 1 << 30),
      'Container version 2 is newer than supported 1',
    ],
    ['a length past the data', setUint32(valid, 8, valid.length + 1), 'Container length exceeds the data'],
    ['a chunk past the container length', setUint32(valid, 16, 1 << 20), 'Chunk extends past the container'],
    ['no JSON chunk', container([chunk('ABCD', new Uint8Array(4))]), 'Container has no JSON manifest chunk'],
    [
      'a BLOB shorter than its id length field',
      container([jsonChunk('{}'), chunk('BLOB', new Uint8Array(3))]),
      'Truncated payload chunk',
    ],
    ['a BLOB id running past the chunk', blobWithLongId, 'Payload chunk id runs past its data'],
  ])('%s', (_, bytes, message) => {
    expect(() => readContainer(bytes)).toThrow(message);
  });

  it('reports the first of several faults', () => {
    const badMagic = valid.slice();
    badMagic[0] = 0;
    const noJson = container([chunk('ABCD', new Uint8Array(4))]);
    const cases: [Uint8Array, string][] = [
      [badMagic.slice(0, 15), 'Truncated container (no header)'],
      [setUint32(badMagic, 4, 5), 'Not a .fsceneb container (bad magic)'],
      [
        setUint32(setUint32(valid, 4, 5), 8, valid.length + 1),
        'Container version 5 is newer than supported 1',
      ],
      [setUint32(setUint32(noJson, 8, noJson.length + 1), 16, 1 << 20), 'Container length exceeds the data'],
      [setUint32(noJson, 16, 1 << 20), 'Chunk extends past the container'],
    ];
    for (const [bytes, message] of cases) expect(() => readContainer(bytes)).toThrow(message);
  });

  it('refuses a manifest chunk of malformed UTF-8 and a tag that is not ASCII', () => {
    expect(() =>
      readContainer(container([chunk('JSON', Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]))])),
    ).toThrow('Manifest chunk is not valid UTF-8');
    const badTag = valid.slice();
    badTag[20] = 0xc4;
    expect(() => readContainer(badTag)).toThrow('Chunk tag is not ASCII');
  });
});

describe('readContainer walks the chunks', () => {
  it('keeps the last of two JSON chunks', () => {
    const bytes = container([jsonChunk('{"first": true}'), jsonChunk('{"second": true}')]);
    expect(readContainer(bytes).manifestText).toBe('{"second": true}');
  });

  it('skips the fill after a payload of odd length and unknown tags', () => {
    const bytes = container([chunk('XTRA', Uint8Array.from([1, 2, 3, 4, 5])), jsonChunk('{}')]);
    // 16 header, 8 chunk header, 5 payload and 3 fill bytes: the next chunk starts at 32.
    expect(new TextDecoder().decode(bytes.subarray(36, 40))).toBe('JSON');
    bytes.fill(0xee, 29, 32);
    expect(readContainer(bytes).manifestText).toBe('{}');
  });

  it('ignores bytes after the container length and a rest shorter than a chunk header', () => {
    const trailing = Uint8Array.from([...valid, 0xff, 0xff, 0xff]);
    expect(readContainer(trailing).manifestText).toBe(readContainer(valid).manifestText);
    const shortRest = setUint32(Uint8Array.from([...valid, 1, 2, 3, 4, 5, 6, 7]), 8, valid.length + 7);
    expect(readContainer(shortRest).manifestText).toBe(readContainer(valid).manifestText);
  });

  it('reads a BLOB token in any spelling and lets a later payload of one token replace the earlier', () => {
    const bytes = container([
      jsonChunk('{}'),
      blobChunk(tokenA, Uint8Array.from([1])),
      blobChunk(`payload:${tokenA.toLowerCase()}`, Uint8Array.from([2, 3])),
    ]);
    expect([...readContainer(bytes).payloads.get(localToken(tokenA))!]).toEqual([2, 3]);
  });
});

describe('parseSceneContainer', () => {
  it('attaches payloads to their entries and drops those without one', () => {
    const document = parseSceneContainer(
      manifestContainer(
        manifest({ payloads: { [tokenA]: { encoding: 'bytes', length: 3 } } }),
        blobChunk(tokenA, Uint8Array.from([7, 8, 9])),
        blobChunk(tokenB, Uint8Array.from([1])),
      ),
    );
    expect([...document.payloads.get(localToken(tokenA))!.data!]).toEqual([7, 8, 9]);
    expect(document.payloads.size).toBe(1);
  });

  it('reads comments and trailing commas in the manifest', () => {
    const text = `{
      // the format
      "fscene": 3, /* current */
      "documentId": "${manifest()['documentId']}",
      "generator": "a // b, }",
      "roots": [],
    }`;
    const document = parseSceneContainer(manifestContainer(text));
    expect(document.generator).toBe('a // b, }');
    expect(document.fscene).toBe(3);
  });

  it.each([
    ['a list', '[1, 2]', 'Top-level value must be an object'],
    ['text', '"scene"', 'Top-level value must be an object'],
    ['not JSON', '{"fscene": }', /^Manifest is not valid JSON/],
  ])('refuses a manifest that is %s', (_, text, message) => {
    expect(() => parseSceneContainer(manifestContainer(text))).toThrow(message);
  });

  it.each([
    ['skinning', true],
    ['renderTextures', true],
    ['raytracing', false],
  ])('checks the required feature %s', (feature, supported) => {
    const parse = () => parseSceneContainer(manifestContainer(manifest({ featuresRequired: [feature] })));
    if (supported) expect(parse().featuresRequired).toEqual([feature]);
    else expect(parse).toThrow(`required feature "${feature}" is not supported`);
  });

  it('refuses tokens that do not decode to their size', () => {
    expect(() => parseSceneContainer(manifestContainer(manifest({ documentId: tokenA })))).toThrow(
      /Document token .* decodes to 8 bytes, not 16/,
    );
    expect(() => parseSceneContainer(manifestContainer(manifest({ roots: ['ABC!'] })))).toThrow(
      'Invalid token character "!"',
    );
  });
});
