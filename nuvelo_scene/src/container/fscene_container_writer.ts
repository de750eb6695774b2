/** Byte-level writer of the compiled scene container: header, chunks with their fill. */

export interface ContainerChunk {
  tag: string;
  payload: Uint8Array;
}

const encoder = new TextEncoder();

function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) throw new Error(`not ASCII: ${text}`);
    bytes[i] = code;
  }
  return bytes;
}

export function jsonChunk(text: string): ContainerChunk {
  return { tag: 'JSON', payload: encoder.encode(text) };
}

/** A data payload: its id length, its ASCII token, then the data. */
export function blobChunk(token: string, data: Uint8Array): ContainerChunk {
  const id = asciiBytes(token);
  const payload = new Uint8Array(4 + id.length + data.length);
  new DataView(payload.buffer).setUint32(0, id.length, true);
  payload.set(id, 4);
  payload.set(data, 4 + id.length);
  return { tag: 'BLOB', payload };
}

/** Lays the chunks out after a 16-byte header; the length field covers the whole file. */
export function writeContainer(chunks: readonly ContainerChunk[], version = 1): Uint8Array {
  const fill = (n: number) => (8 - (n % 8)) % 8;
  const total = chunks.reduce(
    (sum, chunk) => sum + 8 + chunk.payload.length + fill(chunk.payload.length),
    16,
  );
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  bytes.set(asciiBytes('FSCB'), 0);
  view.setUint32(4, version, true);
  view.setUint32(8, total, true);
  let offset = 16;
  for (const chunk of chunks) {
    view.setUint32(offset, chunk.payload.length, true);
    bytes.set(asciiBytes(chunk.tag), offset + 4);
    bytes.set(chunk.payload, offset + 8);
    offset += 8 + chunk.payload.length + fill(chunk.payload.length);
  }
  return bytes;
}
