import path from 'node:path';
import type { LoudnessMeasure } from './loudness.ts';
import { encodeLevelled, sox } from './synthesize.ts';

export interface FeedbackSound {
  /** Asset path, as the app asks for it. */
  readonly path: string;
  readonly title: string;
  /** Channels of the sketch (mixed down to mono afterwards). */
  readonly channels: number;
  /** sox effects that make the sketch from nothing; ":" starts a chain that follows the last. */
  readonly synth: readonly string[];
}

export const feedbackSounds: readonly FeedbackSound[] = [
  {
    // a plucked rising fifth whose second note rings over the first
    path: 'assets/audio/feedback/Success5.mp3',
    title: 'Right answer',
    channels: 2,
    synth: [
      'synth',
      '0.6',
      'pluck',
      'E5',
      'pluck',
      'B5',
      'delay',
      '0',
      '0.09',
      'fade',
      't',
      '0.002',
      '0.6',
      '0.4',
    ],
  },
  {
    // two soft, low, falling notes, muted so that a wrong answer is told without a jolt
    path: 'assets/audio/feedback/Error1.mp3',
    title: 'Wrong answer',
    channels: 1,
    synth: [
      'synth',
      '0.14',
      'triangle',
      'G4',
      'fade',
      't',
      '0.005',
      '0.14',
      '0.05',
      'lowpass',
      '1800',
      ':',
      'synth',
      '0.3',
      'triangle',
      'D#4',
      'fade',
      't',
      '0.005',
      '0.3',
      '0.24',
      'lowpass',
      '1800',
    ],
  },
];

/** Makes the sound at the speech clips' loudness, so that neither startles after the other. */
export function makeFeedbackSound(
  sound: FeedbackSound,
  outputFile: string,
  workDir: string,
): LoudnessMeasure {
  const sketch = path.join(workDir, 'feedback-sketch.wav');
  const mono = path.join(workDir, 'feedback-mono.wav');
  sox(['-n', '-r', '44100', '-c', String(sound.channels), sketch, ...sound.synth]);
  sox([sketch, '-b', '16', '-c', '1', mono, 'remix', '-', 'gain', '-n', '-3', 'rate', '24000', 'dither']);
  return encodeLevelled(mono, workDir, outputFile, sound.title, 'Synthesised with SoX');
}
