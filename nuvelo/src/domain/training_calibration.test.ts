import { describe, expect, it } from 'vitest';
import { LangKind } from './models.ts';
import { SeededRandom } from './seeded_random.ts';
import { TrainingEngine } from './training_engine.ts';
import { TestContent, keepOrder } from './training_test_content.ts';

type Row = [prompt: string, answer: string, options: string[], kind: LangKind];

const english: Row[] = [
  ['May', 'meɪ', ['ðə', 'wɜːld', 'bi'], LangKind.english],
  ['ðə', 'the', ['May', 'world', 'be'], LangKind.phoneticSymbol],
  ['be', 'bi', ['fild', 'wɜːld', 'lʌv'], LangKind.english],
  ['world', 'wɜːld', ['ðə', 'fild', 'lʌv'], LangKind.english],
  ['filled', 'fild', ['wɜːld', 'meɪ', 'lʌv'], LangKind.english],
  ['love', 'lʌv', ['fild', 'ðə', 'wɪθ'], LangKind.english],
];

const simplified: Row[] = [
  ['愿', 'yuan', ['wo', 'hua', 'yan'], LangKind.chinese],
  ['shi', '世', ['希', '明', '苹'], LangKind.pinyin],
  ['界', 'jie', ['ping', 'ming', 'qin'], LangKind.chinese],
  ['chong', '充', ['饭', '素', '晴'], LangKind.pinyin],
  ['满', 'man', ['fan', 'qing', 'guo'], LangKind.chinese],
  ['ai', '爱', ['哎', '和', '静'], LangKind.pinyin],
];

const traditional: Row[] = [
  ['願', 'yuan', ['wo', 'hua', 'yan'], LangKind.chinese],
  ['shi', '世', ['希', '明', '蘋'], LangKind.pinyin],
  ['界', 'jie', ['ping', 'ming', 'qin'], LangKind.chinese],
  ['chong', '充', ['飯', '素', '晴'], LangKind.pinyin],
  ['滿', 'man', ['fan', 'qing', 'guo'], LangKind.chinese],
  ['ai', '愛', ['哎', '和', '静'], LangKind.pinyin],
];

describe('buildCalibration', () => {
  it.each([
    ['en', english],
    ['en-US', english],
    ['EN-gb', english],
    ['zh-Hant', traditional],
    ['zh-Hant-TW', traditional],
    ['zh-Hans', simplified],
    ['zh', simplified],
    ['ja', simplified],
  ])('gives %s the right set with its prompts, answers and wrong options in order', (tag, expected) => {
    const questions = new TrainingEngine(new TestContent(), keepOrder).buildCalibration(tag);
    expect(
      questions.map((question) => [question.prompt, question.answer, question.options, question.kind]),
    ).toEqual(expected);
  });

  it('shuffles the items and numbers them in the shuffled order', () => {
    const engine = new TrainingEngine(new TestContent(), new SeededRandom(2));
    engine.buildNumberPractice();
    const start = engine.nextId;
    const questions = engine.buildCalibration('en');
    expect(questions.map((question) => question.id)).toEqual(
      [0, 1, 2, 3, 4, 5].map((offset) => `question_${start + offset}`),
    );
    expect(questions.map((question) => question.prompt).sort()).toEqual(
      english.map(([prompt]) => prompt).sort(),
    );
    const orders = new Set(
      [3, 4, 5, 6].map((seed) =>
        new TrainingEngine(new TestContent(), new SeededRandom(seed))
          .buildCalibration('en')
          .map((question) => question.prompt)
          .join(),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });

  it('never offers the answer among the wrong options', () => {
    for (const tag of ['en', 'zh-Hans', 'zh-Hant']) {
      for (const question of new TrainingEngine(new TestContent(), new SeededRandom(1)).buildCalibration(
        tag,
      )) {
        expect(question.options).toHaveLength(3);
        expect(question.options).not.toContain(question.answer);
      }
    }
  });
});
