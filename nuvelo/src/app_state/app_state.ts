import type { ContentRepository } from '../data/content_repository.ts';
import { KanaRegionConfiguration } from '../domain/distribution_region.ts';
import { nextLessonToLearn } from '../domain/lesson_progress.ts';
import type {
  KanaPracticeTarget,
  LessonDefinition,
  QuickPracticeSession,
  TrainingQuestion,
} from '../domain/models.ts';
import type { WdrAccount } from '../domain/wdr_account.ts';
import type { CodecValue } from 'channel_protocol';
import {
  accountOf,
  accountSessionOf,
  hasSession,
  noAccountSession,
  sessionKeys,
  sessionWrites,
  type AccountSession,
} from './account_session.ts';
import { AppLoadState } from './app_load_state.ts';
import { AppStateCore, required } from './app_state_core.ts';
import type { InterfaceLocale } from './interface_locale.ts';
import { PreferenceKeys } from './preference_keys.ts';
import {
  baselineResponseTimeMsOf,
  calibratedSeconds,
  withChanges,
  type PreferenceCopy,
} from './preference_values.ts';
import { targetsForStatuses } from './review_targets.ts';
import { StateError } from './state_errors.ts';

export { type AppStateOptions, type DatabaseOpener } from './app_state_core.ts';

/**
 * The one observable state of the app that every screen reads: the core's fields and start-up,
 * plus lessons, question sets, calibration, terms, language, edition and account session.
 */
export class AppState extends AppStateCore {
  // Lessons

  /**
   * Built once for each content and preference copy the state holds: the copy is replaced on every
   * change (a lesson learned, a reset, a language or any other preference), so a new copy rebuilds.
   */
  private lessonView: {
    readonly content: ContentRepository;
    readonly preferences: PreferenceCopy;
    readonly lessons: readonly LessonDefinition[];
    readonly today: LessonDefinition | null;
    readonly todayGroupIndex: number | null;
  } | null = null;

  private currentLessons() {
    const content = this._contentRepository;
    if (this._loadState !== AppLoadState.ready || !content) return null;
    const view = this.lessonView;
    if (view?.content === content && view.preferences === this._preferences) return view;
    const lessons = Object.freeze(content.lessons(this._preferences));
    const today = nextLessonToLearn(lessons);
    const group = today ? lessons.filter((lesson) => lesson.head.type === today.head.type) : [];
    const todayGroupIndex = today
      ? group.findIndex((lesson) => lesson.script === today.script && lesson.head.id === today.head.id) + 1
      : null;
    this.lessonView = { content, preferences: this._preferences, lessons, today, todayGroupIndex };
    return this.lessonView;
  }

  /** Empty until the start-up is ready. */
  get lessons(): readonly LessonDefinition[] {
    return this.currentLessons()?.lessons ?? [];
  }

  get todayLesson(): LessonDefinition | null {
    return this.currentLessons()?.today ?? null;
  }

  /** The 1-based place of today's lesson among the lessons of its kana type, both scripts counted. */
  get todayLessonGroupIndex(): number | null {
    return this.currentLessons()?.todayGroupIndex ?? null;
  }

  // Question sets

  async buildReviewQuestions(): Promise<TrainingQuestion[]> {
    const statuses = await required(this._progressRepository, 'progressRepository').dueStatuses();
    const engine = required(this._trainingEngine, 'trainingEngine');
    return engine.buildReview(
      targetsForStatuses(statuses, required(this._contentRepository, 'contentRepository'), this._preferences),
    );
  }

  async buildWeakPracticeQuestions(): Promise<TrainingQuestion[]> {
    const statuses = await required(this._progressRepository, 'progressRepository').allStatuses();
    const engine = required(this._trainingEngine, 'trainingEngine');
    return engine.buildSpelling(
      targetsForStatuses(statuses, required(this._contentRepository, 'contentRepository'), this._preferences),
    );
  }

  buildKanaPractice(targets: readonly KanaPracticeTarget[]): TrainingQuestion[] {
    return required(this._trainingEngine, 'trainingEngine').buildPractice(targets);
  }

  buildNumberPractice(): QuickPracticeSession {
    return required(this._trainingEngine, 'trainingEngine').buildNumberPractice();
  }

  buildCalendarPractice(languageTag: string): QuickPracticeSession {
    return required(this._trainingEngine, 'trainingEngine').buildCalendarPractice(languageTag);
  }

  // Calibration

  get needsCalibration(): boolean {
    return this._preferences.get(PreferenceKeys.firstTimeTrain) !== false;
  }

  /** Stores the baseline for a measured reaction time in ms: whole seconds from 1 to 60. */
  async completeCalibration(reactionTimeMs: number): Promise<void> {
    const seconds = calibratedSeconds(reactionTimeMs);
    await this.bridge.writePreference(PreferenceKeys.firstTimeTrain, false);
    await this.bridge.writePreference(PreferenceKeys.motherLanguageResponseTime, seconds);
    this._preferences = withChanges(this._preferences, [
      [PreferenceKeys.firstTimeTrain, false],
      [PreferenceKeys.motherLanguageResponseTime, seconds],
    ]);
    this.notifyListeners();
  }

  get baselineResponseTimeMs(): number {
    return baselineResponseTimeMsOf(this._preferences.get(PreferenceKeys.motherLanguageResponseTime));
  }

  // Terms

  get needsTermsDecision(): boolean {
    const { requiresConsent, consentPreferenceKey } = this.region;
    return (
      requiresConsent && consentPreferenceKey !== null && this._preferences.get(consentPreferenceKey) !== true
    );
  }

  async recordTermsDecision(agreed: boolean): Promise<void> {
    const { requiresConsent, consentPreferenceKey } = this.region;
    if (!requiresConsent || consentPreferenceKey === null) return;
    const writes: [string, CodecValue][] = [
      [consentPreferenceKey, true],
      [PreferenceKeys.termsRead, true],
      [PreferenceKeys.termsAgree, agreed],
    ];
    for (const [key, value] of writes) await this.bridge.writePreference(key, value);
    this._preferences = withChanges(this._preferences, writes);
    this.notifyListeners();
  }

  // Language

  async setLocale(locale: InterfaceLocale): Promise<void> {
    this._locale = locale;
    await this.bridge.writePreference(PreferenceKeys.locale, locale);
    this._preferences = withChanges(this._preferences, [[PreferenceKeys.locale, locale]]);
    await this.bridge.updateWidgets();
    this.notifyListeners();
  }

  // Edition

  get region(): KanaRegionConfiguration {
    return KanaRegionConfiguration.forChannel(this._distributionChannel);
  }

  get isChinaChannel(): boolean {
    return this.region.accountsEnabled;
  }

  // Account session

  private get session(): AccountSession {
    return this.region.accountsEnabled ? accountSessionOf(this._preferences) : noAccountSession;
  }

  get userId(): string | null {
    return this.session.userId;
  }
  get userToken(): string | null {
    return this.session.userToken;
  }
  get userEmail(): string | null {
    return this.session.userEmail;
  }
  get userPhoneNumber(): string | null {
    return this.session.userPhoneNumber;
  }
  get hasAccountSession(): boolean {
    return hasSession(this.session);
  }
  get wdrAccount(): WdrAccount | null {
    return accountOf(this.session);
  }
  /** The phone number, or the e-mail address when there is none. */
  get accountIdentifier(): string | null {
    const session = this.session;
    return session.userPhoneNumber ?? session.userEmail;
  }

  /** Stores a verified session; the host gets every write before the copy changes. */
  async saveWdrAccount(account: WdrAccount): Promise<void> {
    if (!this.region.accountsEnabled) {
      throw new StateError('Dravik accounts are unavailable in the Play flavor.');
    }
    const writes = sessionWrites(account);
    for (const [key, value] of writes) await this.bridge.writePreference(key, value);
    this._preferences = withChanges(
      this._preferences,
      writes.map(([key, value]) => [key, value ?? undefined] as const),
    );
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    if (!this.region.accountsEnabled) return;
    await this.clearWdrSession();
  }

  private async clearWdrSession(): Promise<void> {
    for (const key of sessionKeys) await this.bridge.removePreference(key);
    this._preferences = withChanges(
      this._preferences,
      sessionKeys.map((key) => [key, undefined] as const),
    );
    this.notifyListeners();
  }
}
