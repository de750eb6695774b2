import { describe, expect, it } from 'vitest';
import type { PlannedClip } from './clip_plan.ts';
import { clipIsCurrent, sha256Of, type ClipRecord } from './generate_clips.ts';

const clip: PlannedClip = {
  path: 'assets/audio/word/word_ame.mp3',
  kind: 'word',
  text: 'あめ',
  written: '雨',
  romaji: ['ame'],
};
const file = new Uint8Array([0xff, 0xf3, 1, 2]);
const record: ClipRecord = {
  text: 'あめ',
  spoken: '雨',
  reading: { words: ['雨 アメ 1/2'], phrases: [{ phonemes: 'a m e', moras: 2, accent: 1 }] },
  bytes: file.length,
  sha256: sha256Of(file),
  loudnessDb: -20,
  peakDb: -3,
};

describe('which clips the generator makes again', () => {
  it('keeps a clip recorded for its entry as it stands', () => {
    expect(clipIsCurrent(clip, record, file)).toBe(true);
  });

  it.each([
    ['no record', clip, undefined, file],
    ['no file', clip, record, null],
    ['a file other than the recorded one', clip, record, new Uint8Array([0xff, 0xf3, 9])],
    ['kana the entry no longer has', { ...clip, text: 'あま' }, record, file],
    ['a written form the entry no longer has', { ...clip, written: '飴' }, record, file],
  ])('makes again a clip with %s', (_case, planned, known, bytes) => {
    expect(clipIsCurrent(planned, known, bytes)).toBe(false);
  });
});
