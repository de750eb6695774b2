import { describe, expect, it } from 'vitest';
import { checkContentRules } from './content_rules.ts';
import { checkShape, ContentSourceError, type ContentSources } from './content_sources.ts';

const kana = {
  id: 1,
  hiragana: 'あ',
  katakana: 'ア',
  romaji: 'a',
  alter_romaji: null,
  hiragana_origin: '安',
  katakana_origin: '阿',
  row: 'a',
  section: 'origin',
  type: 'kana',
} as const;

const word = {
  id: 1,
  kana_id: 1,
  kanji: '雨',
  hiragana: 'あめ',
  katakana: null,
  romaji: 'ame',
  meaning: '雨',
  meaning_en: 'rain',
  meaning_tc: '雨',
  significance: null,
  significance_en: null,
  significance_tc: null,
  has_scene: 0,
  scene_name: null,
  rotation: 0,
} as const;

const article = {
  id: 1,
  html_name: 'hiragana',
  name: '平假名',
  name_en: 'Hiragana',
  name_tc: '平假名',
  icon: 'images/hiragana.svg',
  short_desc: '…',
  short_desc_en: '…',
  short_desc_tc: '…',
  history_time: '9 世纪',
  history_time_en: '9th century',
  history_time_tc: '9 世紀',
};

function sources(change: Partial<Record<keyof ContentSources, object[]>> = {}): ContentSources {
  return {
    kana: [kana],
    words: [word],
    numbers: [],
    calendar: [],
    history: [article],
    ...change,
  } as ContentSources;
}

describe('content rules', () => {
  it('accept sources that keep them', () => {
    expect(() => checkContentRules(sources())).not.toThrow();
  });

  it.each([
    [
      'a word pointing at a missing kana',
      { words: [{ ...word, kana_id: 7 }] },
      'word 1: kana 7 does not exist',
    ],
    [
      'two words sharing a sound clip',
      { words: [word, { ...word, id: 2, hiragana: 'あめ', kanji: '飴' }] },
      'words: romaji "ame" names two sound clips',
    ],
    ['a romaji that is no file name', { words: [{ ...word, romaji: '../ame' }] }, 'is not a file name'],
    [
      'a scene flag without a scene',
      { words: [{ ...word, has_scene: 1 }] },
      'has_scene and scene_name disagree',
    ],
    [
      'a scene on two words',
      {
        words: [
          { ...word, has_scene: 1, scene_name: 'cat' },
          { ...word, id: 2, romaji: 'neko', has_scene: 1, scene_name: 'cat' },
        ],
      },
      'scene "cat" is carried by two words',
    ],
    ['a word without kana', { words: [{ ...word, hiragana: null }] }, 'word 1: has no kana form'],
    [
      'a digraph in a vowel row',
      { kana: [{ ...kana, type: 'digraph' }] },
      'row "a" does not belong to type "digraph"',
    ],
    [
      'a calendar type beyond weekday',
      { calendar: [{ id: 1, type: 3 }] },
      'type 3 is not a day, month or weekday',
    ],
    [
      'an article name leaving its folder',
      { history: [{ ...article, html_name: '../index' }] },
      'is not a file name',
    ],
  ])('refuse %s', (_, change, message) => {
    expect(() => checkContentRules(sources(change))).toThrow(message);
  });
});

describe('row shapes', () => {
  const shape = { id: 'integer', name: 'text', note: 'optional text' } as const;

  it.each([
    ['a list', { id: 1 }, 'expected a list of rows'],
    ['every column', [{ id: 1, name: 'a' }], 'rows.json row 1: missing "note"'],
    ['text where text is required', [{ id: 1, name: ' ', note: null }], '"name" must be text'],
    ['integers for integer columns', [{ id: 1.5, name: 'a', note: null }], '"id" must be integer'],
    ['no unknown columns', [{ id: 1, name: 'a', note: null, extra: 1 }], 'unknown column "extra"'],
    [
      'distinct ids',
      [
        { id: 1, name: 'a', note: null },
        { id: 1, name: 'b', note: null },
      ],
      'row 2: id 1 is used twice',
    ],
  ])('require %s', (_, rows, message) => {
    expect(() => checkShape('rows.json', rows, shape)).toThrow(ContentSourceError);
    expect(() => checkShape('rows.json', rows, shape)).toThrow(message);
  });
});
