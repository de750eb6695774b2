// Reads the frame headers of an MP3 file, enough to tell a real clip from a broken one.

const bitratesKbps = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as const;

export interface Mp3Summary {
  readonly frames: number;
  readonly sampleRate: number;
  readonly durationSeconds: number;
}

function id3Length(bytes: Uint8Array): number {
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  // the tag size is four 7-bit bytes
  const size =
    ((bytes[6]! & 0x7f) << 21) | ((bytes[7]! & 0x7f) << 14) | ((bytes[8]! & 0x7f) << 7) | (bytes[9]! & 0x7f);
  return 10 + size;
}

/** Walks the layer III frames from the first one to the end; fails on anything else. */
export function summarizeMp3(bytes: Uint8Array): Mp3Summary {
  let offset = id3Length(bytes);
  let frames = 0;
  let sampleRate = 0;
  let samples = 0;
  while (offset + 4 <= bytes.length) {
    const [b0, b1, b2] = [bytes[offset]!, bytes[offset + 1]!, bytes[offset + 2]!];
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) {
      // an ID3v1 tag may close the file
      if (bytes.length - offset === 128 && b0 === 0x54 && b1 === 0x41 && b2 === 0x47) break;
      throw new Error(`no MP3 frame at byte ${offset}`);
    }
    const version = (b1 >> 3) & 0x03;
    const layer = (b1 >> 1) & 0x03;
    if (version === 1 || layer !== 1) throw new Error(`not an MPEG layer III frame at byte ${offset}`);
    const bitrate = (version === 3 ? bitratesKbps.mpeg1 : bitratesKbps.mpeg2)[b2 >> 4];
    const rate = sampleRates[version as 0 | 2 | 3][(b2 >> 2) & 0x03];
    if (!bitrate || !rate) throw new Error(`a frame with an invalid header at byte ${offset}`);
    const samplesPerFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((samplesPerFrame / 8) * bitrate * 1000) / rate) + ((b2 >> 1) & 0x01);
    offset += length;
    frames += 1;
    samples += samplesPerFrame;
    sampleRate = rate;
  }
  if (frames === 0) throw new Error('no MP3 frames');
  return { frames, sampleRate, durationSeconds: samples / sampleRate };
}
