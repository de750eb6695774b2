import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
  type KanaEntry,
  type WordEntry,
} from './models.ts';
import { kana, kanas, word, words } from './training_test_content.ts';
import { buildWordSpellTiles } from './word_spell_tiles.ts';

function wordSpell(
  of: WordEntry,
  id = 'question_7',
  targetKind: LangKind = LangKind.hiragana,
): TrainingQuestion {
  return new TrainingQuestion({
    id,
    type: QuestionType.spell,
    prompt: kanas.find((entry) => entry.id === of.kanaId)!.romaji,
    sourceKind: LangKind.romaji,
    targetKind,
    category: QuestionCategory.word,
    kana: kanas.find((entry) => entry.id === of.kanaId)!,
    word: of,
  });
}

function countOf(list: readonly string[], letter: string): number {
  return list.filter((item) => item === letter).length;
}

describe('buildWordSpellTiles', () => {
  it.each([
    ['ki', 'き', 4],
    ['koko', 'ここ', 4],
    ['inu', 'いぬ', 4],
    ['onigiri', 'おにぎり', 8],
    ['sakuranbo', 'さくらんぼ', 8],
  ])('gives %s (%s) %i tiles: its letters and others to fill the last row', (romaji, letters, total) => {
    const tiles = buildWordSpellTiles(wordSpell(word(romaji)), kanas);
    expect(tiles).toHaveLength(total);
    for (const letter of new Set(letters)) {
      expect(countOf(tiles, letter)).toBe(countOf([...letters], letter));
    }
  });

  it('takes katakana tiles for a katakana answer, splitting the word by code points', () => {
    const tiles = buildWordSpellTiles(wordSpell(word('keeki'), 'question_3', LangKind.katakana), kanas);
    expect(tiles).toHaveLength(4);
    expect(tiles).toEqual(expect.arrayContaining(['ケ', 'ー', 'キ']));
    const extra = tiles.filter((tile) => !['ケ', 'ー', 'キ'].includes(tile));
    expect(kanas.map((entry) => entry.katakana)).toContain(extra[0]);
  });

  it('never repeats a letter of the word or another extra tile, and uses first letters of digraphs', () => {
    const spellable = words.filter((entry) => entry.hiragana != null);
    fc.assert(
      fc.property(fc.constantFrom(...spellable), fc.nat(), (of, counter) => {
        const question = wordSpell(of, `question_${counter}`);
        const letters = Array.from(question.displayValue);
        const tiles = buildWordSpellTiles(question, kanas);
        const extras = [...tiles];
        for (const letter of letters) extras.splice(extras.indexOf(letter), 1);
        expect(extras).toHaveLength(4 - (letters.length % 4));
        expect(new Set(extras).size).toBe(extras.length);
        for (const extra of extras) {
          expect(letters).not.toContain(extra);
          expect(kanas.map((entry: KanaEntry) => Array.from(entry.hiragana)[0])).toContain(extra);
        }
      }),
    );
  });

  it('gives one question id the same tiles every time, and a repeat its own', () => {
    const sakuranbo = word('sakuranbo');
    const first = buildWordSpellTiles(wordSpell(sakuranbo, 'question_12'), kanas);
    expect(buildWordSpellTiles(wordSpell(sakuranbo, 'question_12'), kanas)).toEqual(first);
    const arrangements = new Set(
      [13, 14, 15, 16].map((counter) =>
        buildWordSpellTiles(wordSpell(sakuranbo, `question_${counter}`), kanas).join(),
      ),
    );
    expect(arrangements.size).toBeGreaterThan(1);
  });

  it('gives fewer extra tiles when the content has few other kana', () => {
    const tiles = buildWordSpellTiles(wordSpell(word('inu')), [
      kana('a'),
      kana('i'),
      kana('kya'),
      kana('ki'),
    ]);
    // あ, and き once although both き and きゃ begin with it
    expect([...tiles].sort()).toEqual(['あ', 'い', 'き', 'ぬ']);
    expect(buildWordSpellTiles(wordSpell(word('inu')), [kana('i')]).sort()).toEqual(['い', 'ぬ']);
  });
});
