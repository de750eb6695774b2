import { describe, expect, it } from 'vitest';
import {
  KanaEntry,
  KanaPracticeTarget,
  KanaScript,
  LangKind,
  QuestionCategory,
  QuestionType,
  SkillLevel,
} from './models.ts';
import { SeededRandom } from './seeded_random.ts';
import {
  TestContent,
  engineWith,
  kana,
  lesson,
  questionsWith,
  target,
  word,
} from './training_test_content.ts';

describe('question shapes', () => {
  it('fill every field of the kana shapes', () => {
    const engine = engineWith();
    const shi = kana('shi');
    const [impression, choice, spell] = engine.buildPractice([
      new KanaPracticeTarget(shi, KanaScript.katakana),
    ]);
    expect(impression).toMatchObject({
      type: QuestionType.impression,
      prompt: 'シ',
      options: [],
      altAnswer: null,
      sourceKind: LangKind.romaji,
      targetKind: LangKind.katakana,
      category: QuestionCategory.kana,
      kana: shi,
      word: null,
      isImpression: true,
    });
    expect(choice).toMatchObject({
      type: QuestionType.choice,
      prompt: 'シ',
      isImpression: false,
      word: null,
    });
    expect(choice!.options).toHaveLength(3);
    expect(spell).toMatchObject({
      type: QuestionType.spell,
      prompt: 'shi',
      options: [],
      altAnswer: 'si',
      sourceKind: LangKind.katakana,
      targetKind: LangKind.romaji,
      category: QuestionCategory.kana,
      kana: shi,
      word: null,
      isImpression: false,
    });
    expect(spell!.acceptedSpellAnswers).toEqual(['shi', 'si']);
  });

  it('fill every field of the word shapes', () => {
    const questions = engineWith().buildPractice([new KanaPracticeTarget(kana('su'), KanaScript.katakana)]);
    const [impression, choice, spell] = questions.slice(3);
    const sushi = word('sushi');
    const common = {
      targetKind: LangKind.katakana,
      category: QuestionCategory.word,
      kana: kana('su'),
      word: sushi,
    };
    expect(impression).toMatchObject({
      ...common,
      type: QuestionType.impression,
      prompt: 'スシ',
      options: [],
    });
    expect(choice).toMatchObject({
      ...common,
      type: QuestionType.choice,
      prompt: 'スシ',
      sourceKind: LangKind.romaji,
    });
    expect(spell).toMatchObject({
      ...common,
      type: QuestionType.spell,
      prompt: 'su',
      sourceKind: LangKind.romaji,
    });
    expect(spell!.displayValue).toBe('スシ');
  });

  it('draws kana wrong answers from the line first, then from every kana of the same type', () => {
    const questions = engineWith().buildLesson(lesson('ya'), new Map());
    expect(questions[2]).toMatchObject({ prompt: 'や', options: ['ゆ', 'よ', 'あ'] });
    expect(questions[3]).toMatchObject({ prompt: 'ゆ', options: ['や', 'よ', 'あ'] });
  });

  it('offers fewer wrong answers when the pool is small, without repeats', () => {
    // the digraph line has two kana and no other digraph exists: one wrong answer, though the pool names it twice
    const questions = engineWith(new SeededRandom(5)).buildLesson(lesson('kya'), new Map());
    expect(
      questions.find((question) => question.prompt === 'きゃ' && question.type === QuestionType.choice),
    ).toMatchObject({ options: ['きゅ'] });
  });

  it('draws word wrong answers from the other words that have a form in the script', () => {
    const questions = engineWith(new SeededRandom(9)).buildLesson(
      lesson('ka', KanaScript.katakana),
      new Map(),
    );
    const cake = questions.find(
      (question) => question.type === QuestionType.choice && question.prompt === 'ケーキ',
    );
    expect([...cake!.options].sort()).toEqual(['アイス', 'スシ']);
  });

  it('refuse a word shape for a word without the form of the script', () => {
    expect(() => questionsWith().wordChoice(kana('a'), word('aisu'), KanaScript.hiragana)).toThrow(
      /no hiragana/,
    );
    expect(() => questionsWith().wordImpression(kana('ke'), word('keeki'), KanaScript.hiragana)).toThrow();
  });
});

describe('question ids', () => {
  it('count on from 0 across every builder of one engine', () => {
    const engine = engineWith(new SeededRandom(1));
    const lessonQuestions = engine.buildLesson(lesson('ka'), new Map());
    expect(lessonQuestions.map((question) => question.id)).toEqual(
      lessonQuestions.map((_, index) => `question_${index}`),
    );
    const review = engine.buildReview([target(kana('a'), SkillLevel.low)]);
    expect(review.map((question) => question.id)).toEqual(['question_16', 'question_17']);
    expect(engine.buildCalibration('en')[0]!.id).toBe('question_18');
    expect(engine.buildNumberPractice().questions[0]!.id).toBe('question_24');
    expect(engine.reminderFor(review[0]!).map((question) => question.id)).toEqual([
      'question_43',
      'question_44',
    ]);
    expect(engine.nextId).toBe(45);
  });
});

describe('kana read alike', () => {
  it('never offers a kana with the same reading as a wrong answer', () => {
    const entry = (
      id: number,
      romaji: string,
      hiragana: string,
      katakana: string,
      section: string,
      row: string,
    ) =>
      new KanaEntry({
        id,
        romaji,
        hiragana,
        katakana,
        originOfHiragana: '',
        originOfKatakana: '',
        row,
        section,
        type: 'diacritic',
      });
    const zi = entry(1, 'ji', 'じ', 'ジ', 'z', 'i');
    const di = entry(2, 'ji', 'ぢ', 'ヂ', 'd', 'i');
    const zu = entry(3, 'zu', 'ず', 'ズ', 'z', 'u');
    const du = entry(4, 'zu', 'づ', 'ヅ', 'd', 'u');
    const da = entry(5, 'da', 'だ', 'ダ', 'd', 'a');
    const engine = engineWith(undefined, new TestContent([zi, di, zu, du, da], [], [], []));
    const choices = engine
      .buildPractice([
        new KanaPracticeTarget(di, KanaScript.hiragana),
        new KanaPracticeTarget(zu, KanaScript.katakana),
      ])
      .filter((question) => question.type === QuestionType.choice);
    expect(choices.map((question) => [question.prompt, [...question.options].sort()])).toEqual([
      ['ぢ', ['ず', 'だ', 'づ']],
      ['ズ', ['ジ', 'ダ', 'ヂ']],
    ]);
  });

  it('never offers a kana that also reads as the romaji shown, but keeps the plain kana for the other', () => {
    // を is also read "o": it cannot be wrong for "o", while お stays wrong for "wo"
    const entry = (id: number, romaji: string, hiragana: string, section: string, alterRomaji?: string) =>
      new KanaEntry({
        id,
        romaji,
        hiragana,
        katakana: hiragana,
        originOfHiragana: '',
        originOfKatakana: '',
        row: 'o',
        section,
        type: 'kana',
        alterRomaji: alterRomaji ?? null,
      });
    const o = entry(1, 'o', 'お', 'origin');
    const a = entry(2, 'a', 'あ', 'origin');
    const i = entry(3, 'i', 'い', 'origin');
    const wo = entry(4, 'wo', 'を', 'w', 'o');
    const engine = engineWith(new SeededRandom(2), new TestContent([o, a, i, wo], [], [], []));
    const choices = engine
      .buildPractice([
        new KanaPracticeTarget(o, KanaScript.hiragana),
        new KanaPracticeTarget(wo, KanaScript.hiragana),
      ])
      .filter((question) => question.type === QuestionType.choice);
    expect(choices.map((question) => [question.prompt, [...question.options].sort()])).toEqual([
      ['お', ['あ', 'い']],
      ['を', ['あ', 'い', 'お']],
    ]);
  });
});
