import { describe, expect, it } from 'vitest';
import { QuickPracticeKind, type QuickPracticeQuestion } from './models.ts';
import { SeededRandom, type RandomGenerator } from './seeded_random.ts';
import { TrainingEngine } from './training_engine.ts';
import { safeSlice } from './training_engine_practice.ts';
import { TestContent, kanas, keepOrder, numberEntries, words } from './training_test_content.ts';

function numberEngine(count: number, random: RandomGenerator = new SeededRandom(4)): TrainingEngine {
  return new TrainingEngine(new TestContent(kanas, words, numberEntries(count)), random);
}

/** Numbers run from 1, so position p holds the number p + 1. */
function positions(first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_, offset) => String(first + offset + 1));
}

function groupOf(questions: readonly QuickPracticeQuestion[], from: number, count: number) {
  return questions.slice(from, from + count);
}

describe('safeSlice', () => {
  it.each([
    [0, 3, [1, 2, 3]],
    [3, 10, [4, 5]],
    [5, 8, []],
    [7, 9, []],
  ])('slices [1..5] from %i to %i', (start, end, expected) => {
    expect(safeSlice([1, 2, 3, 4, 5], start, end)).toEqual(expected);
  });
});

describe('buildNumberPractice', () => {
  it.each([
    // count of numbers, group positions (first, last) and questions per group
    [
      40,
      [
        [0, 11],
        [11, 21],
        [21, 29],
        [29, 39],
      ],
      [10, 3, 3, 3],
    ],
    [25, [[0, 11], [11, 21], [21, 24], null], [10, 3, 3, 0]],
  ] as [number, ([number, number] | null)[], number[]][])(
    'with %i numbers asks from the groups %j',
    (count, groups, takes) => {
      for (const seed of [1, 2, 3]) {
        const session = numberEngine(count, new SeededRandom(seed)).buildNumberPractice();
        expect(session.kind).toBe(QuickPracticeKind.number);
        expect(session.questions).toHaveLength(takes.reduce((sum, take) => sum + take, 0));
        let from = 0;
        groups.forEach((group, index) => {
          const asked = groupOf(session.questions, from, takes[index]!);
          from += takes[index]!;
          if (!group) return;
          const members = positions(group[0], group[1]);
          for (const question of asked) {
            expect(members).toContain(question.answer);
            for (const option of question.options) expect(members).toContain(option);
            expect(question.options).toHaveLength(3);
            expect(question.options).not.toContain(question.answer);
            expect(new Set(question.options).size).toBe(3);
          }
          expect(new Set(asked.map((question) => question.answer)).size).toBe(asked.length);
        });
      }
    },
  );

  it('fills each question from its number entry', () => {
    const [first, second] = numberEngine(40, keepOrder).buildNumberPractice().questions;
    expect(first).toMatchObject({
      id: 'question_0',
      hiragana: 'いち',
      romaji: 'ichi',
      answer: '1',
      options: ['2', '3', '4'],
      audioAsset: 'assets/audio/number/number_1.mp3',
      isImpression: false,
    });
    expect(second).toMatchObject({ id: 'question_1', answer: '2', options: ['1', '3', '4'] });
  });

  it('asks what there is when there are few numbers, and nothing without numbers', () => {
    const few = numberEngine(3).buildNumberPractice().questions;
    expect(few.map((question) => question.answer).sort()).toEqual(['1', '2', '3']);
    for (const question of few) expect(question.options).toHaveLength(2);
    expect(numberEngine(0).buildNumberPractice().questions).toEqual([]);
  });
});

describe('buildCalendarPractice', () => {
  const engine = () => new TrainingEngine(new TestContent(), keepOrder);

  it("asks three days, three months and the weekdays there are, in the learner's written form", () => {
    const session = engine().buildCalendarPractice('en');
    expect(session.kind).toBe(QuickPracticeKind.calendar);
    expect(session.questions.map((question) => question.answer)).toEqual([
      '1st',
      '2nd',
      '3rd',
      'January',
      'February',
      'March',
      'Monday',
      'Tuesday',
    ]);
    expect(session.questions[0]).toMatchObject({
      id: 'question_0',
      hiragana: 'ついたち',
      romaji: 'tsuitachi',
      options: ['2nd', '3rd', '4th'],
      audioAsset: 'assets/audio/calendar/calender_1.mp3',
      isImpression: false,
    });
    // wrong answers come from the same kind only
    expect(session.questions[6]!.options).toEqual(['Tuesday']);
  });

  it.each([
    ['zh-Hans', ['1日', '2日', '3日', '一月', '二月', '三月', '月曜日', '火曜日']],
    ['zh-Hant', ['1日', '2日', '3日', '一月', '二月', '三月', '月曜日', '火曜日']],
  ])('answers %s with the base written form', (tag, expected) => {
    expect(
      engine()
        .buildCalendarPractice(tag)
        .questions.map((question) => question.answer),
    ).toEqual(expected);
  });

  it('draws three of each kind at random, never offering the answer', () => {
    const random = new SeededRandom(8);
    const practice = new TrainingEngine(new TestContent(), random);
    const seen = new Set<string>();
    for (let round = 0; round < 10; round++) {
      const questions = practice.buildCalendarPractice('en').questions;
      expect(questions).toHaveLength(8);
      seen.add(
        questions
          .slice(0, 3)
          .map((question) => question.answer)
          .join(),
      );
      for (const question of questions) expect(question.options).not.toContain(question.answer);
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});
