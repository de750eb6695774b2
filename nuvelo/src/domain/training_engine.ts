import type {
  CalibrationQuestion,
  KanaPracticeTarget,
  LessonDefinition,
  QuickPracticeQuestion,
  QuickPracticeSession,
  TrainingQuestion,
} from './models.ts';
import type { RandomGenerator } from './seeded_random.ts';
import type { TrainingContentSource } from './training_content_source.ts';
import { buildCalibrationQuestions } from './training_calibration.ts';
import {
  buildLessonQuestions,
  buildPracticeQuestions,
  buildReviewQuestions,
  buildSpellingQuestions,
} from './training_engine_lessons.ts';
import { buildCalendarPracticeSession, buildNumberPracticeSession } from './training_engine_practice.ts';
import {
  TrainingQuestionFactory,
  type PreferenceValues,
  type ReviewTarget,
} from './training_question_factory.ts';
import { quickPracticeReminder, trainingReminder } from './training_reminders.ts';
import { buildWordSpellTiles } from './word_spell_tiles.ts';

export type { TrainingContentSource } from './training_content_source.ts';
export { ReviewTarget, scriptKind, type PreferenceValues } from './training_question_factory.ts';

/**
 * Turns content and learning state into ordered lists of questions. One generator and one id counter
 * serve every builder, so ids stay unique for the life of the engine.
 */
export class TrainingEngine {
  private readonly questions: TrainingQuestionFactory;

  constructor(
    readonly content: TrainingContentSource,
    /** The application hands in a system-seeded generator; tests fix one. */
    readonly random: RandomGenerator,
  ) {
    this.questions = new TrainingQuestionFactory(content, random);
  }

  get nextId(): number {
    return this.questions.nextId;
  }

  buildLesson(lesson: LessonDefinition, preferences: PreferenceValues): TrainingQuestion[] {
    return buildLessonQuestions(this.questions, lesson, preferences);
  }

  buildReview(targets: readonly ReviewTarget[]): TrainingQuestion[] {
    return buildReviewQuestions(this.questions, targets);
  }

  buildSpelling(targets: readonly ReviewTarget[]): TrainingQuestion[] {
    return buildSpellingQuestions(this.questions, targets);
  }

  buildPractice(targets: readonly KanaPracticeTarget[]): TrainingQuestion[] {
    return buildPracticeQuestions(this.questions, targets);
  }

  buildCalibration(languageTag: string): CalibrationQuestion[] {
    return buildCalibrationQuestions(this.questions, languageTag);
  }

  buildNumberPractice(): QuickPracticeSession {
    return buildNumberPracticeSession(this.questions);
  }

  buildCalendarPractice(languageTag: string): QuickPracticeSession {
    return buildCalendarPracticeSession(this.questions, languageTag);
  }

  /** Bound, so the training screen can hand it to its controller as it stands. */
  reminderFor = (question: TrainingQuestion): TrainingQuestion[] =>
    trainingReminder(this.questions, question);

  reminderForQuickPractice = (question: QuickPracticeQuestion): QuickPracticeQuestion[] =>
    quickPracticeReminder(this.questions, question);

  buildWordSpellTiles(question: TrainingQuestion): string[] {
    return buildWordSpellTiles(question, this.content.kanas);
  }
}
