import type { LessonDefinition } from './models.ts';
import {
  LangKind,
  SkillLevel,
  learnedPreferenceKey,
  type KanaPracticeTarget,
  type TrainingQuestion,
} from './models.ts';
import type { PreferenceValues, ReviewTarget, TrainingQuestionFactory } from './training_question_factory.ts';

const reviewTargetLimit = 9;
const spellingWordShare = 5;
const spellingKanaShare = 5;
const spellingSize = spellingWordShare + spellingKanaShare;

/** One line of the kana table, two kana at a time: impressions of the unlearned first, then choices. */
export function buildLessonQuestions(
  factory: TrainingQuestionFactory,
  lesson: LessonDefinition,
  preferences: PreferenceValues,
): TrainingQuestion[] {
  const script = lesson.script;
  const line = factory.content.kanaLine(lesson.head);
  const questions: TrainingQuestion[] = [];
  for (let start = 0; start < line.length; start += 2) {
    const pair = line.slice(start, start + 2);
    for (const kana of pair) {
      // only the boolean true counts as learned
      if (preferences.get(learnedPreferenceKey(kana, script)) !== true) {
        questions.push(factory.kanaImpression(kana, script));
      }
    }
    for (const kana of pair) {
      questions.push(factory.kanaChoice(kana, script, line));
      const word = factory.content.wordsForKana(kana, script)[0];
      if (word) {
        questions.push(factory.wordImpression(kana, word, script));
        questions.push(factory.wordChoice(kana, word, script));
      }
    }
  }
  return questions;
}

/** At most nine due items in a random order: a choice each, and a spelling unless the item is strong. */
export function buildReviewQuestions(
  factory: TrainingQuestionFactory,
  targets: readonly ReviewTarget[],
): TrainingQuestion[] {
  const chosen = factory.shuffle([...targets]).slice(0, reviewTargetLimit);
  const questions: TrainingQuestion[] = [];
  for (const target of chosen) {
    const { kana, script } = target;
    const word = target.wordInScript;
    const spells = target.skillLevel !== SkillLevel.high;
    if (word) {
      questions.push(factory.wordChoice(kana, word, script));
      if (spells) questions.push(factory.wordSpell(kana, word, script, target.sourceKind));
    } else {
      questions.push(factory.kanaChoice(kana, script, factory.content.kanaLine(kana)));
      if (spells) questions.push(factory.kanaSpell(kana, script));
    }
  }
  return questions;
}

/** Up to ten spellings of weak items: five words (weak before strong) and five kana, each side making up for the other. */
export function buildSpellingQuestions(
  factory: TrainingQuestionFactory,
  targets: readonly ReviewTarget[],
): TrainingQuestion[] {
  const wordsLow: ReviewTarget[] = [];
  const wordsHigh: ReviewTarget[] = [];
  const kanas: ReviewTarget[] = [];
  for (const target of targets) {
    const high = target.skillLevel === SkillLevel.high;
    if (target.wordInScript) (high ? wordsHigh : wordsLow).push(target);
    else if (!high) kanas.push(target);
  }
  factory.shuffle(kanas);
  factory.shuffle(wordsLow);
  factory.shuffle(wordsHigh);
  const words = [...wordsLow, ...wordsHigh];

  const chosen = [...words.slice(0, spellingWordShare), ...kanas.slice(0, spellingKanaShare)];
  if (chosen.length < spellingSize) {
    const rest = [...words.slice(spellingWordShare), ...kanas.slice(spellingKanaShare)];
    chosen.push(...rest.slice(0, spellingSize - chosen.length));
  }
  factory.shuffle(chosen);

  return chosen.map((target) => {
    const word = target.wordInScript;
    return word
      ? factory.wordSpell(target.kana, word, target.script, target.sourceKind)
      : factory.kanaSpell(target.kana, target.script);
  });
}

/** Chosen kana in the given order, each with its impression, choice and spelling, then its first word's. */
export function buildPracticeQuestions(
  factory: TrainingQuestionFactory,
  targets: readonly KanaPracticeTarget[],
): TrainingQuestion[] {
  const questions: TrainingQuestion[] = [];
  for (const { kana, script } of targets) {
    questions.push(factory.kanaImpression(kana, script));
    questions.push(factory.kanaChoice(kana, script, factory.content.kanaLine(kana)));
    questions.push(factory.kanaSpell(kana, script));
    const word = factory.content.wordsForKana(kana, script)[0];
    if (word) {
      questions.push(factory.wordImpression(kana, word, script));
      questions.push(factory.wordChoice(kana, word, script));
      questions.push(factory.wordSpell(kana, word, script, LangKind.romaji));
    }
  }
  return questions;
}
