import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { SeededRandom } from '../../nuvelo/src/domain/seeded_random.ts';
import { TrainingEngine } from '../../nuvelo/src/domain/training_engine.ts';
import { planClips, type PlannedClip } from './clip_plan.ts';
import { readContentRepository } from './content_reader.ts';
import { feedbackSounds } from './feedback_sounds.ts';
import {
  clipFile,
  contentDatabaseFile,
  feedbackRecordFile,
  readingFits,
  sha256Of,
  type FeedbackRecord,
  type Manifest,
} from './generate_clips.ts';
import { summarizeMp3 } from './mp3_frames.ts';

import { spokenCandidates } from './spoken_forms.ts';
import { loudnessToleranceDb, targetLoudnessDb } from './synthesize.ts';

const manifest = JSON.parse(
  readFileSync(new URL('./clips.manifest.json', import.meta.url), 'utf8'),
) as Manifest;
const feedbackRecord = JSON.parse(readFileSync(feedbackRecordFile, 'utf8')) as FeedbackRecord;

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

  const records = () => [
    ...clips.map((clip) => [clip.path, manifest[clip.path]] as const),
    ...feedbackSounds.map((sound) => [sound.path, feedbackRecord[sound.path]] as const),
  ];

  it('records each clip as the file it is: size and hash', () => {
    const stale = records().filter(([path, record]) => {
      const bytes = readFileSync(clipFile(path));
      return record?.bytes !== bytes.length || record.sha256 !== sha256Of(bytes);
    });
    expect(stale.map(([path]) => path)).toEqual([]);
  });

  it('was spoken from one of its candidate texts, read as one accent phrase of its romaji', () => {
    const misread = clips.flatMap((clip) => {
      const record = manifest[clip.path]!;
      const fits = spokenCandidates(clip).includes(record.spoken) && readingFits(record.reading, clip.romaji);
      return fits ? [] : [`${clip.path} "${record.spoken}": ${JSON.stringify(record.reading.phrases)}`];
    });
    expect(misread).toEqual([]);
  });

  it('speaks words, numbers and calendar words from their written form where it reads right', () => {
    const spoken = (path: string) => manifest[path]?.spoken;
    expect(spoken('assets/audio/word/word_ame.mp3')).toBe('雨');
    expect(spoken('assets/audio/word/word_boushi.mp3')).toBe('帽子');
    expect(spoken('assets/audio/calendar/calender_33.mp3')).toBe('2月');
    expect(spoken('assets/audio/calendar/calender_7.mp3')).toBe('7日');
    expect(manifest['assets/audio/word/word_ame.mp3']?.reading.words).toEqual(['雨 アメ 1/2']);
  });

  it('levels every clip to one loudness, measured on the decoded MP3, with headroom', () => {
    const outside = records().flatMap(([path, record]) => {
      const { loudnessDb, peakDb } = record!;
      const level = Math.abs(loudnessDb - targetLoudnessDb) <= loudnessToleranceDb;
      return level && peakDb <= -1 ? [] : [`${path}: ${loudnessDb} dB, peak ${peakDb} dBFS`];
    });
    expect(outside).toEqual([]);
  });
});
