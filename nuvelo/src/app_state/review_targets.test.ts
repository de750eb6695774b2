import { describe, expect, it } from 'vitest';
import { KanaEntry, LangKind, SkillLevel, WordEntry } from '../domain/models.ts';
import { targetsForStatuses, type StoredReviewState } from './review_targets.ts';

const kana = (id: number, romaji: string, row: string, section: string) =>
  new KanaEntry({
    id,
    romaji,
    hiragana: '',
    katakana: '',
    originOfHiragana: '',
    originOfKatakana: '',
    row,
    section,
  });
const ka = kana(6, 'ka', 'a', 'k');
const kaDuplicate = kana(60, 'ka', 'a', 'k');
const word = new WordEntry({
  id: 4,
  hiragana: 'かお',
  romaji: 'kao',
  meaning: '脸',
  meaningEn: 'face',
  meaningTc: '臉',
});
const content = { kanas: [ka, kaDuplicate], wordById: (id: number) => (id === word.id ? word : null) };

const state = (fields: Partial<StoredReviewState> = {}): StoredReviewState => ({
  kanaRow: 'a',
  kanaSection: 'k',
  sourceKind: LangKind.romaji,
  targetKind: LangKind.katakana,
  skillLevel: SkillLevel.medium,
  wordId: null,
  ...fields,
});

describe('review targets from stored states', () => {
  it('keeps the stored kinds and level, taking the first kana of the row and section', () => {
    const [target] = targetsForStatuses(
      [state({ sourceKind: LangKind.hiragana, wordId: 4 })],
      content,
      new Map(),
    );
    expect(target?.kana).toBe(ka);
    expect(target?.word).toBe(word);
    expect([target?.sourceKind, target?.targetKind, target?.skillLevel]).toEqual([
      LangKind.hiragana,
      LangKind.katakana,
      SkillLevel.medium,
    ]);
  });

  it('skips a state whose kana is not in the content, keeping the order of the others', () => {
    const targets = targetsForStatuses(
      [state({ skillLevel: 0 }), state({ kanaRow: 'zz' }), state({ skillLevel: 2 })],
      content,
      new Map(),
    );
    expect(targets.map((target) => target.skillLevel)).toEqual([SkillLevel.low, SkillLevel.high]);
  });

  it('makes a target without a word for a word that is gone', () => {
    const [target] = targetsForStatuses([state({ wordId: 999 })], content, new Map());
    expect(target?.word).toBeNull();
  });

  it.each([
    // stored target kind, learned flags (hiragana, katakana), expected target kind
    ['romaji', [false, false], 'hiragana'],
    ['romaji', [false, true], 'katakana'],
    ['romaji', [true, true], 'hiragana'],
    ['romaji', [true, false], 'hiragana'],
    ['english', [false, true], 'katakana'],
    ['hiragana', [false, true], 'hiragana'],
    ['katakana', [true, false], 'katakana'],
    [9, [false, true], 'hiragana'],
    [-1, [false, true], 'hiragana'],
  ] as const)(
    'asks a state stored with target kind %s (learned %j) in %s',
    (stored, [hiragana, katakana], expected) => {
      const targetKind = typeof stored === 'number' ? stored : LangKind[stored];
      const preferences = new Map<string, boolean | string>([
        ['a_k_hiraganaLearned', hiragana!],
        ['a_k_katakanaLearned', katakana! ? true : 'true'],
      ]);
      const [target] = targetsForStatuses([state({ targetKind })], content, preferences);
      expect(target?.targetKind).toBe(LangKind[expected]);
    },
  );

  it.each([
    [8, 'romaji', 3, 'low'],
    [-2, 'romaji', -1, 'low'],
    [7, 'source', 0, 'low'],
  ] as const)(
    'reads a source kind %s as %s and a level %s as %s',
    (sourceKind, source, skillLevel, level) => {
      const [target] = targetsForStatuses([state({ sourceKind, skillLevel })], content, new Map());
      expect([target?.sourceKind, target?.skillLevel]).toEqual([LangKind[source], SkillLevel[level]]);
    },
  );
});
