import { describe, expect, it } from 'vitest';
import { decodeCrockford, documentToken, encodeCrockford, localToken } from './crockford_token.ts';

describe('Crockford tokens', () => {
  it.each([
    [12, 7],
    [13, 8],
    [14, 8],
    [15, 9],
    [25, 15],
    [26, 16],
    [27, 16],
    [28, 17],
  ])('%i characters decode to %i bytes', (characters, bytes) => {
    expect(decodeCrockford('Z'.repeat(characters))).toHaveLength(bytes);
  });

  it.each([
    ['13 characters', 'Z'.repeat(13), true],
    ['14 characters', 'Z'.repeat(14), true],
    ['12 characters', 'Z'.repeat(12), false],
    ['15 characters', 'Z'.repeat(15), false],
  ])('a local token of %s is accepted: %s', (_, text, accepted) => {
    if (accepted) expect(localToken(text)).toMatch(/^[0-9a-f]{16}$/);
    else expect(() => localToken(text)).toThrow(/decodes to \d+ bytes, not 8/);
  });

  it.each([
    ['26 characters', 26, true],
    ['27 characters', 27, true],
    ['25 characters', 25, false],
    ['28 characters', 28, false],
  ])('a document token of %s is accepted: %s', (_, characters, accepted) => {
    const text = '7'.repeat(characters);
    if (accepted) expect(documentToken(text)).toMatch(/^[0-9a-f]{32}$/);
    else expect(() => documentToken(text)).toThrow(/not 16/);
  });

  it('reads most significant bits first and drops the bits left over', () => {
    // "Z" = 31 = 11111; "ZZ" = 10 bits: one byte 0xff, two bits dropped.
    expect([...decodeCrockford('ZZ')]).toEqual([0xff]);
    // 0, 1 -> 00000 00001 -> 0x00 then dropped
    expect([...decodeCrockford('01')]).toEqual([0x00]);
    expect([...decodeCrockford('04')]).toEqual([0x01]);
  });

  it('ignores a prefix, reads either case and the look-alikes I, L and O', () => {
    const canonical = localToken('0123456789ABC');
    expect(localToken('node:mesh:0123456789abc')).toBe(canonical);
    expect(localToken('O1234567890ABC'.slice(1).replace('0', 'O'))).toBe(localToken('1234567890ABC'));
    expect(localToken('0I23456789ABC')).toBe(canonical);
    expect(localToken('0l23456789ABC')).toBe(canonical);
  });

  it('refuses characters outside the alphabet', () => {
    expect(() => decodeCrockford('0123U')).toThrow('Invalid token character "U"');
  });

  it('round-trips bytes through the encoder', () => {
    const bytes = Uint8Array.from([0, 1, 2, 250, 251, 252, 253, 255]);
    expect(encodeCrockford(bytes)).toHaveLength(13);
    expect([...decodeCrockford(encodeCrockford(bytes))]).toEqual([...bytes]);
  });
});
