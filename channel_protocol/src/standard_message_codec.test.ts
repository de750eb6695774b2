/*
 * Tests the binary codec in three ways: random values must survive a round trip, fixed values must
 * give exact bytes, and bad input must fail with CodecError and nothing else. The random cases
 * share one recursive generator, used for the round trip and again as the source of messages to
 * damage. The exact byte strings matter because a round trip alone would still pass if writer and
 * reader changed the layout together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Real, type CodecValue } from './codec_value.ts';
import { CodecError, StandardMessageCodec } from './standard_message_codec.ts';

/**
 * Reals are wrapped in Real because a bare number such as 2.5 decodes to a Real and would not
 * equal its input. Integers stay in the safe range, since the codec refuses others. Repeated keys
 * collapse when the Map is built, before encoding, so they cannot upset the comparison.
 */
const codecValue: fc.Arbitrary<CodecValue> = fc.letrec<{ value: CodecValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.double({ noNaN: true }).map((value) => new Real(value)),
    fc.string({ unit: 'binary' }),
    fc.uint8Array(),
    fc.array(tie('value')),
    fc
      .array(fc.tuple(fc.oneof(fc.string(), fc.integer()), tie('value')))
      .map((entries) => new Map<CodecValue, CodecValue>(entries)),
  ),
})).value;

describe('StandardMessageCodec', () => {
  it('gives back every value it encodes, integers and reals apart', () => {
    fc.assert(
      fc.property(codecValue, (value) => {
        expect(StandardMessageCodec.decode(StandardMessageCodec.encode(value))).toEqual(value);
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    [2, 2],
    [new Real(2), new Real(2)],
    [2.5, new Real(2.5)],
    [2 ** 40, 2 ** 40],
    ['\uFEFFleading mark', '\uFEFFleading mark'],
    [
      ['\uFEFF', '\uFEFF\uFEFF'],
      ['\uFEFF', '\uFEFF\uFEFF'],
    ],
    [
      { key: 'a', value: 1 },
      new Map<CodecValue, CodecValue>([
        ['key', 'a'],
        ['value', 1],
      ]),
    ],
  ])('encodes %j as %j', (input, decoded) => {
    expect(StandardMessageCodec.decode(StandardMessageCodec.encode(input))).toEqual(decoded);
  });

  it.each([
    ['a function', () => 1],
    ['a date', new Date(0)],
    ['a symbol', Symbol('x')],
    ['an integer outside the safe range', 2 ** 60],
    ['a list holding such an integer', [1, -(2 ** 53)]],
  ])('refuses %s', (_kind, value) => {
    expect(() => StandardMessageCodec.encode(value)).toThrow(CodecError);
  });

  it('lays out the standard encoding: tags, sizes, reals aligned from the start of the message', () => {
    const hex = (value: unknown) => Buffer.from(StandardMessageCodec.encode(value)).toString('hex');
    expect(hex(null)).toBe('00');
    expect(hex([true, false])).toBe('0c020102');
    expect(hex(-1)).toBe('03ffffffff');
    expect(hex(2 ** 31)).toBe('040000008000000000');
    expect(hex('é')).toBe('0702c3a9');
    expect(hex(new Real(1))).toBe('0600000000000000000000000000f03f');
    // The list tag, its size, the text 'a' and the real's tag take 6 bytes, so two zero bytes
    // bring the real to offset 8.
    expect(hex(['a', new Real(1)])).toBe('0c02070161' + '06' + '0000' + '000000000000f03f');
    expect(hex(new Uint8Array([9]))).toBe('080109');
    expect(hex(new Map([[1, null]]))).toBe('0d010301000000' + '00');
    // 254 is the first size that no longer fits in one byte: the marker fe is followed by the size
    // as fe00. At 0x10000 the marker becomes ff with four size bytes.
    expect(hex('x'.repeat(254)).slice(0, 8)).toBe('07fefe00');
    expect(hex('x'.repeat(0x10000)).slice(0, 12)).toBe('07ff00000100');
    expect(
      StandardMessageCodec.decodeSequence(StandardMessageCodec.encodeSequence(['m', new Real(0.5)], 0), 2, 1),
    ).toEqual(['m', new Real(0.5)]);
  });

  // The values sit on both sides of each limit, so a wrong comparison in the choice between 4 and
  // 8 bytes shows up as a different tag.
  it.each([
    ['the largest 32-bit integer', 2 ** 31 - 1, '03ffffff7f'],
    ['one above it', 2 ** 31, '040000008000000000'],
    ['the smallest 32-bit integer', -(2 ** 31), '0300000080'],
    ['one below it', -(2 ** 31) - 1, '04ffffff7fffffffff'],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, '04ffffffffffff1f00'],
    ['the smallest safe integer', Number.MIN_SAFE_INTEGER, '04010000000000e0ff'],
  ])('writes %s (%d) as the bytes %s and reads them back', (_case, value, hex) => {
    expect(Buffer.from(StandardMessageCodec.encode(value)).toString('hex')).toBe(hex);
    expect(StandardMessageCodec.decode(Buffer.from(hex, 'hex'))).toBe(value);
  });

  it('fails with a codec error, not a stack overflow, on values nested without end', () => {
    const depth = 200_000;
    // Every pair 12, 1 opens a list of one item, and the final byte stays 0, a null. The message
    // is therefore well formed, and only its depth can make it fail.
    const deep = new Uint8Array(depth * 2 + 1);
    for (let i = 0; i < depth; i++) deep.set([12, 1], i * 2);
    expect(() => StandardMessageCodec.decode(deep)).toThrow(CodecError);
    const cyclic: CodecValue[] = [];
    cyclic.push(cyclic);
    expect(() => StandardMessageCodec.encode(cyclic)).toThrow(CodecError);
    let nested: CodecValue = 'bottom';
    // Each round adds a map and a list, so 100 rounds give 200 levels, well under the limit of
    // 1000.
    for (let i = 0; i < 100; i++) nested = new Map([['inner', [nested]]]);
    expect(StandardMessageCodec.decode(StandardMessageCodec.encode(nested))).toEqual(nested);
  });

  it('fails cleanly on any damaged message, never with another kind of error', () => {
    fc.assert(
      fc.property(
        codecValue,
        fc.boolean(),
        fc.nat(),
        fc.integer({ min: 0, max: 255 }),
        (value, cut, position, byte) => {
          const bytes = StandardMessageCodec.encode(value);
          // The modulus allows cuts from zero bytes up to the full length, so some runs decode the
          // whole message unchanged.
          const damaged = cut ? bytes.slice(0, position % (bytes.length + 1)) : bytes.slice();
          if (!cut && damaged.length > 0) damaged[position % damaged.length] = byte;
          // Decoding may succeed, since a changed byte can still form a valid message. Only the
          // kind of error is checked.
          try {
            StandardMessageCodec.decode(damaged);
          } catch (error) {
            expect(error).toBeInstanceOf(CodecError);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});
