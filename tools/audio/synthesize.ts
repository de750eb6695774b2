import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { measureLoudness, readWav, type LoudnessMeasure } from './loudness.ts';

export interface VoiceSettings {
  /** Open JTalk's MeCab dictionary folder. */
  dictionary: string;
  /** The HTS voice file. */
  voice: string;
}

export const defaultVoiceSettings: VoiceSettings = {
  dictionary: process.env.OPEN_JTALK_DICTIONARY ?? '/var/lib/mecab/dic/open-jtalk/naist-jdic',
  voice:
    process.env.OPEN_JTALK_VOICE ??
    path.resolve(import.meta.dirname, '../../../shared/data/voice/mei_normal.htsvoice'),
};

/** Written into every speech clip's tags: the voice's licence asks for credit. */
export const voiceCredit =
  'Voice: HTS voice Mei (normal) 1.8, (c) 2009-2018 Nagoya Institute of Technology, CC BY 3.0';

const clipRate = '24000';

function run(command: string, args: readonly string[], input?: string): void {
  // arguments go straight to the program, never through a shell
  execFileSync(command, args, { input, stdio: ['pipe', 'ignore', 'pipe'] });
}

/** How fast the voice speaks: 1 is Open JTalk's own pace. */
export interface SpeechPace {
  /** Open JTalk's speech rate. */
  readonly rate: number;
  /** A further time stretch that keeps the pitch (sox tempo); 1 leaves the length. */
  readonly tempo: number;
}

export const wordPace: SpeechPace = { rate: 1, tempo: 1 };
/** A lone vowel comes out of the voice with some 80 ms of sound: too short to hear clearly. */
export const kanaPace: SpeechPace = { rate: 0.7, tempo: 0.45 };

/** Speaks a text into a WAV file; returns the synthesiser's trace (labels included). */
export function speak(
  text: string,
  wavPath: string,
  tracePath: string,
  settings: VoiceSettings,
  pace: SpeechPace = wordPace,
): string {
  run(
    'open_jtalk',
    [
      '-x',
      settings.dictionary,
      '-m',
      settings.voice,
      '-r',
      String(pace.rate),
      '-ow',
      wavPath,
      '-ot',
      tracePath,
    ],
    `${text}\n`,
  );
  return readFileSync(tracePath, 'utf8');
}

/** Every clip is levelled to this loudness (see loudness.ts) after encoding. */
export const targetLoudnessDb = -20;
/** How far the decoded clip may stray from the target before it is levelled again. */
export const loudnessToleranceDb = 0.25;
/** Silence before the voice, so that an audio output that wakes slowly cuts nothing. */
const leadInSeconds = '0.08';

function measureWavFile(file: string): LoudnessMeasure {
  return measureLoudness(readWav(new Uint8Array(readFileSync(file))));
}

/**
 * Trims the synthesiser's silence, stretches the voice to the pace, gives it a short lead-in and
 * tail, then encodes a mono MP3 and levels it until the decoded MP3 sits at the target loudness.
 * Returns the measure of the decoded file.
 */
export function encodeSpeech(
  wavPath: string,
  workDir: string,
  mp3Path: string,
  title: string,
  pace: SpeechPace = wordPace,
): LoudnessMeasure {
  const shaped = path.join(workDir, 'shaped.wav');
  run('sox', [
    wavPath,
    '-b',
    '16',
    shaped,
    'silence',
    '1',
    '0.005',
    '0.5%',
    'reverse',
    'silence',
    '1',
    '0.005',
    '0.5%',
    'reverse',
    ...(pace.tempo === 1 ? [] : ['tempo', '-s', String(pace.tempo)]),
    'fade',
    't',
    '0.005',
    'pad',
    leadInSeconds,
    '0.06',
    'rate',
    clipRate,
    'dither',
  ]);
  return encodeLevelled(shaped, workDir, mp3Path, title, voiceCredit);
}

/**
 * Encodes a mono WAV as MP3 at the target loudness: the gain is set from the WAV, then corrected
 * until the decoded MP3 measures within the tolerance. Returns the measure of the decoded file.
 */
export function encodeLevelled(
  wavPath: string,
  workDir: string,
  mp3Path: string,
  title: string,
  comment: string,
): LoudnessMeasure {
  const levelled = path.join(workDir, 'levelled.wav');
  const decoded = path.join(workDir, 'decoded.wav');
  let gainDb = targetLoudnessDb - measureWavFile(wavPath).loudnessDb;
  for (let attempt = 0; ; attempt += 1) {
    run('sox', [wavPath, '-b', '16', levelled, 'gain', gainDb.toFixed(2)]);
    encodeMp3(levelled, mp3Path, title, comment);
    run('lame', ['--quiet', '--decode', mp3Path, decoded]);
    const measure = measureWavFile(decoded);
    const error = targetLoudnessDb - measure.loudnessDb;
    if (Math.abs(error) <= loudnessToleranceDb / 2 || attempt >= 4) return measure;
    gainDb += error;
  }
}

export function encodeMp3(wavPath: string, mp3Path: string, title: string, comment: string): void {
  run('lame', [
    '--quiet',
    '-m',
    'm',
    '--cbr',
    '-b',
    '48',
    '--id3v2-only',
    '--tt',
    title,
    '--ta',
    'Nuvelo',
    '--tc',
    comment,
    wavPath,
    mp3Path,
  ]);
}

/** Runs sox with the given arguments (used for the synthesised feedback sounds). */
export function sox(args: readonly string[]): void {
  run('sox', args);
}
