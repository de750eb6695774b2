import { vi } from 'vitest';
import type { DatabaseBackend } from '../../data/database_backend.ts';
import { DatabaseFactory } from '../../data/database_factory.ts';
import { TabHandover } from '../../data/tab_handover.ts';
import { MemoryDatabaseFiles } from '../../data/memory_database_backend.ts';
import { contentFixtureBytes } from '../../data/testing/content_fixture.ts';
import { SeededRandom } from '../../domain/seeded_random.ts';
import type { CodecValue } from 'channel_protocol';
import { AudioService } from '../../services/audio_service.ts';
import { AppState } from '../app_state.ts';
import { FakeLegacyHost } from './fake_legacy_host.ts';

export interface Harness {
  readonly state: AppState;
  readonly host: FakeLegacyHost;
  readonly files: MemoryDatabaseFiles;
  /** Every database connection the start-ups made. */
  readonly backends: DatabaseBackend[];
  /** How often the state notified, and the load state at each notification. */
  readonly notifications: number[];
  /** How often the state asked for persistent storage. */
  readonly persistenceRequests: { count: number };
  now: number;
}

export const contentPath = '/application-support/kana_official_10';
export const progressPath = '/application-support/kana_database';

/**
 * An `AppState` on a fake host, with both databases in real SQLite in memory; the content
 * asset is the small fixture database unless `contentBytes` says otherwise.
 */
export async function makeHarness(
  options: {
    preferences?: Iterable<readonly [string, CodecValue]>;
    contentBytes?: Uint8Array;
    channel?: string;
    /** Shared by harnesses that stand for two tabs of one browser. */
    files?: MemoryDatabaseFiles;
    /** The channel the tabs claim the databases on; a harness of its own by default. */
    tabChannel?: string;
    /** What the browser answers when asked to keep the storage. */
    persist?: () => Promise<boolean>;
  } = {},
): Promise<Harness> {
  const host = new FakeLegacyHost(options.preferences);
  if (options.channel !== undefined) host.distributionChannel = options.channel;
  const files = options.files ?? new MemoryDatabaseFiles();
  const tabChannel = options.tabChannel ?? `nuvelo-test-${Math.random().toString(36).slice(2)}`;
  const backends: DatabaseBackend[] = [];
  const asset = options.contentBytes ?? (await contentFixtureBytes());
  const harness: Harness = {
    host,
    files,
    backends,
    notifications: [],
    persistenceRequests: { count: 0 },
    now: Date.UTC(2026, 11, 21, 12),
    state: undefined as unknown as AppState,
  };
  const state = new AppState({
    bridge: host.bridge(),
    clock: () => harness.now,
    databaseFactory: (bridge) =>
      new DatabaseFactory(bridge, { load: async () => asset.slice() }, (backendOptions) => {
        const backend = files.backend(backendOptions);
        vi.spyOn(backend, 'close');
        backends.push(backend);
        return backend;
      }),
    createAudioService: () =>
      new AudioService({
        createPlayer: () => ({ play: async () => {}, stop: async () => {}, dispose: async () => {} }),
        lifecycle: { currentState: null, addObserver: () => () => {} },
      }),
    createRandom: () => new SeededRandom(7),
    createTabHandover: (onClaimed) => new TabHandover(tabChannel, onClaimed),
    requestPersistentStorage: () => {
      harness.persistenceRequests.count++;
      return options.persist?.() ?? Promise.resolve(true);
    },
  });
  state.subscribe(() => harness.notifications.push(state.loadState));
  (harness as { state: AppState }).state = state;
  return harness;
}

/** A harness whose start-up has run to the ready state. */
export async function readyHarness(options: Parameters<typeof makeHarness>[0] = {}): Promise<Harness> {
  const harness = await makeHarness(options);
  await harness.state.bootstrap();
  if (harness.state.loadError) throw harness.state.loadError;
  harness.host.calls.length = 0;
  harness.notifications.length = 0;
  return harness;
}
