import { blobChunk, jsonChunk, writeContainer, type ContainerChunk } from './fscene_container_writer.ts';
import { encodeCrockford } from './crockford_token.ts';

/** Small containers for the reader's tests. */

export const tokenA = encodeCrockford(Uint8Array.from([0, 0, 0, 1, 0, 0, 0, 2]));
export const tokenB = encodeCrockford(Uint8Array.from([0, 0, 0, 3, 0, 0, 0, 4]));
export const documentId = encodeCrockford(Uint8Array.from({ length: 16 }, (_, i) => i + 1));

export function manifest(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { fscene: 3, documentId, stage: {}, nodes: {}, resources: {}, payloads: {}, ...extra };
}

export function container(chunks: ContainerChunk[], version = 1): Uint8Array {
  return writeContainer(chunks, version);
}

export function manifestContainer(
  document: Record<string, unknown> | string,
  ...more: ContainerChunk[]
): Uint8Array {
  return writeContainer([
    jsonChunk(typeof document === 'string' ? document : JSON.stringify(document)),
    ...more,
  ]);
}

export { blobChunk, jsonChunk };

/** A raw chunk with any tag and payload. */
export function chunk(tag: string, payload: Uint8Array): ContainerChunk {
  return { tag, payload };
}

export function setUint32(bytes: Uint8Array, offset: number, value: number): Uint8Array {
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(offset, value, true);
  return copy;
}
