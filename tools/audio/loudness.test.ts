import { describe, expect, it } from 'vitest';
import { measureLoudness, readWav } from './loudness.ts';

/** A 16-bit mono WAV file of the samples (in -1..1). */
function wav(samples: readonly number[], sampleRate = 24000, channels = 1): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2 * channels);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => [...value].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, bytes.length - 8, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2 * channels, true);
  view.setUint16(32, 2 * channels, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2 * channels, true);
  samples.forEach((sample, i) => {
    for (let c = 0; c < channels; c += 1) {
      view.setInt16(44 + (i * channels + c) * 2, Math.round(sample * 32767), true);
    }
  });
  return bytes;
}

const tone = (seconds: number, amplitude: number, rate = 24000) =>
  Array.from(
    { length: Math.round(seconds * rate) },
    (_, i) => amplitude * Math.sin((2 * Math.PI * 440 * i) / rate),
  );
const silence = (seconds: number, rate = 24000) => new Array<number>(Math.round(seconds * rate)).fill(0);

describe('clip loudness', () => {
  it('measures a tone by its power and its peak', () => {
    const measure = measureLoudness(readWav(wav(tone(0.3, 0.5))));
    // a sine's power is half its amplitude squared: 0.125, about -9.03 dB
    expect(measure.loudnessDb).toBeCloseTo(-9.03, 1);
    expect(measure.peakDb).toBeCloseTo(-6.02, 1);
  });

  it('leaves the silence around the voice out, so lead-in and tail change nothing', () => {
    const bare = measureLoudness(readWav(wav(tone(0.2, 0.3))));
    const padded = measureLoudness(readWav(wav([...silence(0.3), ...tone(0.2, 0.3), ...silence(0.5)])));
    expect(padded.loudnessDb).toBeCloseTo(bare.loudnessDb, 1);
  });

  it('hears a quieter clip as quieter by the same number of dB', () => {
    const loud = measureLoudness(readWav(wav(tone(0.2, 0.4)))).loudnessDb;
    const quiet = measureLoudness(readWav(wav(tone(0.2, 0.1)))).loudnessDb;
    expect(loud - quiet).toBeCloseTo(12.04, 1);
  });

  it('reads the first channel of a stereo file and its sample rate', () => {
    const clip = readWav(wav(tone(0.1, 0.5, 48000), 48000, 2));
    expect(clip.sampleRate).toBe(48000);
    expect(clip.samples.length).toBe(4800);
  });

  it('refuses what is not 16-bit PCM WAV', () => {
    expect(() => readWav(new TextEncoder().encode('ID3 not a wave file'))).toThrow(/not a WAV/);
    const eightBit = wav(tone(0.01, 0.5));
    new DataView(eightBit.buffer).setUint16(34, 8, true);
    expect(() => readWav(eightBit)).toThrow(/16-bit/);
  });
});
