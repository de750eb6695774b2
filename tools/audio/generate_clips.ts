// Makes the app's sound clips: every pronunciation the content can ask for, and the two
// answer-feedback sounds. Run: npx tsx tools/audio/generate_clips.ts [--force] [--prune]
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { planClips, type PlannedClip } from './clip_plan.ts';
import { readContentRepository } from './content_reader.ts';
import { feedbackSounds, makeFeedbackSound } from './feedback_sounds.ts';
import type { LoudnessMeasure } from './loudness.ts';
import { readingFromTrace, readsExactlyAs, type FrontEndReading } from './pronunciation.ts';
import { spokenCandidates } from './spoken_forms.ts';
import {
  defaultVoiceSettings,
  encodeSpeech,
  kanaPace,
  speak,
  voiceCredit,
  wordPace,
  type SpeechPace,
  type VoiceSettings,
} from './synthesize.ts';

const toolDir = path.dirname(fileURLToPath(import.meta.url));
const workspaceRoot = path.resolve(toolDir, '../..');
export const publicDir = path.join(workspaceRoot, 'nuvelo/public');
export const contentDatabaseFile = path.join(publicDir, 'assets/databases/kana_official_10.db');
const spokenFolders = ['kana', 'word', 'number', 'calendar'];

/**
 * What each clip says and how it was made: the content's kana, the text given to the synthesiser,
 * what its front end read there, and the file's size, hash and loudness as decoded from the MP3.
 */
export interface ClipRecord {
  text: string;
  spoken: string;
  reading: FrontEndReading;
  bytes: number;
  sha256: string;
  loudnessDb: number;
  peakDb: number;
}
export type Manifest = Record<string, ClipRecord>;

/** The answer-feedback sounds' files and loudness, as decoded from the MP3. */
export type FeedbackRecord = Record<string, Pick<ClipRecord, 'bytes' | 'sha256' | 'loudnessDb' | 'peakDb'>>;

export const manifestFile = path.join(toolDir, 'clips.manifest.json');
export const feedbackRecordFile = path.join(toolDir, 'feedback.manifest.json');

export function clipFile(assetPath: string): string {
  return path.join(publicDir, assetPath);
}

export function sha256Of(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

const fileRecord = (bytes: Uint8Array) => ({ bytes: bytes.length, sha256: sha256Of(bytes) });
const rounded = (measure: LoudnessMeasure) => ({
  loudnessDb: Math.round(measure.loudnessDb * 100) / 100,
  peakDb: Math.round(measure.peakDb * 100) / 100,
});

/** Writes a record in the repository's own format, so that a formatting run leaves it as it is. */
async function writeFormatted(file: string, value: unknown): Promise<void> {
  const style = await resolveConfig(file);
  writeFileSync(file, await format(JSON.stringify(value, null, 2), { ...style, filepath: file }));
}

function readManifest(): Manifest {
  return existsSync(manifestFile) ? (JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest) : {};
}

/** Whether a reading says the romaji, vowel lengths included, as one accent phrase. */
export function readingFits(reading: FrontEndReading, romaji: readonly string[]): boolean {
  const phonemes = reading.phrases.flatMap((phrase) => phrase.phonemes.split(' '));
  return reading.phrases.length === 1 && readsExactlyAs(phonemes, romaji);
}

/**
 * Whether a clip's file can stay: recorded for the entry's kana, spoken from one of the texts the
 * entry now gives (a changed kanji form makes it stale), and the file the record describes.
 */
export function clipIsCurrent(
  clip: PlannedClip,
  record: ClipRecord | undefined,
  file: Uint8Array | null,
): boolean {
  return (
    record !== undefined &&
    file !== null &&
    record.text === clip.text &&
    spokenCandidates(clip).includes(record.spoken) &&
    sha256Of(file) === record.sha256
  );
}

interface Spoken {
  spoken: string;
  reading: FrontEndReading;
  wav: string;
}

/** Tries the clip's candidate texts in turn and keeps the first that the front end reads right. */
function synthesize(
  clip: PlannedClip,
  workDir: string,
  settings: VoiceSettings,
  pace: SpeechPace,
): Spoken | string {
  const tried: string[] = [];
  for (const [index, candidate] of spokenCandidates(clip).entries()) {
    const wav = path.join(workDir, `speech-${index}.wav`);
    const reading = readingFromTrace(speak(candidate, wav, path.join(workDir, 'trace.txt'), settings, pace));
    if (readingFits(reading, clip.romaji)) return { spoken: candidate, reading, wav };
    tried.push(`"${candidate}" as ${reading.phrases.map((phrase) => `[${phrase.phonemes}]`).join(' ')}`);
  }
  return `${clip.path}: romaji ${clip.romaji.join('/')}, heard ${tried.join(', ')}`;
}

function writeCredits(): void {
  writeFileSync(
    path.join(publicDir, 'assets/audio/CREDITS.md'),
    [
      '# Sound credits',
      '',
      'The pronunciations are synthesised with Open JTalk from the content: each word from its written form (kanji where it has them), so that its reading and accent are the standard ones.',
      '',
      `${voiceCredit} (https://creativecommons.org/licenses/by/3.0/), from the MMDAgent example set.`,
      '',
      'The two answer-feedback sounds are synthesised with SoX.',
      '',
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const force = args.has('--force');
  const content = await readContentRepository(contentDatabaseFile);
  const clips = planClips(content);
  const manifest: Manifest = force ? {} : readManifest();
  const workDir = mkdtempSync(path.join(tmpdir(), 'nuvelo-clips-'));
  const failures: string[] = [];
  let made = 0;
  try {
    for (const folder of ['feedback', ...spokenFolders]) {
      mkdirSync(clipFile(`assets/audio/${folder}`), { recursive: true });
    }
    const feedback: FeedbackRecord = existsSync(feedbackRecordFile)
      ? (JSON.parse(readFileSync(feedbackRecordFile, 'utf8')) as FeedbackRecord)
      : {};
    for (const sound of feedbackSounds) {
      const file = clipFile(sound.path);
      const known = feedback[sound.path];
      if (!force && known && existsSync(file) && sha256Of(readFileSync(file)) === known.sha256) continue;
      const measure = makeFeedbackSound(sound, file, workDir);
      feedback[sound.path] = { ...fileRecord(readFileSync(file)), ...rounded(measure) };
    }
    await writeFormatted(feedbackRecordFile, feedback);
    for (const clip of clips) {
      const file = clipFile(clip.path);
      if (clipIsCurrent(clip, manifest[clip.path], existsSync(file) ? readFileSync(file) : null)) continue;
      const pace = clip.kind === 'kana' ? kanaPace : wordPace;
      const result = synthesize(clip, workDir, defaultVoiceSettings, pace);
      if (typeof result === 'string') {
        failures.push(result);
        continue;
      }
      const measure = encodeSpeech(result.wav, workDir, file, clip.text, pace);
      manifest[clip.path] = {
        text: clip.text,
        spoken: result.spoken,
        reading: result.reading,
        ...fileRecord(readFileSync(file)),
        ...rounded(measure),
      };
      made += 1;
    }
    if (args.has('--prune')) {
      const planned = new Set(clips.map((clip) => clip.path));
      for (const folder of spokenFolders) {
        for (const name of readdirSync(clipFile(`assets/audio/${folder}`))) {
          const assetPath = `assets/audio/${folder}/${name}`;
          if (!planned.has(assetPath)) rmSync(clipFile(assetPath));
        }
      }
      for (const key of Object.keys(manifest)) if (!planned.has(key)) delete manifest[key];
    }
    const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)));
    await writeFormatted(manifestFile, sorted);
    writeCredits();
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  console.log(`${clips.length} clips planned, ${made} made`);
  if (failures.length > 0) {
    console.error(
      `${failures.length} clips were not read as one phrase of their romaji:\n${failures.join('\n')}`,
    );
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
