import { FsceneFormatError } from './fscene_format_error.ts';

const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
// Digit of each ASCII code, either case; -1 outside the alphabet. Crockford's look-alikes: I and
// L read as one, O as zero.
const digitOfCode = new Int8Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) {
  digitOfCode[alphabet.charCodeAt(i)] = i;
  digitOfCode[alphabet.toLowerCase().charCodeAt(i)] = i;
}
for (const [char, digit] of [
  ['I', 1],
  ['L', 1],
  ['O', 0],
] as const) {
  digitOfCode[char.charCodeAt(0)] = digit;
  digitOfCode[char.toLowerCase().charCodeAt(0)] = digit;
}

/**
 * Decodes Crockford base-32 text to bytes: anything up to the last ":" is a prefix and ignored,
 * letters count in either case, each byte is emitted once its eight bits are complete and the
 * bits left at the end are dropped.
 */
export function decodeCrockford(text: string): Uint8Array {
  const start = text.lastIndexOf(':') + 1;
  const bytes = new Uint8Array(Math.floor(((text.length - start) * 5) / 8));
  let count = 0;
  let buffer = 0;
  let bits = 0;
  for (let i = start; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const digit = code < 128 ? digitOfCode[code]! : -1;
    if (digit < 0)
      throw new FsceneFormatError(
        `Invalid token character "${String.fromCodePoint(text.codePointAt(i)!)}" in "${text}"`,
      );
    buffer = ((buffer << 5) | digit) & 0xfff;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      bytes[count++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Encodes bytes as Crockford base-32, most significant bit first, the last digit zero-padded. */
export function encodeCrockford(bytes: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    buffer = ((buffer << 8) | byte) & 0xfff;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += alphabet[(buffer >> bits) & 31];
    }
  }
  if (bits > 0) out += alphabet[(buffer << (5 - bits)) & 31];
  return out;
}

const hexOfByte = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += hexOfByte[byte];
  return out;
}

function tokenOfSize(text: unknown, size: number, kind: string): string {
  if (typeof text !== 'string') throw new FsceneFormatError(`${kind} token must be a text`);
  const bytes = decodeCrockford(text);
  if (bytes.length !== size) {
    throw new FsceneFormatError(`${kind} token "${text}" decodes to ${bytes.length} bytes, not ${size}`);
  }
  return hex(bytes);
}

/**
 * A local token (two 32-bit big-endian words) in its canonical form: 16 lower-case hex digits, so
 * that every spelling of one token (prefix, case, look-alike letters) names the same thing.
 */
export function localToken(text: unknown): string {
  return tokenOfSize(text, 8, 'Local');
}

/** A document token (16 bytes) in its canonical form: 32 lower-case hex digits. */
export function documentToken(text: unknown): string {
  return tokenOfSize(text, 16, 'Document');
}
