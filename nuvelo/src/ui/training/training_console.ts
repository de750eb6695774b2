import { TrainingSessionKind } from '../../domain/enums.ts';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import { TrainingSession, type TrainingQuestion } from '../../domain/training_records.ts';
import { registerOnConsole } from '../../platform/support_console.ts';
import { TrainingRoute, type Navigator } from '../../routing/app_routes.ts';
import {
  LessonTrainingRouteArguments,
  SessionTrainingRouteArguments,
} from '../../routing/route_arguments.ts';

export type TrainingSessionKindName = keyof typeof TrainingSessionKind;

/** Support handles that open the training screen as the home screen's actions do. */
export interface TrainingConsole {
  openLesson(lesson: LessonDefinition): void;
  openSession(questions: readonly TrainingQuestion[], kind: TrainingSessionKindName): void;
}

export function trainingConsole(navigator: Navigator): TrainingConsole {
  return {
    openLesson(lesson) {
      void new TrainingRoute(new LessonTrainingRouteArguments(lesson)).push(navigator);
    },
    openSession(questions, kind) {
      if (!Object.hasOwn(TrainingSessionKind, kind)) throw new RangeError(`no session kind "${kind}"`);
      const session = new TrainingSession([...questions], TrainingSessionKind[kind]);
      void new TrainingRoute(new SessionTrainingRouteArguments(session)).push(navigator);
    },
  };
}

export function registerTrainingConsole(navigator: Navigator): void {
  registerOnConsole({ training: trainingConsole(navigator) });
}
