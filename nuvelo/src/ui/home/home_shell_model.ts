import type {
  HistoryEntry,
  LessonDefinition,
  QuickPracticeSession,
  TrainingQuestion,
} from '../../domain/models.ts';
import { TrainingSession, TrainingSessionKind } from '../../domain/models.ts';
import { reportError } from '../../platform/error_reporter.ts';
import {
  CalibrationRoute,
  HistoryListRoute,
  HistoryRoute,
  KanaPracticeRoute,
  QuickPracticeRoute,
  SettingsRoute,
  TrainingRoute,
  appRoutes,
  type Navigator,
  type TypedRoute,
} from '../../routing/app_routes.ts';
import {
  LessonTrainingRouteArguments,
  SessionTrainingRouteArguments,
} from '../../routing/route_arguments.ts';
import { NavigationGate } from './navigation_gate.ts';

/** What the home shell asks of `AppState`. */
export interface HomeShellState {
  readonly lastTabIndex: number;
  readonly needsTermsDecision: boolean;
  readonly needsCalibration: boolean;
  setLastTabIndex(index: number): Promise<void>;
  buildReviewQuestions(): Promise<TrainingQuestion[]>;
  buildWeakPracticeQuestions(): Promise<TrainingQuestion[]>;
  buildNumberPractice(): QuickPracticeSession;
  buildCalendarPractice(languageTag: string): QuickPracticeSession;
}

/** The router as the shell uses it: pushes, and tab switches in place. */
export interface HomeShellNavigator extends Navigator {
  replaceTop(path: string): void;
}

/** What the view around the shell gives it, renewed on every render. */
export interface HomeShellSurroundings {
  /** A short message ("Learn some kana first"). */
  readonly showLearnFirst: () => void;
  /** The language tag of the active texts, for the calendar practice. */
  readonly languageTag: string;
}

export interface HomeShellEnvironment {
  readonly state: HomeShellState;
  readonly navigator: HomeShellNavigator;
  readonly gate?: NavigationGate;
}

/** The open-this actions the tab pages call; the same object for the life of the shell. */
export interface HomeNavigationActions {
  readonly onOpenLesson: (lesson: LessonDefinition) => void;
  readonly onOpenReview: () => void;
  readonly onOpenSpelling: () => void;
  readonly onOpenNumberPractice: () => void;
  readonly onOpenCalendarPractice: () => void;
  readonly onOpenKanaPractice: () => void;
  readonly onOpenSettings: () => void;
  readonly onOpenHistory: (entry: HistoryEntry) => void;
  readonly onOpenHistoryList: () => void;
}

const NavigationPreparation = { review: 0, spelling: 1 } as const;
type NavigationPreparation = (typeof NavigationPreparation)[keyof typeof NavigationPreparation];

export const homeBranchPaths: readonly string[] = appRoutes
  .filter((route) => route.shellBranch !== undefined)
  .sort((a, b) => a.shellBranch! - b.shellBranch!)
  .map((route) => route.path);

/**
 * The home shell's state and navigation: one navigation at a time through the gate, review and
 * spelling built before they open and dropped when another navigation went through meanwhile, the
 * last tab restored once, the terms decision asked once.
 */
export class HomeShellModel {
  private readonly gate: NavigationGate;
  private readonly runningPreparations = new Set<NavigationPreparation>();
  private count = 0;
  private mounted = true;
  private initialTabHandled = false;
  private termsDecisionShown = false;
  private restoreTarget: number | null = null;
  private termsPending = false;
  private surroundings: HomeShellSurroundings = { showLearnFirst: () => {}, languageTag: 'en' };
  readonly actions: HomeNavigationActions;

  constructor(private readonly environment: HomeShellEnvironment) {
    this.gate = environment.gate ?? new NavigationGate();
    this.actions = Object.freeze({
      onOpenLesson: (lesson: LessonDefinition) => this.openLesson(lesson),
      onOpenReview: () => this.openReview(),
      onOpenSpelling: () => this.openSpelling(),
      onOpenNumberPractice: () => this.openNumberPractice(),
      onOpenCalendarPractice: () => this.openCalendarPractice(),
      onOpenKanaPractice: () => this.openKanaPractice(),
      onOpenSettings: () => void this.pushOnce(new SettingsRoute()),
      onOpenHistory: (entry: HistoryEntry) => void this.pushOnce(new HistoryRoute(entry)),
      onOpenHistoryList: () => void this.pushOnce(new HistoryListRoute()),
    });
  }

  surround(surroundings: HomeShellSurroundings): void {
    this.surroundings = surroundings;
  }

  /** Navigations the gate let through. */
  get navigationCount(): number {
    return this.count;
  }

  /** After this nothing navigates: the shell left the tree. */
  unmount(): void {
    this.mounted = false;
  }

  /**
   * The tab to switch to after the first ready build, or null. Only a launch at "/" restores, and
   * only once per shell; the answer stays until `finishInitialTab`.
   */
  pendingInitialTab(isRootLaunch: boolean, currentBranch: number): number | null {
    if (!this.initialTabHandled) {
      this.initialTabHandled = true;
      const saved = this.environment.state.lastTabIndex;
      this.restoreTarget = isRootLaunch && saved !== currentBranch ? saved : null;
    }
    return this.restoreTarget;
  }

  /** Shows the saved tab (without storing it again). */
  finishInitialTab(): void {
    const path = this.restoreTarget === null ? undefined : homeBranchPaths[this.restoreTarget];
    this.restoreTarget = null;
    if (path && this.mounted) this.environment.navigator.replaceTop(path);
  }

  /**
   * True when the terms decision is to be asked: once per shell, in an edition that needs it. It
   * stays true until `finishTermsDecision`.
   */
  pendingTermsDecision(): boolean {
    if (!this.termsDecisionShown && this.environment.state.needsTermsDecision) {
      this.termsDecisionShown = true;
      this.termsPending = true;
    }
    return this.termsPending;
  }

  finishTermsDecision(): void {
    this.termsPending = false;
  }

  /** Shows tab `index` and stores it; the store is not waited for and a failure is reported. */
  selectTab(index: number): void {
    const path = homeBranchPaths[index];
    if (path === undefined) return;
    this.environment.navigator.replaceTop(path);
    this.environment.state
      .setLastTabIndex(index)
      .catch((error: unknown) => reportError(error, 'while storing the selected tab'));
  }

  private pushOnce<A, R>(route: TypedRoute<A, R>): Promise<R | undefined> | null {
    if (!this.mounted) return null;
    const future = this.gate.push(() => route.push(this.environment.navigator));
    if (future) this.count++;
    return future;
  }

  private openLesson(lesson: LessonDefinition): void {
    if (this.environment.state.needsCalibration) void this.pushOnce(new CalibrationRoute(lesson));
    else void this.pushOnce(new TrainingRoute(new LessonTrainingRouteArguments(lesson)));
  }

  private openSessionTraining(session: TrainingSession): void {
    void this.pushOnce(new TrainingRoute(new SessionTrainingRouteArguments(session)));
  }

  private openReview(): void {
    this.runNavigationPreparation(NavigationPreparation.review, () =>
      this.prepareSession(() => this.environment.state.buildReviewQuestions(), TrainingSessionKind.review),
    );
  }

  private openSpelling(): void {
    this.runNavigationPreparation(NavigationPreparation.spelling, () =>
      this.prepareSession(
        () => this.environment.state.buildWeakPracticeQuestions(),
        TrainingSessionKind.spelling,
      ),
    );
  }

  private async prepareSession(
    build: () => Promise<TrainingQuestion[]>,
    kind: TrainingSessionKind,
  ): Promise<(() => void) | null> {
    const questions = await build();
    if (!this.mounted) return null;
    if (questions.length === 0) {
      this.surroundings.showLearnFirst();
      return null;
    }
    return () => this.openSessionTraining(new TrainingSession(questions, kind));
  }

  private openNumberPractice(): void {
    if (!this.mounted || this.gate.busy) return;
    void this.pushOnce(new QuickPracticeRoute(this.environment.state.buildNumberPractice()));
  }

  private openCalendarPractice(): void {
    if (!this.mounted || this.gate.busy) return;
    const session = this.environment.state.buildCalendarPractice(this.surroundings.languageTag);
    void this.pushOnce(new QuickPracticeRoute(session));
  }

  private openKanaPractice(): void {
    const picked = this.pushOnce(new KanaPracticeRoute());
    if (!picked) return;
    picked
      .then((session) => {
        if (session instanceof TrainingSession && this.mounted) this.openSessionTraining(session);
      })
      .catch((error: unknown) => reportError(error, 'while opening the picked kana practice'));
  }

  private runNavigationPreparation(
    kind: NavigationPreparation,
    prepare: () => Promise<(() => void) | null>,
  ): void {
    if (this.runningPreparations.has(kind) || this.gate.busy) return;
    this.runningPreparations.add(kind);
    this.finishNavigationPreparation(kind, this.count, prepare).catch((error: unknown) =>
      reportError(error, 'while preparing the questions to open'),
    );
  }

  private async finishNavigationPreparation(
    kind: NavigationPreparation,
    startCount: number,
    prepare: () => Promise<(() => void) | null>,
  ): Promise<void> {
    let followUp: (() => void) | null;
    try {
      followUp = await prepare();
    } finally {
      this.runningPreparations.delete(kind);
    }
    if (this.mounted && this.count === startCount && followUp) followUp();
  }
}
