import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Real, type CodecValue } from './codec_value.ts';
import { CodecError, StandardMessageCodec } from './standard_message_codec.ts';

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
  ])('refuses %s', (_kind, value) => {
    expect(() => StandardMessageCodec.encode(value)).toThrow(CodecError);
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
          const damaged = cut ? bytes.slice(0, position % (bytes.length + 1)) : bytes.slice();
          if (!cut && damaged.length > 0) damaged[position % damaged.length] = byte;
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
