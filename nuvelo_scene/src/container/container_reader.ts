import { localToken } from './crockford_token.ts';
import { FsceneFormatError } from './fscene_format_error.ts';

/** The newest container version this reader accepts. */
export const supportedContainerVersion = 1;

/** What the chunk walk yields: the last manifest text and every data payload by canonical token. */
export interface ContainerContents {
  readonly manifestText: string;
  readonly payloads: Map<string, Uint8Array>;
}

const headerSize = 16;
const chunkHeaderSize = 8;
const utf8 = new TextDecoder('utf-8', { fatal: true });

function ascii(bytes: Uint8Array, what: string): string {
  let text = '';
  for (const byte of bytes) {
    if (byte > 0x7f) throw new FsceneFormatError(`${what} is not ASCII`);
    text += String.fromCharCode(byte);
  }
  return text;
}

function readBlob(payload: Uint8Array): { token: string; data: Uint8Array } {
  if (payload.length < 4) throw new FsceneFormatError('Truncated payload chunk');
  const view = new DataView(payload.buffer, payload.byteOffset, payload.byteLength);
  const idLength = view.getUint32(0, true);
  if (4 + idLength > payload.length) throw new FsceneFormatError('Payload chunk id runs past its data');
  const token = localToken(ascii(payload.subarray(4, 4 + idLength), 'Payload chunk id'));
  return { token, data: payload.slice(4 + idLength) };
}

/** Reads the container's header and walks its chunks. */
export function readContainer(bytes: Uint8Array): ContainerContents {
  if (bytes.length < headerSize) throw new FsceneFormatError('Truncated container (no header)');
  if (bytes[0] !== 70 || bytes[1] !== 83 || bytes[2] !== 67 || bytes[3] !== 66) {
    throw new FsceneFormatError('Not a .fsceneb container (bad magic)');
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = view.getUint32(4, true);
  if (version > supportedContainerVersion) {
    throw new FsceneFormatError(
      `Container version ${version} is newer than supported ${supportedContainerVersion}`,
    );
  }
  const length = view.getUint32(8, true);
  if (length > bytes.length) throw new FsceneFormatError('Container length exceeds the data');

  let manifestText: string | null = null;
  const payloads = new Map<string, Uint8Array>();
  let offset = headerSize;
  while (offset + chunkHeaderSize <= length) {
    const payloadLength = view.getUint32(offset, true);
    const tag = ascii(bytes.subarray(offset + 4, offset + 8), 'Chunk tag');
    if (offset + chunkHeaderSize + payloadLength > length) {
      throw new FsceneFormatError('Chunk extends past the container');
    }
    const payload = bytes.subarray(offset + chunkHeaderSize, offset + chunkHeaderSize + payloadLength);
    if (tag === 'JSON') {
      try {
        manifestText = utf8.decode(payload);
      } catch {
        throw new FsceneFormatError('Manifest chunk is not valid UTF-8');
      }
    } else if (tag === 'BLOB') {
      const blob = readBlob(payload);
      payloads.set(blob.token, blob.data);
    }
    offset += chunkHeaderSize + payloadLength + ((8 - (payloadLength % 8)) % 8);
  }
  if (manifestText === null) throw new FsceneFormatError('Container has no JSON manifest chunk');
  return { manifestText, payloads };
}
