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
import { baselineResponseTimeMsOf, calibratedSeconds, withChanges } from './preference_values.ts';
import { targetsForStatuses } from './review_targets.ts';
import { StateError } from './state_errors.ts';

export { type AppStateOptions, type DatabaseOpener } from './app_state_core.ts';

/**
 * The one observable state of the app that every screen reads: the core's fields and start-up,
 * plus lessons, question sets, calibration, terms, language, edition and account session.
 */
export class AppState extends AppStateCore {
  // Lessons

  /** Computed anew on each read; empty until the start-up is ready. */
  get lessons(): LessonDefinition[] {
    if (this._loadState !== AppLoadState.ready || !this._contentRepository) return [];
    return this._contentRepository.lessons(this._preferences);
  }

  get todayLesson(): LessonDefinition | null {
    return nextLessonToLearn(this.lessons);
  }

  /** The 1-based place of today's lesson among the lessons of its kana type, both scripts counted. */
  get todayLessonGroupIndex(): number | null {
    const lessons = this.lessons;
    const today = nextLessonToLearn(lessons);
    if (!today) return null;
    const group = lessons.filter((lesson) => lesson.head.type === today.head.type);
    return (
      group.findIndex((lesson) => lesson.script === today.script && lesson.head.id === today.head.id) + 1
    );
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
