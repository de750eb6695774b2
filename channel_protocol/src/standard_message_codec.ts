/*
 * Turns values into tagged binary messages and back. Each value is one tag byte followed by its
 * content, and lists and maps write a size and then their items by recursion. One buffer class
 * appends and the other consumes; both track a position from the start of the message, which
 * decides the padding before reals, so the two must change in step. The exported object starts the
 * recursion and, when reading, insists that the message is used up. Malformed input and
 * unsupported values surface as CodecError.
 */
import { Real, type CodecValue } from './codec_value.ts';

// Type tags of the standard binary message encoding.
const enum Tag {
  /**
   * These numbers are the bytes on the wire, so changing one breaks exchange with any peer. The
   * numbers left out, 5 and 9 to 11, are rejected by readValue as unknown tags.
   */
  nil = 0,
  true_ = 1,
  false_ = 2,
  int32 = 3,
  int64 = 4,
  float64 = 6,
  string = 7,
  uint8List = 8,
  list = 12,
  map = 13,
}

export class CodecError extends Error {
  override name = 'CodecError';
}

/**
 * A growing little-endian output buffer. The length is both the count of bytes written and the
 * next write position, and align measures from it, so one buffer must hold the whole message from
 * its first byte.
 */
class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  /**
   * Must run before each write, because the array and its view do not grow by themselves. Capacity
   * doubles until the data fits: with 60 bytes used and 100 more needed, 64 becomes 128 and then
   * 256.
   */
  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    // The view has to follow the new array; otherwise numbers would be written into the old one
    // and lost.
    this.view = new DataView(next.buffer);
  }

  byte(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  int32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  /**
   * BigInt throws a RangeError on a fraction, so the caller must have checked that the value is an
   * integer.
   */
  int64(value: number): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  float64(value: number): void {
    // Padding comes before the reservation because it moves the write position. With the tag at
    // offset 0 the position is 1, so seven zeros put the real at offset 8.
    this.align(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  align(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) for (let i = 0; i < alignment - mod; i++) this.byte(0);
  }

  raw(data: Uint8Array): void {
    this.reserve(data.length);
    this.bytes.set(data, this.length);
    this.length += data.length;
  }

  /**
   * Sizes below 254 take one byte; 254 and 255 are markers for a 16-bit or 32-bit size. So 253 is
   * the single byte fd, 254 is fe fe 00, and 65536 is ff 00 00 01 00.
   */
  size(value: number): void {
    if (value < 254) {
      this.byte(value);
    } else if (value <= 0xffff) {
      this.byte(254);
      this.reserve(2);
      this.view.setUint16(this.length, value, true);
      this.length += 2;
    } else {
      this.byte(255);
      this.reserve(4);
      this.view.setUint32(this.length, value, true);
      this.length += 4;
    }
  }

  done(): Uint8Array {
    // Copies only the used part, so spare capacity never reaches the message.
    return this.bytes.slice(0, this.length);
  }
}

class ReadBuffer {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The bytes may be a window into a larger buffer, so the view needs their offset and length to
    // index the same data.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.offset < this.bytes.length;
  }

  /**
   * Turns a read past the end into a CodecError. Without it the view would throw a RangeError, and
   * a slice would quietly come back short.
   */
  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new CodecError('message is truncated');
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  int32(): number {
    this.need(4);
    const value = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return value;
  }

  int64(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    // Checked while still a BigInt, because converting first could round an integer such as 2 **
    // 53 + 1 to a neighbour.
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new CodecError('integer outside the safe range');
    }
    return Number(value);
  }

  float64(): number {
    this.align(8);
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /**
   * Skips padding without looking at its content. The position may land beyond the end; the need
   * call that follows in float64 then reports the truncation.
   */
  align(alignment: number): void {
    const mod = this.offset % alignment;
    if (mod !== 0) this.offset += alignment - mod;
  }

  raw(count: number): Uint8Array {
    this.need(count);
    const data = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return data;
  }

  size(): number {
    const first = this.byte();
    if (first < 254) return first;
    if (first === 254) {
      this.need(2);
      const value = this.view.getUint16(this.offset, true);
      this.offset += 2;
      return value;
    }
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }
}

const utf8Encoder = new TextEncoder();
// keep a leading U+FEFF: it is part of the text, not a byte-order mark
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// deeper than any real message; a deeper (or cyclic) value fails as a codec error, not a stack overflow
const maxDepth = 1000;

/**
 * Gives the depth for a container's items, or fails. The outermost container has depth 0, so 1000
 * nested containers pass and the next one throws; plain values inside do not count.
 */
function nested(depth: number): number {
  if (depth >= maxDepth) throw new CodecError('value is nested too deeply');
  return depth + 1;
}

/**
 * Appends one value, tag first. Undefined is written as null, so it comes back as null.
 */
function writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
  if (value === null || value === undefined) {
    buffer.byte(Tag.nil);
  } else if (value === true) {
    buffer.byte(Tag.true_);
  } else if (value === false) {
    buffer.byte(Tag.false_);
  } else if (value instanceof Real) {
    buffer.byte(Tag.float64);
    buffer.float64(value.value);
  } else if (typeof value === 'number') {
    // NaN and the infinities are not integers and go out as reals. Negative zero counts as an
    // integer and comes back as 0.
    if (Number.isInteger(value)) {
      // sent as a real it would come back as one; the reader refuses such integers likewise
      if (!Number.isSafeInteger(value)) throw new CodecError('integer outside the safe range');
      if (value >= -0x80000000 && value <= 0x7fffffff) {
        buffer.byte(Tag.int32);
        buffer.int32(value);
      } else {
        buffer.byte(Tag.int64);
        buffer.int64(value);
      }
    } else {
      buffer.byte(Tag.float64);
      buffer.float64(value);
    }
  } else if (typeof value === 'string') {
    const data = utf8Encoder.encode(value);
    buffer.byte(Tag.string);
    // The size counts UTF-8 bytes, not characters: 'é' is written with size 2.
    buffer.size(data.length);
    buffer.raw(data);
  } else if (value instanceof Uint8Array) {
    buffer.byte(Tag.uint8List);
    buffer.size(value.length);
    buffer.raw(value);
  } else if (Array.isArray(value)) {
    const inner = nested(depth);
    buffer.byte(Tag.list);
    buffer.size(value.length);
    // Iteration visits the holes of a sparse array as undefined, so the number of items written
    // matches the size above.
    for (const item of value) writeValue(buffer, item, inner);
  } else if (value instanceof Map) {
    const inner = nested(depth);
    buffer.byte(Tag.map);
    buffer.size(value.size);
    for (const [key, item] of value) {
      writeValue(buffer, key, inner);
      writeValue(buffer, item, inner);
    }
  } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const inner = nested(depth);
    // Only own enumerable string keys are sent, and the reader returns them as a Map. Class
    // instances and objects without a prototype do not enter this branch; they fail below.
    const entries = Object.entries(value as Record<string, unknown>);
    buffer.byte(Tag.map);
    buffer.size(entries.length);
    for (const [key, item] of entries) {
      writeValue(buffer, key, inner);
      writeValue(buffer, item, inner);
    }
  } else {
    throw new CodecError(`not a codec value: ${typeof value}`);
  }
}

function readValue(buffer: ReadBuffer, depth = 0): CodecValue {
  const tag = buffer.byte();
  switch (tag) {
    case Tag.nil:
      return null;
    case Tag.true_:
      return true;
    case Tag.false_:
      return false;
    case Tag.int32:
      return buffer.int32();
    case Tag.int64:
      return buffer.int64();
    case Tag.float64:
      return new Real(buffer.float64());
    case Tag.string:
      try {
        // A truncated message already throws CodecError in here, so the catch passes that on and
        // converts only the decoder's own error for bad UTF-8.
        return utf8Decoder.decode(buffer.raw(buffer.size()));
      } catch (error) {
        if (error instanceof CodecError) throw error;
        throw new CodecError('text is not valid UTF-8');
      }
    case Tag.uint8List:
      return buffer.raw(buffer.size());
    case Tag.list: {
      const inner = nested(depth);
      const length = buffer.size();
      const list: CodecValue[] = [];
      // The list grows item by item instead of being allocated from the claimed size. Each item
      // takes at least one byte, so an exaggerated size ends as a truncated message.
      for (let i = 0; i < length; i++) list.push(readValue(buffer, inner));
      return list;
    }
    case Tag.map: {
      const inner = nested(depth);
      const length = buffer.size();
      const map = new Map<CodecValue, CodecValue>();
      for (let i = 0; i < length; i++) {
        const key = readValue(buffer, inner);
        // The key must be read before its value, in the order they were written. If a text or
        // integer key repeats, the later value wins.
        map.set(key, readValue(buffer, inner));
      }
      return map;
    }
    default:
      throw new CodecError(`unknown type tag ${tag}`);
  }
}

/** The standard binary encoding of codec values, as the host and the app both speak it. */
export const StandardMessageCodec = {
  encode(value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    writeValue(buffer, value);
    return buffer.done();
  },
  decode(bytes: Uint8Array): CodecValue {
    const buffer = new ReadBuffer(bytes);
    const value = readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError('message has trailing bytes');
    return value;
  },
  /**
   * Writes values one after another into one message, after an optional leading status byte.
   * Reals are aligned from the start of the whole message, as the method-call envelopes expect.
   */
  encodeSequence(values: readonly unknown[], leadingByte?: number): Uint8Array {
    const buffer = new WriteBuffer();
    // The status byte goes through the buffer so that it counts for alignment. For status 0, 'm'
    // and a real, five bytes come before the real's content, and three zeros follow them.
    if (leadingByte !== undefined) buffer.byte(leadingByte);
    for (const value of values) writeValue(buffer, value);
    return buffer.done();
  },
  /**
   * Reads `count` values after `skip` leading bytes, then up to `optional` more while bytes
   * remain; nothing may follow them.
   */
  decodeSequence(bytes: Uint8Array, count: number, skip = 0, optional = 0): CodecValue[] {
    const buffer = new ReadBuffer(bytes);
    // Reading the skipped bytes, rather than slicing them off, keeps offsets counted from the
    // message start, which the padding of reals depends on.
    for (let i = 0; i < skip; i++) buffer.byte();
    const values: CodecValue[] = [];
    for (let i = 0; i < count; i++) values.push(readValue(buffer));
    // With count 3 and optional 1, three or four values are accepted. A fifth leaves bytes over
    // and fails below.
    for (let i = 0; i < optional && buffer.hasRemaining; i++) values.push(readValue(buffer));
    if (buffer.hasRemaining) throw new CodecError('message has trailing bytes');
    return values;
  },
};
