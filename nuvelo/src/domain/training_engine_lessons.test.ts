import { describe, expect, it } from 'vitest';
import {
  KanaPracticeTarget,
  KanaScript,
  LangKind,
  QuestionCategory,
  QuestionType,
  SkillLevel,
  learnedPreferenceKey,
  type KanaEntry,
  type TrainingQuestion,
  type WordEntry,
} from './models.ts';
import { SeededRandom } from './seeded_random.ts';
import {
  TestContent,
  engineWith,
  kana,
  kanas,
  keepOrder,
  lesson,
  step,
  target,
  word,
  words,
} from './training_test_content.ts';

function learned(
  entries: readonly KanaEntry[],
  script: KanaScript,
  value: unknown = true,
): Map<string, unknown> {
  return new Map(entries.map((entry) => [learnedPreferenceKey(entry, script), value]));
}

describe('buildLesson', () => {
  it('takes a line two kana at a time: impressions of the pair, then each choice with its word', () => {
    const questions = engineWith().buildLesson(lesson('ka'), new Map());
    expect(questions.map(step)).toEqual([
      'imp か',
      'imp き',
      'choice か',
      'wimp かさ',
      'wchoice かさ',
      'choice き',
      'wimp き',
      'wchoice き',
      // く has no word; けーき has no hiragana form
      'imp く',
      'imp け',
      'choice く',
      'choice け',
      // the odd line ends with a pair of one
      'imp こ',
      'choice こ',
      'wimp ここ',
      'wchoice ここ',
    ]);
  });

  it('splits a line of three into a pair and a single', () => {
    const questions = engineWith().buildLesson(lesson('ya'), new Map());
    expect(questions.map(step)).toEqual([
      'imp や',
      'imp ゆ',
      'choice や',
      'choice ゆ',
      'imp よ',
      'choice よ',
    ]);
  });

  it('uses the script of the lesson and the words that have a form in it', () => {
    const questions = engineWith().buildLesson(lesson('ka', KanaScript.katakana), new Map());
    expect(questions.map(step)).toContain('wchoice ケーキ');
    expect(questions.map(step)).not.toContain('wchoice かさ');
    expect(
      questions.filter((question) => question.category === QuestionCategory.kana).map((q) => q.prompt),
    ).toEqual(['カ', 'キ', 'カ', 'キ', 'ク', 'ケ', 'ク', 'ケ', 'コ', 'コ']);
  });

  it('takes only the first word of a kana', () => {
    const questions = engineWith().buildLesson(lesson('a'), new Map());
    expect(questions.map(step).slice(0, 5)).toEqual([
      'imp あ',
      'imp い',
      'choice あ',
      'wimp あい',
      'wchoice あい',
    ]);
    expect(questions.filter((question) => question.word?.romaji === 'aisu')).toEqual([]);
  });

  it('learns the syllabic n with the vowel line', () => {
    const questions = engineWith().buildLesson(lesson('a'), new Map());
    // six kana: the last pair is お and ん
    expect(questions.map(step).slice(-6)).toEqual([
      'imp お',
      'imp ん',
      'choice お',
      'wimp おにぎり',
      'wchoice おにぎり',
      'choice ん',
    ]);
  });

  it('gives a fully learned line its choices and word questions but no kana impression', () => {
    const line = new TestContent().kanaLine(kana('ka'));
    const questions = engineWith().buildLesson(lesson('ka'), learned(line, KanaScript.hiragana));
    expect(questions.map(step)).toEqual([
      'choice か',
      'wimp かさ',
      'wchoice かさ',
      'choice き',
      'wimp き',
      'wchoice き',
      'choice く',
      'choice け',
      'choice こ',
      'wimp ここ',
      'wchoice ここ',
    ]);
  });

  it.each([
    ['false', false],
    ['the text "true"', 'true'],
    ['the integer 1', 1],
  ])('does not count %s as learned', (_, value) => {
    const line = new TestContent().kanaLine(kana('ya'));
    const questions = engineWith().buildLesson(lesson('ya'), learned(line, KanaScript.hiragana, value));
    expect(questions.filter((question) => question.type === QuestionType.impression)).toHaveLength(3);
  });

  it('reads the learned flags of the lesson script only', () => {
    const line = new TestContent().kanaLine(kana('ya'));
    const questions = engineWith().buildLesson(lesson('ya'), learned(line, KanaScript.katakana));
    expect(questions.filter((question) => question.type === QuestionType.impression)).toHaveLength(3);
  });

  it('gives no questions for an empty line', () => {
    const empty = new TestContent([]);
    expect(engineWith(keepOrder, empty).buildLesson(lesson('ka'), new Map())).toEqual([]);
  });
});

describe('buildReview', () => {
  it('uses at most nine targets, a choice each and a spelling below the high level', () => {
    const targets = kanas.slice(0, 12).map((entry) => target(entry, SkillLevel.medium));
    const questions = engineWith().buildReview(targets);
    expect(questions.map(step)).toEqual(
      kanas.slice(0, 9).flatMap((entry) => [`choice ${entry.hiragana}`, `spell ${entry.romaji}`]),
    );
  });

  it('draws the nine from a shuffled copy and leaves the input alone', () => {
    const targets = kanas.slice(0, 12).map((entry) => target(entry, SkillLevel.high));
    const before = [...targets];
    const questions = engineWith(new SeededRandom(11)).buildReview(targets);
    const used = questions.map((question) => question.kana);
    expect(used).toHaveLength(9);
    expect(new Set(used).size).toBe(9);
    expect(used).not.toEqual(kanas.slice(0, 9));
    expect(targets).toEqual(before);
  });

  it('builds word and kana items in their script and skips the spell step at level high', () => {
    const questions = engineWith().buildReview([
      target(kana('ka'), SkillLevel.low, { word: word('kasa'), sourceKind: LangKind.hiragana }),
      target(kana('ke'), SkillLevel.high, { word: word('keeki'), targetKind: LangKind.katakana }),
      target(kana('ki'), SkillLevel.high, { targetKind: LangKind.katakana }),
      // no hiragana form: a kana item
      target(kana('a'), SkillLevel.medium, { word: word('aisu') }),
    ]);
    expect(questions.map(step)).toEqual([
      'wchoice かさ',
      'wspell ka',
      'wchoice ケーキ',
      'choice キ',
      'choice あ',
      'spell a',
    ]);
    expect(questions[1]).toMatchObject({ sourceKind: LangKind.hiragana, targetKind: LangKind.hiragana });
    expect(questions[5]!.word).toBeNull();
  });

  it('gives nothing for no targets', () => {
    expect(engineWith().buildReview([])).toEqual([]);
  });
});

describe('buildSpelling', () => {
  const hiraganaWords = words.filter((entry) => entry.hiragana != null);
  const wordTarget = (entry: WordEntry, level: SkillLevel) =>
    target(
      kanas.find((candidate) => candidate.id === entry.kanaId)!,
      level,
      { word: entry },
    );

  function mix(questions: TrainingQuestion[]) {
    return {
      all: questions.length,
      spells: questions.filter((question) => question.type === QuestionType.spell).length,
      words: questions.filter((question) => question.category === QuestionCategory.word).length,
    };
  }

  it.each([
    // low words, high words, low kana, high kana, expected words, expected kana
    [2, 1, 20, 0, 3, 7],
    [6, 0, 6, 0, 5, 5],
    [8, 0, 2, 0, 8, 2],
    [1, 0, 2, 5, 1, 2],
    [0, 0, 0, 9, 0, 0],
  ])(
    'with %i weak words, %i strong words, %i weak and %i strong kana spells %i words and %i kana',
    (lowWords, highWords, lowKana, highKana, expectedWords, expectedKana) => {
      const targets = [
        ...hiraganaWords.slice(0, lowWords).map((entry) => wordTarget(entry, SkillLevel.low)),
        ...hiraganaWords
          .slice(lowWords, lowWords + highWords)
          .map((entry) => wordTarget(entry, SkillLevel.high)),
        ...kanas.slice(0, lowKana).map((entry) => target(entry, SkillLevel.medium)),
        ...kanas.slice(0, highKana).map((entry) => target(entry, SkillLevel.high)),
      ];
      const result = mix(engineWith(new SeededRandom(lowWords * 7 + lowKana)).buildSpelling(targets));
      expect(result).toEqual({
        all: expectedWords + expectedKana,
        spells: expectedWords + expectedKana,
        words: expectedWords,
      });
    },
  );

  it('picks weak words before strong ones', () => {
    const targets = [
      ...hiraganaWords.slice(0, 4).map((entry) => wordTarget(entry, SkillLevel.medium)),
      ...hiraganaWords.slice(4, 8).map((entry) => wordTarget(entry, SkillLevel.high)),
      ...kanas.slice(0, 10).map((entry) => target(entry, SkillLevel.low)),
    ];
    for (const seed of [1, 2, 3, 4]) {
      const spelled = engineWith(new SeededRandom(seed))
        .buildSpelling(targets)
        .flatMap((question) => (question.word ? [question.word] : []));
      expect(spelled).toHaveLength(5);
      expect(spelled.filter((entry) => hiraganaWords.slice(0, 4).includes(entry))).toHaveLength(4);
    }
  });

  it('spells words by tiles in their script with the stored source kind', () => {
    const [question] = engineWith().buildSpelling([
      target(kana('su'), SkillLevel.low, {
        word: word('sushi'),
        targetKind: LangKind.katakana,
        sourceKind: LangKind.english,
      }),
    ]);
    expect(question).toMatchObject({
      type: QuestionType.spell,
      sourceKind: LangKind.english,
      targetKind: LangKind.katakana,
    });
    expect(question!.displayValue).toBe('スシ');
  });
});

describe('buildPractice', () => {
  it('follows the targets in order with three kana steps and three word steps', () => {
    const questions = engineWith(new SeededRandom(3)).buildPractice([
      new KanaPracticeTarget(kana('a'), KanaScript.hiragana),
      new KanaPracticeTarget(kana('ku'), KanaScript.katakana),
    ]);
    expect(questions.map(step)).toEqual([
      'imp あ',
      'choice あ',
      'spell a',
      'wimp あい',
      'wchoice あい',
      'wspell a',
      'imp ク',
      'choice ク',
      'spell ku',
    ]);
    expect(questions[5]!.sourceKind).toBe(LangKind.romaji);
  });
});
