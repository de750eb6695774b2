/*
 * Runs `AppState.bootstrap()` against a scripted host and checks what it leaves behind after
 * success, after a failure at different steps, after a second run and after disposal.
 * `bootstrap()` never rejects, so outcomes are read from `loadState` and `loadError`. The other
 * evidence is the host's recorded calls, the notifications and whether each database backend was
 * closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException, Real } from 'channel_protocol';
import { AppLoadState } from './app_load_state.ts';
import { AppState } from './app_state.ts';
import { contentFixtureBytes } from '../data/testing/content_fixture.ts';
import { onErrorReported, type ReportedError } from '../platform/error_reporter.ts';
import { contentPath, makeHarness } from './testing/app_state_harness.ts';
import { FakeLegacyHost } from './testing/fake_legacy_host.ts';

describe('AppState start-up', () => {
  it('starts with the documented values and touches nothing', () => {
    // Built without the harness so that only the constructor has run. It just stores its
    // collaborators; the host is first asked for something inside `bootstrap()`.
    const host = new FakeLegacyHost();
    const state = new AppState({ bridge: host.bridge() });
    expect(state.loadState).toBe(AppLoadState.loading);
    expect(state.loadError).toBeNull();
    expect(state.preferences.size).toBe(0);
    expect([state.dueCount, state.learnedWords, state.locale]).toEqual([0, [], null]);
    expect([state.appVersion, state.distributionChannel]).toEqual(['2.0.0', 'play']);
    expect([
      state.databases,
      state.contentRepository,
      state.progressRepository,
      state.trainingEngine,
    ]).toEqual([null, null, null, null]);
    expect(host.calls).toEqual([]);
  });

  it('runs its steps in order and notifies at the start and at the end', async () => {
    const { state, host, notifications } = await makeHarness({
      preferences: [['nuveloVantelLocale', 'zh-Hant']],
    });
    await state.bootstrap();
    expect(state.loadError).toBeNull();
    expect(state.loadState).toBe(AppLoadState.ready);
    // `loading` is announced although the state already had that value, because `bootstrap()`
    // notifies before any work. The second notice comes from its `finally` block, so the language,
    // version and channel set in between get none of their own.
    expect(notifications).toEqual([AppLoadState.loading, AppLoadState.ready]);
    // The two paths belong to opening the databases. Preferences must come before the derived
    // progress, which looks for learned flags in them, and the widgets are updated last, once that
    // progress is known.
    expect(host.methods()).toEqual([
      'databasePath',
      'databasePath',
      'readPreferences',
      'appVersion',
      'distributionChannel',
      'updateWidgets',
    ]);
    // The content database is asked for first and the progress database second.
    expect(
      host.calls.slice(0, 2).map((call) => (call.arguments as Map<string, unknown>).get('name')),
    ).toEqual(['kana_official_10', 'kana_database']);
    expect(state.locale).toBe('zh-Hant');
    expect([state.appVersion, state.distributionChannel]).toEqual(['2.3.1', 'play']);
    expect(state.contentRepository?.kanas.length).toBeGreaterThan(0);
    // Identity matters here: closing or handing over `databases` must act on the very connection
    // the repository writes through.
    expect(state.progressRepository?.database).toBe(state.databases?.progress);
    expect(state.trainingEngine?.content).toBe(state.contentRepository);
  });

  it('copies the content asset to the host path, byte for byte', async () => {
    const { state, files } = await makeHarness();
    await state.bootstrap();
    expect(files.files.get(contentPath)).toEqual(await contentFixtureBytes());
  });

  // A tag outside the three supported ones yields null, which means the system's language. In the
  // last row null stands for no stored entry at all, not for a stored null.
  it.each([
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hans', 'zh-Hans'],
    ['en', 'en'],
    ['fr', null],
    ['', null],
    [null, null],
  ])('restores the stored language %j as %j', async (stored, locale) => {
    const { state } = await makeHarness({
      preferences: stored === null ? [] : [['nuveloVantelLocale', stored]],
    });
    await state.bootstrap();
    expect(state.loadState).toBe(AppLoadState.ready);
    expect(state.locale).toBe(locale);
  });

  // `Real` marks a floating-point value, so 1.5 is reported as "real" while the plain number 5 is
  // reported as "integer".
  it.each([
    [5, 'integer'],
    [true, 'boolean'],
    [new Real(1.5), 'real'],
    [new Uint8Array([0x65, 0x6e]), 'bytes'],
  ])(
    'reports a stored language of another kind (%s) and starts as if none were stored',
    async (stored, kind) => {
      const reports: ReportedError[] = [];
      // The listener outlives the state, so it is removed in `finally`; otherwise it would go on
      // collecting reports after a failed expectation.
      const stop = onErrorReported((report) => reports.push(report));
      try {
        const { state, host } = await makeHarness({ preferences: [['nuveloVantelLocale', stored]] });
        await state.bootstrap();
        expect([state.loadState, state.locale]).toEqual([AppLoadState.ready, null]);
        // Comparing the whole list also proves that the bad value is reported exactly once during
        // a start-up.
        expect(reports.map(({ exception, context }) => [(exception as Error).message, context])).toEqual([
          [`the stored interface language is not text (${kind})`, 'reading the stored interface language'],
        ]);
        // the broken value stays until a new choice replaces it
        expect(state.preferences.get('nuveloVantelLocale')).toEqual(stored);
        expect(host.writes()).toEqual([]);
        await state.setLocale('zh-Hans');
        expect(host.writes()).toEqual([['nuveloVantelLocale', 'zh-Hans']]);
      } finally {
        stop();
      }
    },
  );

  it('falls back to "2.0.0" and "play" when the host answers empty texts', async () => {
    const harness = await makeHarness();
    // `bootstrap()` assigns whatever the bridge returns, so the fallback for an empty or null
    // answer has to be made before the value reaches the state.
    harness.host.appVersion = '';
    harness.host.distributionChannel = null;
    await harness.state.bootstrap();
    expect([harness.state.appVersion, harness.state.distributionChannel]).toEqual(['2.0.0', 'play']);
  });

  it('leaves the databases and the content unset when the content cannot be read, and lets go of both files', async () => {
    const broken = new TextEncoder().encode('this is not a database file, only some text');
    const { state, backends, notifications } = await makeHarness({ contentBytes: broken });
    await state.bootstrap();
    expect(state.loadState).toBe(AppLoadState.failed);
    expect(state.loadError).toBeInstanceOf(Error);
    expect(String(state.loadError)).toMatch(/not a database|malformed|SQLITE/i);
    // The state takes over the databases only after the content has loaded, so a failure up to
    // that point leaves all four fields null.
    expect([
      state.databases,
      state.contentRepository,
      state.progressRepository,
      state.trainingEngine,
    ]).toEqual([null, null, null, null]);
    expect(state.preferences.size).toBe(0);
    expect(notifications).toEqual([AppLoadState.loading, AppLoadState.failed]);
    // One backend is for content and one for progress. Both must be closed, because a connection
    // left open holds its file exclusively and would block a retry.
    expect(backends).toHaveLength(2);
    for (const backend of backends) expect(backend.close).toHaveBeenCalled();
  });

  it('keeps the four services but an empty copy when the preferences cannot be read', async () => {
    // One preference is stored so that the empty copy below shows a failed read rather than an
    // empty host.
    const { state, host } = await makeHarness({ preferences: [['NVLastTabIndex', 2]] });
    host.failNext('readPreferences');
    await state.bootstrap();
    expect(state.loadState).toBe(AppLoadState.failed);
    expect(state.loadError).toBeInstanceOf(PlatformException);
    expect(state.databases).not.toBeNull();
    expect(state.contentRepository).not.toBeNull();
    expect(state.progressRepository).not.toBeNull();
    expect(state.trainingEngine).not.toBeNull();
    expect(state.preferences.size).toBe(0);
    expect(state.lessons).toEqual([]);
    // The failed read jumps straight to the `catch` block, skipping every later step, the widgets
    // included.
    expect(host.methods()).not.toContain('updateWidgets');
  });

  // These three calls come after the preference copy has been assigned, so a failure in any of
  // them cannot undo it.
  it.each(['appVersion', 'distributionChannel', 'updateWidgets'])(
    'fails when the host fails "%s", keeping the preference copy it read',
    async (method) => {
      const { state, host } = await makeHarness({ preferences: [['NVLastTabIndex', 2]] });
      host.failNext(method);
      await state.bootstrap();
      expect(state.loadState).toBe(AppLoadState.failed);
      expect(state.lastTabIndex).toBe(2);
    },
  );

  it('can be run again after a failure, closing what the failed run opened', async () => {
    const { state, host, backends, notifications } = await makeHarness();
    // This step fails after the services exist, so the first run ends failed with its databases
    // still open. Only the next call fails, which lets the second run pass.
    host.failNext('distributionChannel');
    await state.bootstrap();
    expect(state.loadState).toBe(AppLoadState.failed);
    const firstRun = [
      state.databases,
      state.contentRepository,
      state.progressRepository,
      state.trainingEngine,
    ];
    await state.bootstrap();
    expect(state.loadState).toBe(AppLoadState.ready);
    expect(state.loadError).toBeNull();
    const secondRun = [
      state.databases,
      state.contentRepository,
      state.progressRepository,
      state.trainingEngine,
    ];
    // Every service must be a new object, since one kept from the first run would still point at a
    // closed connection.
    secondRun.forEach((service, index) => expect(service).not.toBe(firstRun[index]));
    // Each run opens two backends, so two runs make four: the first two belong to the failed run
    // and must be closed, the last two serve the ready state and must stay open.
    expect(backends).toHaveLength(4);
    for (const backend of backends.slice(0, 2)) expect(backend.close).toHaveBeenCalled();
    for (const backend of backends.slice(2)) expect(backend.close).not.toHaveBeenCalled();
    expect(notifications).toEqual([
      AppLoadState.loading,
      AppLoadState.failed,
      AppLoadState.loading,
      AppLoadState.ready,
    ]);
  });

  it('hands out one audio service, created on first read, and releases it and the databases on dispose', async () => {
    const { state, backends } = await makeHarness();
    await state.bootstrap();
    // Reading the getter is what creates the service; `dispose()` releases only one that already
    // exists.
    const audio = state.audio;
    expect(state.audio).toBe(audio);
    state.dispose();
    expect(audio.isDisposed).toBe(true);
    // `dispose()` is synchronous and starts closing the databases without waiting, so the closing
    // has to be polled for.
    await vi.waitFor(() => {
      for (const backend of backends) expect(backend.close).toHaveBeenCalled();
    });
    expect(state.isDisposed).toBe(true);
  });

  it('needs the services for the question sets before the start-up', async () => {
    const { state } = await makeHarness();
    // The review questions are built asynchronously and reject, while number practice throws at
    // once and therefore needs the wrapping function. Both messages name the missing service.
    await expect(state.buildReviewQuestions()).rejects.toThrow(/progressRepository/);
    expect(() => state.buildNumberPractice()).toThrow(/trainingEngine/);
  });
});
