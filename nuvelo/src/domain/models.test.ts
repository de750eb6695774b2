import { describe, expect, it } from 'vitest';
import { nextLessonToLearn } from './lesson_progress.ts';
import {
  CalendarEntry,
  CalendarKind,
  KanaEntry,
  KanaScript,
  KanaScriptX,
  LangKind,
  LessonDefinition,
  QuestionCategory,
  QuestionType,
  QuickPracticeQuestion,
  TrainingQuestion,
  WordEntry,
  contentColumnFor,
  enumFromIndex,
  learnedPreferenceKey,
} from './models.ts';

const ka = new KanaEntry({
  id: 6,
  romaji: 'ka',
  hiragana: 'か',
  katakana: 'カ',
  originOfHiragana: '加',
  originOfKatakana: '加',
  row: 'a',
  section: 'k',
  type: 'kana',
});
const shi = new KanaEntry({
  id: 12,
  romaji: 'shi',
  hiragana: 'し',
  katakana: 'シ',
  originOfHiragana: '之',
  originOfKatakana: '之',
  row: 'i',
  section: 's',
  alterRomaji: 'si',
});
const kasa = new WordEntry({
  id: 1,
  kanji: '傘',
  hiragana: 'かさ',
  romaji: 'kasa',
  meaning: '伞',
  meaningEn: 'umbrella',
  meaningTc: '傘',
  significance: '遮雨的用具',
  kanaId: 6,
});
const kamera = new WordEntry({
  id: 2,
  katakana: 'カメラ',
  romaji: 'kamera',
  meaning: '照相机',
  meaningEn: 'camera',
  meaningTc: '相機',
  kanaId: 6,
});

function question(fields: Partial<ConstructorParameters<typeof TrainingQuestion>[0]>): TrainingQuestion {
  return new TrainingQuestion({
    id: 'question_1',
    type: QuestionType.choice,
    prompt: 'か',
    sourceKind: LangKind.romaji,
    targetKind: LangKind.hiragana,
    category: QuestionCategory.kana,
    kana: ka,
    ...fields,
  });
}

describe('stored enum indices', () => {
  it.each([
    ['QuestionType.choice', QuestionType.choice, 0],
    ['QuestionType.impression', QuestionType.impression, 2],
    ['QuestionType.spell', QuestionType.spell, 3],
    ['LangKind.katakana', LangKind.katakana, 5],
    ['LangKind.source', LangKind.source, 7],
    ['CalendarKind.weekday', CalendarKind.weekday, 2],
  ])('%s is stored as %i', (_member, value, index) => {
    expect(value).toBe(index);
  });

  it('has no question type with index 1', () => {
    expect(enumFromIndex(QuestionType, 1)).toBeUndefined();
  });
});

describe('TrainingQuestion derived values', () => {
  it('accepts only the prompt when a kana has no second romanisation, and lists a same-as-romaji one once', () => {
    const plain = question({ type: QuestionType.spell, prompt: 'ka', targetKind: LangKind.romaji });
    expect(plain.acceptedSpellAnswers).toEqual(['ka']);
    const same = question({
      type: QuestionType.spell,
      prompt: 'ka',
      altAnswer: 'ka',
      targetKind: LangKind.romaji,
    });
    expect(same.acceptedSpellAnswers).toEqual(['ka']);
    const shiSpell = question({ kana: shi, type: QuestionType.spell, prompt: 'shi', altAnswer: 'si' });
    expect(shiSpell.acceptedSpellAnswers).toEqual(['shi', 'si']);
  });

  it('shows the prompt for a word lacking the target script', () => {
    const q = question({
      word: kasa,
      category: QuestionCategory.word,
      targetKind: LangKind.katakana,
      prompt: 'かさ',
    });
    expect(q.displayValue).toBe('かさ');
    expect(q.acceptedSpellAnswers).toEqual(['かさ']);
  });

  it.each([
    ['hiragana', LangKind.hiragana, null, 'か'],
    ['katakana', LangKind.katakana, null, 'カ'],
    ['chinese without a word', LangKind.chinese, null, 'ka'],
    ['english without a word', LangKind.english, null, 'ka'],
    ['chinese with kanji', LangKind.chinese, kasa, '傘'],
    ['chinese without kanji', LangKind.chinese, kamera, '照相机'],
    ['english with a word', LangKind.english, kasa, 'umbrella'],
    ['katakana of a word lacking it', LangKind.katakana, kasa, 'カ'],
    ['source with a note', LangKind.source, kasa, '遮雨的用具'],
    ['source without a note', LangKind.source, kamera, 'ka'],
    ['pinyin', LangKind.pinyin, kasa, 'kasa'],
  ] as const)('sourceValue for %s', (_case, sourceKind, word, expected) => {
    expect(question({ sourceKind, word }).sourceValue).toBe(expected);
  });

  it.each([
    ['kana spell, katakana source', LangKind.katakana, null, 'カ'],
    ['choice with a word, romaji source', LangKind.romaji, kasa, 'kasa'],
    ['choice without a word, romaji source', LangKind.romaji, null, 'ka'],
    ['hiragana source, word lacking hiragana', LangKind.hiragana, kamera, 'か'],
    ['katakana source with a word', LangKind.katakana, kamera, 'カメラ'],
  ] as const)('summaryLabel for %s', (_case, sourceKind, word, expected) => {
    expect(question({ sourceKind, word }).summaryLabel).toBe(expected);
  });

  it.each([
    ['kana, katakana source', LangKind.katakana, null, 'カ'],
    ['kana, romaji source', LangKind.romaji, null, 'か'],
    ['word with hiragana', LangKind.hiragana, kasa, 'かさ'],
    ['word lacking katakana', LangKind.katakana, kasa, 'kasa'],
  ] as const)('spellPrompt for %s', (_case, sourceKind, word, expected) => {
    expect(question({ sourceKind, word }).spellPrompt).toBe(expected);
  });

  it('names the sound of the word, else of the kana', () => {
    expect(question({}).audioAsset).toBe('assets/audio/kana/ka.mp3');
    expect(question({ word: kasa }).audioAsset).toBe('assets/audio/word/word_kasa.mp3');
  });

  it('keeps an impression an impression when repeated, and every other field', () => {
    const impression = question({
      type: QuestionType.impression,
      isImpression: true,
      word: kasa,
      options: ['a'],
    });
    const repeat = impression.repeated('question_9');
    expect(repeat).not.toBe(impression);
    expect({ ...repeat, id: impression.id }).toEqual({ ...impression });
    expect(repeat.id).toBe('question_9');
    expect(repeat.isImpression).toBe(true);
  });

  it('repeats a quick-practice impression as a plain question', () => {
    const base = new QuickPracticeQuestion({
      id: 'q1',
      hiragana: 'いち',
      romaji: 'ichi',
      answer: '1',
      options: ['2', '3', '4'],
      audioAsset: 'assets/audio/number/1.mp3',
      isImpression: false,
    });
    const impression = base.impression('q2');
    expect(impression.isImpression).toBe(true);
    expect(impression.repeated('q3')).toMatchObject({ id: 'q3', isImpression: false, answer: '1' });
  });
});

describe('localised content columns', () => {
  it.each([
    ['en', 'english'],
    ['en-GB', 'english'],
    ['zh-Hant', 'traditional'],
    ['zh-Hant-TW', 'traditional'],
    ['ZH-HANT', 'traditional'],
    ['zh', 'base'],
    ['zh-Hans', 'base'],
    ['ja', 'base'],
  ])('%s picks the %s column', (tag, column) => {
    expect(contentColumnFor(tag)).toBe(column);
  });

  it('gives no word note in a language that lacks one, but falls back for calendar notes', () => {
    expect(kasa.localizedSignificance('en')).toBeNull();
    expect(kasa.localizedSignificance('zh-Hans')).toBe('遮雨的用具');
    const month = new CalendarEntry({
      id: 32,
      kind: CalendarKind.month,
      romaji: 'ichigatsu',
      kanji: '一月',
      kanjiEn: 'January',
      hiragana: 'いちがつ',
      significance: '睦月',
      significanceEn: '',
    });
    expect(month.localizedSignificance('en')).toBe('睦月');
    expect(month.localizedKanji('en')).toBe('January');
    expect(month.localizedKanji('zh-Hant')).toBe('一月');
    const bare = new CalendarEntry({ ...month, significance: null });
    expect(bare.localizedSignificance('en')).toBe('');
  });

  it.each([
    ['en', 'camera'],
    ['zh-Hant', '相機'],
    ['zh-Hans', '照相机'],
  ])('word meaning for %s', (tag, meaning) => {
    expect(kamera.localizedMeaning(tag)).toBe(meaning);
  });
});

describe('kana keys and lessons', () => {
  it('names the learned flag by row, section and script', () => {
    expect(learnedPreferenceKey(ka, KanaScript.katakana)).toBe('a_k_katakanaLearned');
    expect(learnedPreferenceKey(ka, KanaScript.hiragana)).toBe('a_k_hiraganaLearned');
  });

  it('reads a kana or word in a script', () => {
    expect(KanaScriptX.valueOf(KanaScript.katakana, ka)).toBe('カ');
    expect(KanaScriptX.valueOfWord(KanaScript.katakana, kasa)).toBeNull();
  });

  it('takes the kana type "kana" when the database holds none', () => {
    expect(new KanaEntry({ ...ka, type: null }).type).toBe('kana');
  });

  it.each([
    [[1.0, 1.0, 0.5, 0.0], 2],
    [[1.0, 1.0], null],
    [[], null],
    [[0.99], 0],
  ])('the next lesson of %j is at %s', (progresses, index) => {
    const lessons = progresses.map((progress) => new LessonDefinition(ka, KanaScript.hiragana, progress));
    expect(nextLessonToLearn(lessons)).toBe(index === null ? null : lessons[index]);
  });
});
