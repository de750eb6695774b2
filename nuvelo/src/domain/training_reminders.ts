import { QuestionType, TrainingQuestion, type QuickPracticeQuestion } from './models.ts';
import type { TrainingEngine } from './training_engine.ts';

/**
 * What follows a wrong answer: an impression of the item, then the question again under a new id
 * (so the screen gives it a fresh answer order).
 */
export function trainingReminder(engine: TrainingEngine, question: TrainingQuestion): TrainingQuestion[] {
  const impression = new TrainingQuestion({
    id: engine._id(),
    type: QuestionType.impression,
    prompt: question.word ? question.displayValue : question.prompt,
    sourceKind: question.sourceKind,
    targetKind: question.targetKind,
    category: question.category,
    kana: question.kana,
    word: question.word,
    isImpression: true,
  });
  return [impression, question.repeated(engine._id())];
}

export function quickPracticeReminder(
  engine: TrainingEngine,
  question: QuickPracticeQuestion,
): QuickPracticeQuestion[] {
  const impression = question.impression(engine._id());
  return [impression, question.repeated(engine._id())];
}
