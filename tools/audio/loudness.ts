// A loudness measure of our own for short speech clips: the mean power of the 10 ms blocks that
// carry voice (within 20 dB of the loudest block), in dB below full scale. Peak-normalised clips
// differ by several dB in how loud they sound; this measure follows what the ear hears closely
// enough for one voice saying single words.

export interface PcmClip {
  readonly sampleRate: number;
  /** Mono samples in -1..1. */
  readonly samples: Float32Array;
}

export interface LoudnessMeasure {
  /** Mean power of the voiced blocks, dBFS. */
  readonly loudnessDb: number;
  /** The largest sample, dBFS (0 is full scale). */
  readonly peakDb: number;
}

/** Reads a 16-bit PCM WAV file (mono, or the first channel of several). */
export function readWav(bytes: Uint8Array): PcmClip {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || text(0) !== 'RIFF' || text(8) !== 'WAVE') throw new Error('not a WAV file');
  let format: { channels: number; sampleRate: number; bits: number } | null = null;
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = text(offset);
    // a chunk declaring more than the file holds is cut at the file's end (streamed WAVs say 0 or -1)
    const declared = view.getUint32(offset + 4, true);
    const size = Math.min(declared, bytes.length - offset - 8);
    const body = offset + 8;
    if (id === 'fmt ') {
      const tag = view.getUint16(body, true);
      format = {
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bits: view.getUint16(body + 14, true),
      };
      if ((tag !== 1 && tag !== 0xfffe) || format.bits !== 16) throw new Error('only 16-bit PCM is read');
    } else if (id === 'data') {
      if (!format) throw new Error('WAV data before its format');
      const frames = Math.floor(size / (2 * format.channels));
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i += 1)
        samples[i] = view.getInt16(body + i * 2 * format.channels, true) / 32768;
      return { sampleRate: format.sampleRate, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('WAV file without data');
}

const toDb = (power: number): number => (power > 0 ? 10 * Math.log10(power) : -Infinity);

export function measureLoudness(clip: PcmClip): LoudnessMeasure {
  const blockLength = Math.max(1, Math.round(clip.sampleRate / 100));
  const powers: number[] = [];
  let peak = 0;
  for (let start = 0; start < clip.samples.length; start += blockLength) {
    const end = Math.min(start + blockLength, clip.samples.length);
    let sum = 0;
    for (let i = start; i < end; i += 1) {
      const sample = clip.samples[i]!;
      sum += sample * sample;
      peak = Math.max(peak, Math.abs(sample));
    }
    powers.push(sum / (end - start));
  }
  const loudest = Math.max(0, ...powers);
  // blocks below -70 dBFS are silence whatever the clip
  const gate = Math.max(loudest / 100, 1e-7);
  const voiced = powers.filter((power) => power >= gate && power > 0);
  const mean = voiced.length === 0 ? 0 : voiced.reduce((sum, power) => sum + power, 0) / voiced.length;
  return { loudnessDb: toDb(mean), peakDb: peak > 0 ? 20 * Math.log10(peak) : -Infinity };
}
