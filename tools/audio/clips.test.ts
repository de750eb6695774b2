import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { SeededRandom } from '../../nuvelo/src/domain/seeded_random.ts';
import { TrainingEngine } from '../../nuvelo/src/domain/training_engine.ts';
import { planClips, type PlannedClip } from './clip_plan.ts';
import { readContentRepository } from './content_reader.ts';
import { feedbackSounds } from './feedback_sounds.ts';
import { clipFile, contentDatabaseFile } from './generate_clips.ts';
import { summarizeMp3 } from './mp3_frames.ts';

const manifest = JSON.parse(
  readFileSync(new URL('./clips.manifest.json', import.meta.url), 'utf8'),
) as Record<string, { text: string; spoken: string }>;

// Speech is said from kana: hiragana, katakana, the long-vowel mark and the iteration marks.
const kanaOnly = /^[\u3041-\u309f\u30a0-\u30ff]+$/u;

describe('sound clips of the content database', () => {
  let content: ContentRepository;
  let clips: PlannedClip[];

  beforeAll(async () => {
    content = await readContentRepository(contentDatabaseFile);
    clips = planClips(content);
  });

  it('plans a clip for every kana, word, number and calendar word', () => {
    const kinds = (kind: PlannedClip['kind']) => clips.filter((clip) => clip.kind === kind).length;
    expect(kinds('kana')).toBe(new Set(content.kanas.map((kana) => kana.romaji)).size);
    expect(kinds('word')).toBe(new Set(content.words.map((word) => word.romaji)).size);
    expect(kinds('number')).toBe(content.numbers.length);
    expect(kinds('calendar')).toBe(content.calendarEntries.length);
  });

  it('has every clip the app can ask for', () => {
    const needed = [...clips.map((clip) => clip.path), ...feedbackSounds.map((sound) => sound.path)];
    const missing = needed.filter((path) => !existsSync(clipFile(path)));
    expect(missing).toEqual([]);
  });

  it('covers the paths that the practice builders name', () => {
    const planned = new Set(clips.map((clip) => clip.path));
    const engine = new TrainingEngine(content, new SeededRandom(11));
    for (let run = 0; run < 20; run += 1) {
      for (const session of [engine.buildNumberPractice(), engine.buildCalendarPractice('en')]) {
        for (const question of session.questions) expect(planned).toContain(question.audioAsset);
      }
    }
  });

  it('says each clip from the kana of its current content entry', () => {
    for (const clip of clips) {
      expect(clip.text, clip.path).toMatch(kanaOnly);
      // a clip made from an older text of its entry has to be made again
      expect(manifest[clip.path]?.text, clip.path).toBe(clip.text);
    }
  });

  it('stores each clip as a short MP3', () => {
    for (const path of [...clips.map((clip) => clip.path), ...feedbackSounds.map((sound) => sound.path)]) {
      const summary = summarizeMp3(new Uint8Array(readFileSync(clipFile(path))));
      expect(summary.durationSeconds, path).toBeGreaterThan(0.1);
      expect(summary.durationSeconds, path).toBeLessThan(4);
    }
  });
});
