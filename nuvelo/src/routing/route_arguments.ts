import type {
  HistoryEntry,
  KanaEntry,
  KanaScript,
  LessonDefinition,
  QuickPracticeSession,
  TrainingSession,
  WordEntry,
} from '../domain/models.ts';

/** The lesson to learn. */
export class LessonTrainingRouteArguments {
  readonly kind = 'lesson';
  constructor(readonly lesson: LessonDefinition) {}
}

/** A prepared review, spelling or practice session. */
export class SessionTrainingRouteArguments {
  readonly kind = 'session';
  constructor(readonly session: TrainingSession) {}
}

export type TrainingRouteArguments = LessonTrainingRouteArguments | SessionTrainingRouteArguments;

/** The kana the stroke page starts with, and the script it shows. */
export class StrokeArguments {
  constructor(
    readonly kana: KanaEntry,
    readonly script: KanaScript,
  ) {}
}

export type { HistoryEntry, LessonDefinition, QuickPracticeSession, WordEntry };
