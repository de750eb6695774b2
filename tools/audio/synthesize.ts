import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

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

/** Speaks a kana text into a WAV file; returns the synthesiser's trace (labels included). */
export function speak(text: string, wavPath: string, tracePath: string, settings: VoiceSettings): string {
  run(
    'open_jtalk',
    ['-x', settings.dictionary, '-m', settings.voice, '-ow', wavPath, '-ot', tracePath],
    `${text}\n`,
  );
  return readFileSync(tracePath, 'utf8');
}

/**
 * Trims the silence before (so the clip starts at once) and after the voice, evens out the
 * loudness and writes a mono MP3.
 */
export function encodeSpeech(wavPath: string, trimmedPath: string, mp3Path: string, title: string): void {
  run('sox', [
    wavPath,
    trimmedPath,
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
    'fade',
    't',
    '0.003',
    'pad',
    '0',
    '0.05',
    'gain',
    '-n',
    '-1',
    'rate',
    clipRate,
  ]);
  encodeMp3(trimmedPath, mp3Path, title, voiceCredit);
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
