import { describe, expect, it } from 'vitest';
import type { PlannedClip } from './clip_plan.ts';
import { kanjiNumeral, spokenCandidates } from './spoken_forms.ts';

describe('spoken forms', () => {
  it.each([
    [0, '零'],
    [8, '八'],
    [10, '十'],
    [14, '十四'],
    [99, '九十九'],
    [100, '百'],
    [600, '六百'],
    [1000, '千'],
    [2000, '二千'],
    [10_000, '一万'],
    [100_000, '十万'],
    [1_000_000, '百万'],
    [23_456_789, '二千三百四十五万六千七百八十九'],
    [100_000_000, '一億'],
  ])('writes %d as %s', (value, numeral) => {
    expect(kanjiNumeral(value)).toBe(numeral);
  });

  it('refuses what has no numeral', () => {
    expect(() => kanjiNumeral(-1)).toThrow();
    expect(() => kanjiNumeral(1.5)).toThrow();
  });

  const clip = (fields: Partial<PlannedClip>): PlannedClip => ({
    path: 'assets/audio/word/word_x.mp3',
    kind: 'word',
    text: 'あめ',
    romaji: ['ame'],
    ...fields,
  });

  it.each([
    ['a word with kanji', clip({ written: '雨' }), ['雨', 'あめ', 'アメ']],
    ['a kana alone', clip({ kind: 'kana', text: 'は', romaji: ['ha'] }), ['は', 'ハ']],
    ['katakana', clip({ text: 'カメラ', romaji: ['kamera'] }), ['カメラ']],
    [
      'a day with a reading hint',
      clip({ kind: 'calendar', text: 'じゅうににち', written: '12日', romaji: ['juuninichi'] }),
      ['じゅうにニチ', '12日', 'じゅうににち', 'ジュウニニチ'],
    ],
    [
      'a number whose hint is keyed without spaces',
      clip({ kind: 'number', text: 'きゅうじゅうきゅう', written: '九十九', romaji: ['kyuu jyuu kyuu'] }),
      ['キュージューキュー', '九十九', 'きゅうじゅうきゅう', 'キュウジュウキュウ'],
    ],
  ])('tries %s in order: hint, written form, kana, katakana', (_, planned, candidates) => {
    expect(spokenCandidates(planned)).toEqual(candidates);
  });
});
