import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { KanaScript } from '../../nuvelo/src/domain/models.ts';
import { loadCommittedContent } from './committed_content.ts';

let content: ContentRepository;

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}
beforeAll(async () => {
  content = await loadCommittedContent();
});

const vowels = ['a', 'i', 'u', 'e', 'o'];
const contracted = ['ya', 'yu', 'yo'];

// The kana table's lines in order: type, section, and the rows each holds.
const tableLines: [string, string, string[]][] = [
  ['kana', 'origin', vowels],
  ...['k', 's', 't', 'n', 'h', 'm'].map((section): [string, string, string[]] => ['kana', section, vowels]),
  ['kana', 'y', ['a', 'u', 'o']],
  ['kana', 'r', vowels],
  ['kana', 'w', ['a', 'o']],
  ['kana', 'nn', ['nn']],
  ...['g', 'z', 'd', 'b', 'p'].map((section): [string, string, string[]] => ['diacritic', section, vowels]),
  ...['k', 's', 't', 'n', 'h', 'm', 'r', 'g', 'j', 'b', 'p'].map((section): [string, string, string[]] => [
    'digraph',
    section,
    contracted,
  ]),
];

// The syllabic n has no lesson of its own: it is learned with the vowel line.
const lessonLines = tableLines
  .filter(([, section]) => section !== 'nn')
  .map(([type, section, rows]): [string, string, string[]] => [
    type,
    section,
    section === 'origin' ? [...rows, 'nn'] : rows,
  ]);

describe('the kana table', () => {
  it('holds the 46 monographs, 25 voiced kana and 33 digraphs, ids ascending in table order', () => {
    const counts = groupBy(content.kanas, (kana) => kana.type);
    expect(['kana', 'diacritic', 'digraph'].map((type) => counts.get(type)?.length)).toEqual([46, 25, 33]);
    const expectedOrder = tableLines.flatMap(([type, section, rows]) =>
      rows.map((row) => `${type}/${section}/${row}`),
    );
    expect(content.kanas.map((kana) => `${kana.type}/${kana.section}/${kana.row}`)).toEqual(expectedOrder);
    expect(content.kanas.map((kana) => kana.id)).toEqual(content.kanas.map((_, index) => index + 1));
  });

  it('gives one lesson per line and script, each line complete', () => {
    const lessons = content.lessons(new Map());
    expect(lessons).toHaveLength(lessonLines.length * 2);
    const heads = lessons
      .filter((lesson) => lesson.script === KanaScript.hiragana)
      .map((lesson) => lesson.head);
    expect(heads.map((head) => [head.type, head.section])).toEqual(
      lessonLines.map(([type, section]) => [type, section]),
    );
    for (const [index, head] of heads.entries()) {
      expect(content.kanaLine(head).map((kana) => kana.row)).toEqual(lessonLines[index]![2]);
    }
  });

  it('writes each katakana as the hiragana of the same sound', () => {
    const shifted = (hiragana: string): string =>
      [...hiragana].map((char) => String.fromCodePoint(char.codePointAt(0)! + 0x60)).join('');
    for (const kana of content.kanas) {
      expect(kana.katakana, kana.romaji).toBe(shifted(kana.hiragana));
      expect([...kana.hiragana].every((char) => /\p{Script=Hiragana}/u.test(char))).toBe(true);
    }
  });

  it.each([
    ['あ', 'a', null, '安', '阿'],
    ['し', 'shi', 'si', '之', '之'],
    ['ち', 'chi', 'ti', '知', '千'],
    ['つ', 'tsu', 'tu', '川', '川'],
    ['ふ', 'fu', 'hu', '不', '不'],
    ['を', 'wo', 'o', '遠', '乎'],
    ['ん', 'n', 'nn', '无', '尓'],
    ['じ', 'ji', 'zi', '之', '之'],
    ['ぢ', 'ji', 'di', '知', '千'],
    ['づ', 'zu', 'du', '川', '川'],
    ['しゃ', 'sha', 'sya', '之・也', '之・也'],
    ['じょ', 'jo', 'zyo', '之・与', '之・與'],
  ])(
    'reads %s as %s (also %s), from %s and %s',
    (hiragana, romaji, alterRomaji, fromHiragana, fromKatakana) => {
      const kana = content.kanas.find((entry) => entry.hiragana === hiragana);
      expect(kana).toMatchObject({
        romaji,
        alterRomaji,
        originOfHiragana: fromHiragana,
        originOfKatakana: fromKatakana,
      });
    },
  );

  it('shares a sound clip only between kana that are pronounced alike', () => {
    const shared = [...groupBy(content.kanas, (kana) => kana.romaji).values()]
      .filter((kanas) => kanas.length > 1)
      .map((kanas) => kanas.map((kana) => kana.hiragana));
    expect(shared).toEqual([
      ['じ', 'ぢ'],
      ['ず', 'づ'],
    ]);
    for (const kana of content.kanas) expect(kana.romaji).toMatch(/^[a-z]+$/);
  });

  it('names the Chinese character each monograph comes from, one character per script', () => {
    for (const kana of content.kanas.filter((entry) => entry.type === 'kana')) {
      expect([...kana.originOfHiragana], kana.romaji).toHaveLength(1);
      expect([...kana.originOfKatakana], kana.romaji).toHaveLength(1);
      expect(kana.originOfHiragana).toMatch(/^\p{Script=Han}$/u);
      expect(kana.originOfKatakana).toMatch(/^\p{Script=Han}$/u);
    }
  });
});
