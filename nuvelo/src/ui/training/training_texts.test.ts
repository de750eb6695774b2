/*
 * Checks how a run's mode, lesson and questions become the texts on screen, in English and both
 * Chinese scripts. Questions are built from one default impression with a few fields replaced, so
 * a case shows just what its outcome depends on. The expectations cover the run titles and
 * messages, the choice of origin card for a kana, and the fallbacks that fill an impression's
 * word, reading and meaning.
 */
import { describe, expect, it } from 'vitest';
import { KanaScript, LangKind, QuestionCategory, QuestionType } from '../../domain/enums.ts';
import { LessonDefinition } from '../../domain/lesson_definition.ts';
import { TrainingQuestion } from '../../domain/training_records.ts';
import { TrainingFlowMode } from '../../domain/training_session_controller.ts';
import { kana, word } from '../../domain/training_test_content.ts';
import { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { WordEntry } from '../../domain/content_records.ts';
import {
  impressionContent,
  kanaOriginDescription,
  trainingRunMessageText,
  trainingTitles,
} from './training_texts.ts';

const en = lookupAppLocalizations(new AppLocale('en'));
/**
 * The plain zh locale gives the Simplified texts; the Traditional ones need the Hant script code.
 */
const hans = lookupAppLocalizations(new AppLocale('zh'));
const hant = lookupAppLocalizations(new AppLocale('zh', 'Hant'));

/**
 * The defaults describe an impression of か asked from romaji to hiragana, a question that has an
 * origin card. The given fields are spread last, so they win over the defaults.
 */
function question(fields: Partial<ConstructorParameters<typeof TrainingQuestion>[0]>): TrainingQuestion {
  return new TrainingQuestion({
    id: 'question_1',
    type: QuestionType.impression,
    prompt: 'ka',
    sourceKind: LangKind.romaji,
    targetKind: LangKind.hiragana,
    category: QuestionCategory.kana,
    kana: kana('ka'),
    ...fields,
  });
}

describe('trainingTitles', () => {
  it.each([
    [
      'a hiragana lesson',
      TrainingFlowMode.learning,
      KanaScript.hiragana,
      ['Memory mode', 'learn か row', 'か row learning summary'],
    ],
    [
      'a katakana lesson',
      TrainingFlowMode.learning,
      KanaScript.katakana,
      ['Memory mode', 'learn カ row', 'カ row learning summary'],
    ],
    ['a review', TrainingFlowMode.review, null, ['Review', 'Review mode', 'Review training summary']],
    [
      'a spelling drill',
      TrainingFlowMode.spelling,
      null,
      ['Spell', 'Often missed kana', 'Spell training summary'],
    ],
    [
      'a free practice',
      TrainingFlowMode.practice,
      null,
      ['Practice', 'zen mode', 'Practice training summary'],
    ],
  ] as const)('titles %s', (_name, mode, script, expected) => {
    // Only the learning mode reads the lesson, so the other modes pass null. The same head kana
    // gives か or カ depending on the lesson's script.
    const lesson = script === null ? null : new LessonDefinition(kana('ka'), script, 0);
    const titles = trainingTitles(en, mode, lesson);
    expect([titles.title, titles.subtitle, titles.summaryTitle]).toEqual(expected);
  });

  it('titles in both Chinese scripts', () => {
    const lesson = new LessonDefinition(kana('a'), KanaScript.hiragana, 0);
    expect(trainingTitles(hans, TrainingFlowMode.learning, lesson)).toEqual({
      title: '记忆模式',
      subtitle: '学习 あ 行',
      summaryTitle: 'あ 行学习结果概述',
    });
    expect(trainingTitles(hant, TrainingFlowMode.practice, null)).toEqual({
      title: '自由練習',
      subtitle: '學習自選假名',
      summaryTitle: '自由練習訓練結果概述',
    });
  });

  it('words the run messages in every language', () => {
    for (const texts of [en, hans, hant]) {
      expect(trainingRunMessageText(texts, 'answerNotSaved')).toBe(texts.answerNotSaved);
      expect(trainingRunMessageText(texts, 'progressNotUpdated')).toBe(texts.progressNotUpdated);
    }
    // The loop compares each message with the localization's own property; this line pins one
    // actual wording.
    expect(en.answerNotSaved).toBe('The answer could not be saved');
  });
});

describe('kanaOriginDescription', () => {
  // The hiragana card has a second caption and image for the modern form, and its first image is
  // tinted. The katakana card has a single, untinted image.
  const hiraganaCard = {
    caption: "加's cursive",
    image: 'assets/kana_hint/hiragana_origin/ka-kanji-cao.png',
    tintImage: true,
    secondCaption: 'Now write it as',
    secondImage: 'assets/kana_hint/hiragana/ka-hiragana.png',
  };
  const katakanaCard = {
    caption: "加's regular script",
    image: 'assets/kana_hint/katakana_origin/ka-katakana-kanji.png',
    tintImage: false,
  };

  // The target script decides first, and the source counts only when the target is not kana.
  // Katakana to romaji therefore shows the katakana card, while katakana to hiragana shows the
  // hiragana one.
  it.each([
    ['a hiragana lesson impression', LangKind.romaji, LangKind.hiragana, hiraganaCard],
    ['a katakana lesson impression', LangKind.romaji, LangKind.katakana, katakanaCard],
    ['the reminder of a hiragana spelling', LangKind.hiragana, LangKind.romaji, hiraganaCard],
    ['the reminder of a katakana spelling', LangKind.katakana, LangKind.romaji, katakanaCard],
    ['the reminder of a katakana choice', LangKind.romaji, LangKind.katakana, katakanaCard],
    ['a katakana shown for its hiragana', LangKind.katakana, LangKind.hiragana, hiraganaCard],
  ])('shows %s the origin of its script', (_name, sourceKind, targetKind, expected) => {
    expect(kanaOriginDescription(en, question({ sourceKind, targetKind }))).toEqual(expected);
  });

  it('names the style in Chinese', () => {
    // The default question targets hiragana, so its caption names the cursive style; the katakana
    // target below names the regular script.
    expect(kanaOriginDescription(hans, question({}))?.caption).toBe('加 的 草书');
    expect(kanaOriginDescription(hant, question({ targetKind: LangKind.katakana }))?.caption).toBe(
      '加 的 楷書',
    );
  });

  // Each call breaks one condition for a card and leaves the other defaults in place, so no check
  // can pass because of another condition.
  it('has no card for words, marked kana or steps that are no impression', () => {
    expect(kanaOriginDescription(en, question({ word: word('kasa') }))).toBeNull();
    expect(kanaOriginDescription(en, question({ kana: kana('ga') }))).toBeNull();
    expect(kanaOriginDescription(en, question({ type: QuestionType.choice }))).toBeNull();
  });
});

describe('impressionContent', () => {
  // Has both a kanji form and a scene, so neither the word nor the model has to fall back. Its
  // meanings differ by language, which shows whether the language tag is followed.
  const horse = new WordEntry({
    id: 40,
    kanji: '馬',
    hiragana: 'うま',
    romaji: 'uma',
    meaning: '马',
    meaningEn: 'horse',
    meaningTc: '馬',
    hasScene: true,
    significance: '马',
    significanceEn: 'a horse',
    significanceTc: '馬',
    rotation: 0.5,
    sceneName: 'horse',
  });
  // Adds a scene to a word without kanji, which separates the two conditions that choose the
  // reading.
  const cake = new WordEntry({ ...word('keeki'), hasScene: true, sceneName: 'cake' });
  // The question carries a kana as well as the word; the word is tested first, so the kana does
  // not affect the content.
  const wordImpression = (entry: WordEntry, targetKind: LangKind = LangKind.hiragana) =>
    question({ word: entry, kana: kana('a'), sourceKind: LangKind.romaji, targetKind, prompt: entry.romaji });

  it('shows a word with a kanji form over its reading, with its model', () => {
    // With a kanji form, the kanji is the word and the question's displayed value, here うま, moves
    // to the reading. The rotation of 0.5 is passed on as the model's yaw, and the English meaning
    // doubles as the model's label.
    expect(impressionContent(en, wordImpression(horse), 'en')).toEqual({
      meaningJapanese: false,
      readingJapanese: true,
      wordJapanese: true,
      romaji: 'uma',
      word: '馬',
      reading: 'うま',
      meaningLabel: 'Hiragana',
      meaning: 'horse',
      originText: 'a horse',
      originDescription: null,
      model: { name: 'horse', yaw: 0.5, label: 'horse' },
    });
  });

  it('shows a word without kanji in its script, read by its meaning when it has a model', () => {
    // Without kanji the displayed value ケーキ becomes the word itself. The reading would only repeat
    // it, so a word with a scene shows its meaning there, and that text is not marked as Japanese.
    const content = impressionContent(hant, wordImpression(cake, LangKind.katakana), 'zh-Hant');
    expect([content.word, content.reading, content.readingJapanese, content.meaningLabel]).toEqual([
      'ケーキ',
      '蛋糕',
      false,
      '片假名',
    ]);
    expect(content.model?.name).toBe('cake');
  });

  it('reads a word without kanji or model by the label of its source form', () => {
    // With neither kanji nor scene the reading falls back to the name of the source form, Romaji,
    // while the meaning is still filled in its own field.
    const content = impressionContent(en, wordImpression(word('aisu'), LangKind.katakana), 'en');
    expect([content.word, content.reading, content.meaning, content.model]).toEqual([
      'アイス',
      'Romaji',
      'ice cream',
      null,
    ]);
  });

  it('shows a kana by its source form and its origin card', () => {
    // Without a word the source value ka takes the word's place and the target form カ the
    // meaning's. The Japanese flags follow the two scripts, so romaji is not marked and katakana
    // is.
    const content = impressionContent(
      hans,
      question({ kana: kana('ka'), targetKind: LangKind.katakana }),
      'zh-Hans',
    );
    expect(content).toMatchObject({
      meaningJapanese: true,
      wordJapanese: false,
      romaji: null,
      word: 'ka',
      reading: '罗马音',
      meaningLabel: '片假名',
      meaning: 'カ',
      originText: null,
      model: null,
    });
    // The partial match above leaves the origin card out, so its image is checked here to show
    // that the card follows the katakana target.
    expect(content.originDescription?.image).toBe('assets/kana_hint/katakana_origin/ka-katakana-kanji.png');
  });
});
