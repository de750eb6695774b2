import { describe, expect, it } from 'vitest';
import {
  KanaPracticeTarget,
  KanaScript,
  LangKind,
  QuestionCategory,
  QuestionType,
  type TrainingQuestion,
} from './models.ts';
import { SeededRandom } from './seeded_random.ts';
import { TrainingEngine } from './training_engine.ts';
import { TestContent, kana } from './training_test_content.ts';

function practiceOf(romaji: string, script: KanaScript) {
  const engine = new TrainingEngine(new TestContent(), new SeededRandom(6));
  const questions = engine.buildPractice([new KanaPracticeTarget(kana(romaji), script)]);
  return { engine, questions };
}

function everyFieldButId(question: TrainingQuestion) {
  const { id: _id, ...rest } = { ...question };
  return rest;
}

describe('reminderFor', () => {
  it('reminds of a kana spelling with its romaji, keeping its kinds', () => {
    const { engine, questions } = practiceOf('shi', KanaScript.katakana);
    const spell = questions[2]!;
    const [impression, repeat] = engine.reminderFor(spell);
    expect(impression).toMatchObject({
      type: QuestionType.impression,
      prompt: 'shi',
      options: [],
      altAnswer: null,
      sourceKind: LangKind.katakana,
      targetKind: LangKind.romaji,
      category: QuestionCategory.kana,
      kana: spell.kana,
      word: null,
      isImpression: true,
    });
    expect(everyFieldButId(repeat!)).toEqual(everyFieldButId(spell));
  });

  it('reminds of a word choice with the word in the answer script', () => {
    const { engine, questions } = practiceOf('su', KanaScript.katakana);
    const wordChoice = questions.find((question) => question.type === QuestionType.choice && question.word)!;
    const [impression, repeat] = engine.reminderFor(wordChoice);
    expect(impression).toMatchObject({
      type: QuestionType.impression,
      prompt: 'スシ',
      targetKind: LangKind.katakana,
      category: QuestionCategory.word,
      word: wordChoice.word,
      isImpression: true,
    });
    expect(repeat).toMatchObject({
      type: QuestionType.choice,
      options: wordChoice.options,
      isImpression: false,
    });
  });

  it('takes two consecutive new ids, the impression first', () => {
    const { engine, questions } = practiceOf('a', KanaScript.hiragana);
    const next = engine.nextId;
    const reminders = engine.reminderFor(questions[1]!);
    expect(reminders.map((question) => question.id)).toEqual([`question_${next}`, `question_${next + 1}`]);
    // a second wrong answer to the repeat gets a fresh pair
    expect(engine.reminderFor(reminders[1]!).map((question) => question.id)).toEqual([
      `question_${next + 2}`,
      `question_${next + 3}`,
    ]);
  });
});

describe('reminderForQuickPractice', () => {
  it('gives an impression copy and a repeat with consecutive ids', () => {
    const engine = new TrainingEngine(new TestContent(), new SeededRandom(6));
    const question = engine.buildNumberPractice().questions[0]!;
    const [impression, repeat] = engine.reminderForQuickPractice(question);
    const { id: _id, isImpression: _flag, ...content } = { ...question };
    expect(impression).toMatchObject({ ...content, id: 'question_19', isImpression: true });
    expect(repeat).toMatchObject({ ...content, id: 'question_20', isImpression: false });
    // a repeat of the impression copy is asked again, not shown
    expect(engine.reminderForQuickPractice(impression!)[1]!.isImpression).toBe(false);
  });
});
