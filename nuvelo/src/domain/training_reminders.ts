import { QuestionType, TrainingQuestion, type QuickPracticeQuestion } from './models.ts';
import type { TrainingQuestionFactory } from './training_question_factory.ts';

/**
 * What follows a wrong answer: an impression of the item, then the question again under a new id
 * (so the screen gives it a fresh answer order).
 */
export function trainingReminder(
  factory: TrainingQuestionFactory,
  question: TrainingQuestion,
): TrainingQuestion[] {
  const impression = new TrainingQuestion({
    id: factory.id(),
    type: QuestionType.impression,
    prompt: question.word ? question.displayValue : question.prompt,
    sourceKind: question.sourceKind,
    targetKind: question.targetKind,
    category: question.category,
    kana: question.kana,
    word: question.word,
    isImpression: true,
  });
  return [impression, question.repeated(factory.id())];
}

export function quickPracticeReminder(
  factory: TrainingQuestionFactory,
  question: QuickPracticeQuestion,
): QuickPracticeQuestion[] {
  const impression = question.impression(factory.id());
  return [impression, question.repeated(factory.id())];
}
