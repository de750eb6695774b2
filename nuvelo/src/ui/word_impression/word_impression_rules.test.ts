import { describe, expect, it } from 'vitest';
import { WordEntry } from '../../domain/models.ts';
import { wordImpressionTexts, wordSoundPath } from './word_impression_rules.ts';

const labels = { hiragana: 'Hiragana', katakana: 'Katakana' };
const base = { id: 1, meaning: '猫', meaningEn: 'cat', meaningTc: '貓' };

describe('the word page’s texts', () => {
  it.each([
    [
      'kanji, hiragana and a model: the model replaces the meaning, the note joins meaning and significance',
      new WordEntry({
        ...base,
        kanji: '猫',
        hiragana: 'ねこ',
        romaji: 'neko',
        hasScene: true,
        sceneName: 'cat',
        significanceEn: 'its cry',
      }),
      { word: '猫', reading: 'ねこ', readingIsJapanese: true, modelName: 'cat', originNote: 'cat - its cry' },
    ],
    [
      'only katakana, no model: the script is the reading, the meaning shows',
      new WordEntry({ ...base, katakana: 'パン', romaji: 'pan', significanceEn: 'from Portuguese' }),
      {
        word: 'パン',
        reading: 'Katakana',
        readingIsJapanese: false,
        modelName: null,
        originNote: 'from Portuguese',
      },
    ],
    [
      'only hiragana and a model: the meaning is the reading, the note is the significance alone',
      new WordEntry({
        ...base,
        hiragana: 'いぬ',
        romaji: 'inu',
        hasScene: true,
        sceneName: 'dog',
        significanceEn: 'old word',
      }),
      { word: 'いぬ', reading: 'cat', readingIsJapanese: false, modelName: 'dog', originNote: 'old word' },
    ],
    [
      'only hiragana, no model: the script is the reading',
      new WordEntry({ ...base, hiragana: 'いぬ', romaji: 'inu' }),
      { word: 'いぬ', reading: 'Hiragana', readingIsJapanese: false, modelName: null, originNote: null },
    ],
    [
      'an empty significance: no note',
      new WordEntry({ ...base, kanji: '猫', hiragana: 'ねこ', romaji: 'neko', significanceEn: '' }),
      { word: '猫', reading: 'ねこ', readingIsJapanese: true, modelName: null, originNote: null },
    ],
    [
      'the scene flag without a scene name: the meaning, no model',
      new WordEntry({
        ...base,
        kanji: '猫',
        katakana: 'ネコ',
        romaji: 'neko',
        hasScene: true,
        sceneName: '',
      }),
      { word: '猫', reading: 'ネコ', readingIsJapanese: true, modelName: null, originNote: null },
    ],
    [
      'kanji without kana: an empty reading',
      new WordEntry({
        ...base,
        kanji: '猫',
        romaji: 'neko',
        hasScene: true,
        sceneName: 'cat',
        significanceEn: 'x',
      }),
      { word: '猫', reading: '', readingIsJapanese: true, modelName: 'cat', originNote: 'cat - x' },
    ],
    [
      'no written form at all: the romaji is the word',
      new WordEntry({ ...base, romaji: 'neko' }),
      { word: 'neko', reading: 'Katakana', readingIsJapanese: false, modelName: null, originNote: null },
    ],
  ])('%s', (_, word, expected) => {
    expect(wordImpressionTexts(word, 'en', labels)).toEqual({ meaning: 'cat', ...expected });
  });

  it('takes meaning and significance in the page’s language', () => {
    const word = new WordEntry({
      ...base,
      kanji: '猫',
      hiragana: 'ねこ',
      romaji: 'neko',
      hasScene: true,
      sceneName: 'cat',
      significance: '叫声',
      significanceTc: '叫聲',
    });
    expect(wordImpressionTexts(word, 'zh-Hant', labels)).toMatchObject({
      meaning: '貓',
      originNote: '貓 - 叫聲',
    });
    expect(wordImpressionTexts(word, 'zh-Hans', labels)).toMatchObject({
      meaning: '猫',
      originNote: '猫 - 叫声',
    });
  });

  it('plays the word’s own clip', () => {
    expect(wordSoundPath(new WordEntry({ ...base, romaji: 'neko' }))).toBe('assets/audio/word/word_neko.mp3');
  });
});
