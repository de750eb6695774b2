import { TrainingSessionKind } from '../../domain/enums.ts';
import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import { TrainingSession, type TrainingQuestion } from '../../domain/training_records.ts';
import { registerOnConsole } from '../../platform/support_console.ts';
import type { TrainingRunModel } from './training_run_model.ts';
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
  /** The run on screen, for checks of its state; null when no training page is open. */
  readonly run: TrainingRunModel | null;
}

let activeRun: TrainingRunModel | null = null;

/** The training page tells which run it shows, and null when it goes. */
export function setActiveTrainingRun(run: TrainingRunModel | null): void {
  activeRun = run;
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
    get run() {
      return activeRun;
    },
  };
}

export function registerTrainingConsole(navigator: Navigator): void {
  registerOnConsole({ training: trainingConsole(navigator) });
}
