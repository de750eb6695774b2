import type { AppDatabases } from '../data/app_databases.ts';
import { FetchAssetBundle } from '../data/asset_bundle.ts';
import { ContentRepository } from '../data/content_repository.ts';
import { DatabaseFactory } from '../data/database_factory.ts';
import { TabHandover, tabHandoverChannel } from '../data/tab_handover.ts';
import { ProgressRepository, type Clock, type WriteTracker } from '../data/progress_repository.ts';
import { KanaScript, learnedPreferenceKey, type LessonDefinition, type WordEntry } from '../domain/models.ts';
import { systemSeededRandom, type RandomGenerator } from '../domain/seeded_random.ts';
import { TrainingEngine } from '../domain/training_engine.ts';
import { appUpdate } from '../platform/app_update.ts';
import { ChangeNotifier } from '../platform/change_notifier.ts';
import { reportError } from '../platform/error_reporter.ts';
import { LegacyAndroidBridge } from '../platform/legacy_android_bridge.ts';
import { AudioService } from '../services/audio_service.ts';
import { AppLoadState } from './app_load_state.ts';
import { localeFromTag, type InterfaceLocale } from './interface_locale.ts';
import { PreferenceKeys } from './preference_keys.ts';
import { lastTabIndexOf, withChanges, type PreferenceCopy } from './preference_values.ts';
import { StateError } from './state_errors.ts';

/** Opens both databases for one start-up. */
export interface DatabaseOpener {
  open(): Promise<AppDatabases>;
}

export interface AppStateOptions {
  bridge?: LegacyAndroidBridge;
  clock?: Clock;
  /** The app copies the content database out of its served assets and opens both files in OPFS. */
  databaseFactory?: (bridge: LegacyAndroidBridge) => DatabaseOpener;
  createAudioService?: () => AudioService;
  createRandom?: () => RandomGenerator;
  /** Hears and makes claims of the databases between tabs; none in a state that has no rivals. */
  createTabHandover?: (onClaimed: () => void) => TabHandover | null;
  /** Asks the browser to keep the app's storage; answers whether it will. */
  requestPersistentStorage?: () => Promise<boolean>;
  /** Hears of every progress write while it runs; the app's update gate by default. */
  trackWrite?: WriteTracker;
}

export const tabHandoverContext = 'while handing the databases over to another tab';
export const persistentStorageContext = 'while asking the browser to keep the stored progress';

async function askForPersistentStorage(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.persist) return false;
  return navigator.storage.persist();
}

/** Closes both databases and never fails: a start-up or a disposal goes on either way. */
async function closeDatabases(databases: AppDatabases): Promise<void> {
  await databases.close().catch(() => undefined);
}

function hasLearnedFlag(preferences: PreferenceCopy): boolean {
  for (const [key, value] of preferences) if (key.endsWith('Learned') && value === true) return true;
  return false;
}

export function required<T>(value: T | null, name: string): T {
  if (value === null) throw new StateError(`${name} is not available before the start-up has created it`);
  return value;
}

/**
 * The observable state's own fields and its start-up: load state, the copy of the host's
 * preferences, derived progress, language, version and channel, the stores, the engine and the
 * audio service; and the operations that change progress. `AppState` adds what screens ask of it.
 */
export class AppStateCore extends ChangeNotifier {
  readonly bridge: LegacyAndroidBridge;
  readonly clock: Clock;
  private readonly databaseFactory: (bridge: LegacyAndroidBridge) => DatabaseOpener;
  private readonly createAudioService: () => AudioService;
  private readonly createRandom: () => RandomGenerator;
  private readonly createTabHandover: (onClaimed: () => void) => TabHandover | null;
  private readonly requestPersistentStorage: () => Promise<boolean>;
  private readonly trackWrite: WriteTracker;
  private tabs: TabHandover | null | undefined;
  /** A newer tab asked for the databases; they are given to it once this tab's writes are done. */
  private claimedElsewhere = false;
  private _openElsewhere = false;
  private persistenceRequested = false;

  private _audio: AudioService | null = null;
  protected _loadState: AppLoadState = AppLoadState.loading;
  private _loadError: unknown = null;
  protected _preferences: PreferenceCopy = new Map();
  private _dueCount = 0;
  private _learnedWords: readonly WordEntry[] = [];
  protected _locale: InterfaceLocale | null = null;
  private _appVersion = '2.0.0';
  protected _distributionChannel = 'play';
  private _databases: AppDatabases | null = null;
  protected _contentRepository: ContentRepository | null = null;
  protected _progressRepository: ProgressRepository | null = null;
  protected _trainingEngine: TrainingEngine | null = null;

  constructor(options: AppStateOptions = {}) {
    super();
    this.bridge = options.bridge ?? new LegacyAndroidBridge();
    this.clock = options.clock ?? Date.now;
    this.databaseFactory =
      options.databaseFactory ?? ((bridge) => new DatabaseFactory(bridge, new FetchAssetBundle()));
    this.createAudioService = options.createAudioService ?? (() => new AudioService());
    this.createRandom = options.createRandom ?? systemSeededRandom;
    this.createTabHandover =
      options.createTabHandover ?? ((onClaimed) => new TabHandover(tabHandoverChannel, onClaimed));
    this.requestPersistentStorage = options.requestPersistentStorage ?? askForPersistentStorage;
    this.trackWrite = options.trackWrite ?? ((write) => appUpdate.track(write));
  }

  get loadState(): AppLoadState {
    return this._loadState;
  }
  get loadError(): unknown {
    return this._loadError;
  }
  /** The copy of the host's preferences; replaced on every change, never changed in place. */
  get preferences(): PreferenceCopy {
    return this._preferences;
  }
  get dueCount(): number {
    return this._dueCount;
  }
  get learnedWords(): readonly WordEntry[] {
    return this._learnedWords;
  }
  /** The chosen interface language; none means the system's. */
  get locale(): InterfaceLocale | null {
    return this._locale;
  }
  get appVersion(): string {
    return this._appVersion;
  }
  get distributionChannel(): string {
    return this._distributionChannel;
  }
  get databases(): AppDatabases | null {
    return this._databases;
  }
  get contentRepository(): ContentRepository | null {
    return this._contentRepository;
  }
  get progressRepository(): ProgressRepository | null {
    return this._progressRepository;
  }
  get trainingEngine(): TrainingEngine | null {
    return this._trainingEngine;
  }

  /** Another tab of the app has the databases; this one waits for `takeBack`. */
  get openElsewhere(): boolean {
    return this._openElsewhere;
  }

  /** Created on first use, then kept. */
  get audio(): AudioService {
    this._audio ??= this.createAudioService();
    return this._audio;
  }

  /** Start-up. Never throws: the outcome is in `loadState` and `loadError`; may run again after a failure. */
  async bootstrap(): Promise<void> {
    this._loadState = AppLoadState.loading;
    this._loadError = null;
    this.notifyListeners();
    // the newest tab has the databases: any older one lets go of them instead of making this wait
    this.tabs ??= this.createTabHandover(() => this.onClaimedElsewhere());
    this.tabs?.claim();
    this.claimedElsewhere = false;
    this._openElsewhere = false;
    try {
      // an earlier run's connections hold their files exclusively; let go of them first
      const earlier = this._databases;
      if (earlier) await closeDatabases(earlier);

      const databases = await this.databaseFactory(this.bridge).open();
      const contentRepository = new ContentRepository(databases.content);
      try {
        await contentRepository.load();
      } catch (error) {
        // these connections are not kept, so they must not stay open and block a retry
        await closeDatabases(databases);
        throw error;
      }
      if (this.isDisposed) {
        await closeDatabases(databases);
        return;
      }
      this._databases = databases;
      this._contentRepository = contentRepository;
      if (this.claimedElsewhere) await this.giveAway(databases);
      this._progressRepository = new ProgressRepository(
        databases.progress,
        this.bridge,
        this.clock,
        this.trackWrite,
      );
      this._trainingEngine = new TrainingEngine(contentRepository, this.createRandom());

      this._preferences = await this.bridge.readPreferences();
      this._locale = localeFromTag(this._preferences.get(PreferenceKeys.locale));
      this._appVersion = await this.bridge.appVersion();
      this._distributionChannel = await this.bridge.distributionChannel();
      await this.refreshDerivedProgress();
      await this.bridge.updateWidgets();
      this._loadState = AppLoadState.ready;
    } catch (error) {
      this._loadError = error;
      this._loadState = AppLoadState.failed;
    } finally {
      this.notifyListeners();
    }
    // The first screen is drawn from plain reads; the query builder of the writes loads meanwhile.
    const progress = this._loadState === AppLoadState.ready ? this._databases?.progress : undefined;
    if (progress) await progress.loadQueryBuilder();
  }

  /**
   * Takes the databases back from the tab that has them: the progress it stored is read again,
   * or the start-up runs again when it had not finished here.
   */
  async takeBack(): Promise<void> {
    if (!this._openElsewhere) return;
    const databases = this._databases;
    if (databases && this._loadState === AppLoadState.ready) {
      this.tabs?.claim();
      this.claimedElsewhere = false;
      await databases.takeBack();
      this._openElsewhere = false;
      await this.refreshProgress();
    } else {
      // the start-up claims the databases itself
      await this.bootstrap();
    }
  }

  private onClaimedElsewhere(): void {
    this.claimedElsewhere = true;
    const databases = this._databases;
    // databases still opening are handed over as soon as the start-up has them
    if (databases) this.giveAway(databases).catch((error: unknown) => reportError(error, tabHandoverContext));
  }

  private async giveAway(databases: AppDatabases): Promise<void> {
    await databases.handOver();
    if (!this.claimedElsewhere || this.isDisposed) return;
    this._openElsewhere = true;
    this.notifyListeners();
  }

  /** Reads the host's preferences again and recomputes the derived progress. */
  async refreshProgress(): Promise<void> {
    this._preferences = await this.bridge.readPreferences();
    await this.refreshDerivedProgress();
    await this.bridge.updateWidgets();
    this.notifyListeners();
  }

  /** Marks the lesson's whole line learned in the lesson's script. */
  async completeLesson(lesson: LessonDefinition): Promise<void> {
    const line = required(this._contentRepository, 'contentRepository').kanaLine(lesson.head);
    const flags = await required(this._progressRepository, 'progressRepository').markLessonCompleted(
      line,
      lesson.script,
    );
    this._preferences = withChanges(this._preferences, flags);
    await this.refreshDerivedProgress();
    await this.bridge.updateWidgets();
    this.notifyListeners();
  }

  /** Clears every answer, review state and learned flag. */
  async resetProgress(): Promise<void> {
    const content = required(this._contentRepository, 'contentRepository');
    await required(this._progressRepository, 'progressRepository').reset();
    const keys = content.kanas.flatMap((kana) => [
      learnedPreferenceKey(kana, KanaScript.hiragana),
      learnedPreferenceKey(kana, KanaScript.katakana),
    ]);
    await this.bridge.resetLearningPreferences(keys);
    this._preferences = withChanges(
      this._preferences,
      keys.map((key) => [key, false] as const),
    );
    await this.refreshDerivedProgress();
    await this.bridge.updateWidgets();
    this.notifyListeners();
  }

  get lastTabIndex(): number {
    return lastTabIndexOf(this._preferences.get(PreferenceKeys.lastTabIndex));
  }

  /** Switching tabs rebuilds nothing, so this does not notify. */
  async setLastTabIndex(index: number): Promise<void> {
    await this.bridge.writePreference(PreferenceKeys.lastTabIndex, index);
    this._preferences = withChanges(this._preferences, [[PreferenceKeys.lastTabIndex, index]]);
  }

  /** Releases the audio service and the databases. */
  override dispose(): void {
    this.tabs?.close();
    void this._audio?.dispose();
    if (this._databases) void closeDatabases(this._databases);
    super.dispose();
  }

  private async refreshDerivedProgress(): Promise<void> {
    const progress = required(this._progressRepository, 'progressRepository');
    const content = required(this._contentRepository, 'contentRepository');
    const { due, learnedWordIds } = await progress.summary();
    this._dueCount = due.length;
    this._learnedWords = learnedWordIds
      .map((id) => content.wordById(id))
      .filter((word): word is WordEntry => word !== null);
    if (due.length > 0 || learnedWordIds.length > 0 || hasLearnedFlag(this._preferences)) this.keepStorage();
  }

  /** Once there is progress to lose, asks the browser not to evict it; a refusal changes nothing. */
  private keepStorage(): void {
    if (this.persistenceRequested) return;
    this.persistenceRequested = true;
    this.requestPersistentStorage().catch((error: unknown) => reportError(error, persistentStorageContext));
  }
}
