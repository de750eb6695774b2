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
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { planClips, type PlannedClip } from './clip_plan.ts';
import { readContentRepository } from './content_reader.ts';
import { feedbackSounds, makeFeedbackSound } from './feedback_sounds.ts';
import { phonemesFromTrace, readsAs, toKatakana } from './pronunciation.ts';
import { defaultVoiceSettings, encodeSpeech, speak, voiceCredit, type VoiceSettings } from './synthesize.ts';

const toolDir = path.dirname(fileURLToPath(import.meta.url));
const workspaceRoot = path.resolve(toolDir, '../..');
export const publicDir = path.join(workspaceRoot, 'nuvelo/public');
export const contentDatabaseFile = path.join(publicDir, 'assets/databases/kana_official_10.db');
const manifestFile = path.join(toolDir, 'clips.manifest.json');
const spokenFolders = ['kana', 'word', 'number', 'calendar'];

/** What each clip says: the content's text and the form given to the synthesiser. */
type Manifest = Record<string, { text: string; spoken: string }>;

export function clipFile(assetPath: string): string {
  return path.join(publicDir, assetPath);
}

function readManifest(): Manifest {
  return existsSync(manifestFile) ? (JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest) : {};
}

interface Spoken {
  spoken: string;
  heard: string[];
  matches: boolean;
}

/**
 * Speaks the clip's kana; when the synthesiser reads it otherwise than its romaji (a lone "は"
 * is taken for the particle "wa"), the katakana form, which it reads as plain sounds, is tried.
 */
function synthesize(clip: PlannedClip, workDir: string, settings: VoiceSettings): Spoken & { wav: string } {
  const wav = path.join(workDir, 'speech.wav');
  const candidates = [...new Set([clip.text, toKatakana(clip.text)])];
  let first: (Spoken & { wav: string }) | null = null;
  for (const [index, candidate] of candidates.entries()) {
    const candidateWav = path.join(workDir, `speech-${index}.wav`);
    const heard = phonemesFromTrace(
      speak(candidate, candidateWav, path.join(workDir, 'trace.txt'), settings),
    );
    const result = { spoken: candidate, heard, matches: readsAs(heard, clip.romaji), wav: candidateWav };
    if (result.matches) return result;
    first ??= result;
  }
  return first ?? { spoken: clip.text, heard: [], matches: false, wav };
}

function writeCredits(): void {
  writeFileSync(
    path.join(publicDir, 'assets/audio/CREDITS.md'),
    [
      '# Sound credits',
      '',
      'The pronunciations are synthesised with Open JTalk from the kana of the content.',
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
    for (const sound of feedbackSounds) {
      if (force || !existsSync(clipFile(sound.path))) makeFeedbackSound(sound, clipFile(sound.path), workDir);
    }
    for (const clip of clips) {
      const known = manifest[clip.path];
      if (known?.text === clip.text && existsSync(clipFile(clip.path))) continue;
      const result = synthesize(clip, workDir, defaultVoiceSettings);
      const report = `${clip.path}: "${clip.text}" heard as "${result.heard.join(' ')}", romaji ${clip.romaji.join('/')}`;
      if (!result.matches) {
        // a single kana must sound exactly as taught; longer texts may differ in spelling only
        if (clip.kind === 'kana') {
          failures.push(report);
          continue;
        }
        console.warn(`check by ear: ${report}`);
      }
      encodeSpeech(result.wav, path.join(workDir, 'trimmed.wav'), clipFile(clip.path), clip.text);
      manifest[clip.path] = { text: clip.text, spoken: result.spoken };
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
    writeFileSync(manifestFile, `${JSON.stringify(sorted, null, 2)}\n`);
    writeCredits();
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  console.log(`${clips.length} clips planned, ${made} made`);
  if (failures.length > 0) {
    console.error(`${failures.length} kana clips were not read as their romaji:\n${failures.join('\n')}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
