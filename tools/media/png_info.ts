import { readFileSync } from 'node:fs';

export interface PngInfo {
  readonly width: number;
  readonly height: number;
  /** True for colour types with an alpha channel, or a palette with transparency. */
  readonly hasAlpha: boolean;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads a PNG file's header; throws when the file is not a PNG. */
export function readPngInfo(file: string): PngInfo {
  const bytes = readFileSync(file);
  if (
    bytes.length < 33 ||
    !bytes.subarray(0, 8).equals(signature) ||
    bytes.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    throw new Error(`${file} is not a PNG`);
  }
  const colourType = bytes[25]!;
  let hasAlpha = colourType === 4 || colourType === 6;
  if (colourType === 3) {
    // a palette image carries transparency in a tRNS chunk
    for (let offset = 8; offset + 8 <= bytes.length;) {
      const length = bytes.readUInt32BE(offset);
      const type = bytes.toString('latin1', offset + 4, offset + 8);
      if (type === 'tRNS') hasAlpha = true;
      if (type === 'IDAT') break;
      offset += 12 + length;
    }
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), hasAlpha };
}
