import {
  HistoryEntry,
  LessonDefinition,
  QuickPracticeSession,
  WordEntry,
  type TrainingSession,
} from '../domain/models.ts';
import {
  LessonTrainingRouteArguments,
  SessionTrainingRouteArguments,
  StrokeArguments,
  type TrainingRouteArguments,
} from './route_arguments.ts';
import type { RouteContext } from './route_match.ts';

/** Navigation operations a route object needs; `AppRouter` provides them. */
export interface Navigator {
  go(path: string, extra?: unknown): void;
  push<T>(path: string, extra?: unknown): Promise<T | undefined>;
  pushReplacement<T>(path: string, extra?: unknown): Promise<T | undefined>;
}

type Constructor<A> = abstract new (...args: never[]) => A;

/** How a route reads its argument back from the extra object; a wrong type is a programming error. */
function argumentOf<A>(name: string, ...types: Constructor<A>[]): (extra: unknown) => A | null;
function argumentOf(name: string, ...types: Constructor<unknown>[]) {
  return (extra: unknown): unknown => {
    if (extra === undefined || extra === null) return null;
    if (types.some((type) => extra instanceof type)) return extra;
    throw new TypeError(`${name} was given an argument of the wrong type`);
  };
}

const noArgument = () => null;

export interface RouteDefinition<A = unknown> {
  readonly name: string;
  readonly path: string;
  readonly readArgument: (extra: unknown) => A | null;
  /** Where to go instead, or null to stay. */
  readonly redirect: (argument: A | null, context: RouteContext) => string | null;
  /** The home tab this path shows, for the four branches of the home shell. */
  readonly shellBranch?: number;
}

function route<A = never>(
  name: string,
  path: string,
  options: Partial<Pick<RouteDefinition<A>, 'readArgument' | 'redirect' | 'shellBranch'>> = {},
): RouteDefinition<A> {
  return {
    name,
    path,
    readArgument: options.readArgument ?? noArgument,
    redirect: options.redirect ?? (() => null),
    ...(options.shellBranch === undefined ? {} : { shellBranch: options.shellBranch }),
  };
}

/** A page that cannot be shown without its argument (after a reload, from a typed address) goes home. */
const homeWithout = <A>(argument: A | null) => (argument === null ? '/' : null);

export const routeTable = {
  today: route('TodayRoute', '/', { shellBranch: 0 }),
  kana: route('KanaRoute', '/kana', { shellBranch: 1 }),
  lookup: route('LookupRoute', '/lookup', { shellBranch: 2 }),
  lessons: route('LessonsRoute', '/lessons', { shellBranch: 3 }),
  training: route<TrainingRouteArguments>('TrainingRoute', '/training', {
    readArgument: argumentOf<TrainingRouteArguments>(
      'TrainingRoute',
      LessonTrainingRouteArguments,
      SessionTrainingRouteArguments,
    ),
    redirect: homeWithout,
  }),
  calibration: route<LessonDefinition>('CalibrationRoute', '/calibration', {
    readArgument: argumentOf('CalibrationRoute', LessonDefinition),
    redirect: homeWithout,
  }),
  quickPractice: route<QuickPracticeSession>('QuickPracticeRoute', '/quick-practice', {
    readArgument: argumentOf('QuickPracticeRoute', QuickPracticeSession),
    redirect: homeWithout,
  }),
  history: route<HistoryEntry>('HistoryRoute', '/history', {
    readArgument: argumentOf('HistoryRoute', HistoryEntry),
    redirect: homeWithout,
  }),
  historyList: route('HistoryListRoute', '/history-all'),
  kanaPractice: route('KanaPracticeRoute', '/kana-practice'),
  settings: route('SettingsRoute', '/settings'),
  homeWidgets: route('HomeWidgetsRoute', '/settings/widgets'),
  personalInformationCollected: route('PersonalInformationCollectedRoute', '/personal-information-collected'),
  sdkSharingList: route('SdkSharingListRoute', '/sdk-sharing-list', {
    redirect: (_argument, context) => (context.hasThirdPartySdkList ? null : '/settings'),
  }),
  accountLogin: route('AccountLoginRoute', '/account/login'),
  deleteAccount: route('DeleteAccountRoute', '/account/delete'),
  account: route('AccountRoute', '/account'),
  stroke: route<StrokeArguments>('StrokeRoute', '/stroke', {
    readArgument: argumentOf('StrokeRoute', StrokeArguments),
    redirect: homeWithout,
  }),
  wordImpression: route<WordEntry>('WordImpressionRoute', '/word-impression', {
    readArgument: argumentOf('WordImpressionRoute', WordEntry),
    redirect: (argument) => (argument === null ? '/lookup' : null),
  }),
  privacy: route('PrivacyRoute', '/privacy'),
  about: route('AboutRoute', '/about'),
} as const;

export type RouteName = keyof typeof routeTable;

/** The routes in table order. */
export const appRoutes: readonly RouteDefinition[] = Object.values(routeTable) as RouteDefinition[];

export function findRoute(path: string): RouteDefinition | null {
  return appRoutes.find((definition) => definition.path === path) ?? null;
}

/** A typed route object: its argument, where it lives, and the ways to get there. */
export class TypedRoute<A, R = unknown> {
  constructor(
    readonly definition: RouteDefinition<A>,
    readonly argument: A | null = null,
  ) {}

  get location(): string {
    return this.definition.path;
  }

  go(navigator: Navigator): void {
    navigator.go(this.location, this.argument);
  }

  push(navigator: Navigator): Promise<R | undefined> {
    return navigator.push<R>(this.location, this.argument);
  }

  pushReplacement(navigator: Navigator): Promise<R | undefined> {
    return navigator.pushReplacement<R>(this.location, this.argument);
  }
}

// One class per route, so that screens write `new TrainingRoute(args).push(router)`.
export class TodayRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.today);
  }
}

export class KanaRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.kana);
  }
}

export class LookupRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.lookup);
  }
}

export class LessonsRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.lessons);
  }
}

export class TrainingRoute extends TypedRoute<TrainingRouteArguments, unknown> {
  constructor(argument: TrainingRouteArguments | null = null) {
    super(routeTable.training, argument);
  }
}

export class CalibrationRoute extends TypedRoute<LessonDefinition, unknown> {
  constructor(argument: LessonDefinition) {
    super(routeTable.calibration, argument);
  }
}

export class QuickPracticeRoute extends TypedRoute<QuickPracticeSession, unknown> {
  constructor(argument: QuickPracticeSession) {
    super(routeTable.quickPractice, argument);
  }
}

export class HistoryRoute extends TypedRoute<HistoryEntry, unknown> {
  constructor(argument: HistoryEntry) {
    super(routeTable.history, argument);
  }
}

export class HistoryListRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.historyList);
  }
}

export class KanaPracticeRoute extends TypedRoute<never, TrainingSession> {
  constructor() {
    super(routeTable.kanaPractice);
  }
}

export class SettingsRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.settings);
  }
}

export class HomeWidgetsRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.homeWidgets);
  }
}

export class PersonalInformationCollectedRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.personalInformationCollected);
  }
}

export class SdkSharingListRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.sdkSharingList);
  }
}

export class AccountLoginRoute extends TypedRoute<never, boolean> {
  constructor() {
    super(routeTable.accountLogin);
  }
}

export class DeleteAccountRoute extends TypedRoute<never, boolean> {
  constructor() {
    super(routeTable.deleteAccount);
  }
}

export class AccountRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.account);
  }
}

export class StrokeRoute extends TypedRoute<StrokeArguments, unknown> {
  constructor(argument: StrokeArguments | null = null) {
    super(routeTable.stroke, argument);
  }
}

export class WordImpressionRoute extends TypedRoute<WordEntry, unknown> {
  constructor(argument: WordEntry | null = null) {
    super(routeTable.wordImpression, argument);
  }
}

export class PrivacyRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.privacy);
  }
}

export class AboutRoute extends TypedRoute<never, unknown> {
  constructor() {
    super(routeTable.about);
  }
}
