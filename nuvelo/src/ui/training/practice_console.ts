import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import type { QuickPracticeSession } from '../../domain/training_records.ts';
import { registerOnConsole } from '../../platform/support_console.ts';
import {
  CalibrationRoute,
  QuickPracticeRoute,
  TrainingRoute,
  type Navigator,
} from '../../routing/app_routes.ts';
import { LessonTrainingRouteArguments } from '../../routing/route_arguments.ts';
import type { CalibrationModel } from '../calibration/calibration_model.ts';
import type { QuickPracticeModel } from '../quick_practice/quick_practice_model.ts';

/** What opening a lesson or a practice reads of the application state. */
export interface PracticeOpeningState {
  readonly needsCalibration: boolean;
  buildNumberPractice(): QuickPracticeSession;
  buildCalendarPractice(languageTag: string): QuickPracticeSession;
}

/** A lesson as the home opens it: the calibration comes first while the learner has no baseline. */
export function openLesson(
  navigator: Navigator,
  state: PracticeOpeningState,
  lesson: LessonDefinition,
): void {
  const opening = state.needsCalibration
    ? new CalibrationRoute(lesson).push(navigator)
    : new TrainingRoute(new LessonTrainingRouteArguments(lesson)).push(navigator);
  // the promise settles when the page closes; nobody waits for that here
  void opening;
}

/** Support handles that open the calibration and the quick practices as the home's actions do. */
export interface PracticeConsole {
  openLesson(lesson: LessonDefinition): void;
  openCalibration(lesson: LessonDefinition): void;
  openNumberPractice(): void;
  /** In the language of the texts on screen unless `languageTag` says otherwise. */
  openCalendarPractice(languageTag?: string): void;
  /** The calibration on screen, for checks of its state; null when none is open. */
  readonly calibration: CalibrationModel | null;
  /** The quick practice on screen; null when none is open. */
  readonly quickPractice: QuickPracticeModel | null;
}

let activeCalibration: CalibrationModel | null = null;
let activeQuickPractice: QuickPracticeModel | null = null;

/** The calibration page tells which run it shows, and null when it goes. */
export function setActiveCalibration(model: CalibrationModel | null): void {
  activeCalibration = model;
}

/** The quick practice page tells which run it shows, and null when it goes. */
export function setActiveQuickPractice(model: QuickPracticeModel | null): void {
  activeQuickPractice = model;
}

export function practiceConsole(navigator: Navigator, state: PracticeOpeningState): PracticeConsole {
  return {
    openLesson: (lesson) => openLesson(navigator, state, lesson),
    openCalibration(lesson) {
      void new CalibrationRoute(lesson).push(navigator);
    },
    openNumberPractice() {
      void new QuickPracticeRoute(state.buildNumberPractice()).push(navigator);
    },
    openCalendarPractice(languageTag = document.documentElement.lang || 'en') {
      void new QuickPracticeRoute(state.buildCalendarPractice(languageTag)).push(navigator);
    },
    get calibration() {
      return activeCalibration;
    },
    get quickPractice() {
      return activeQuickPractice;
    },
  };
}

export function registerPracticeConsole(navigator: Navigator, state: PracticeOpeningState): void {
  registerOnConsole({ practice: practiceConsole(navigator, state) });
}
