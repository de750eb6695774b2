import { type BinaryMessenger, MethodChannel, platformMessenger, Real } from 'channel_protocol';
import { legacyChannelHandler, type LegacyHostSettings } from './legacy_channel_host.ts';
import { IndexedDbKeyStore } from './indexed_db_key_store.ts';
import type { KeyStore } from './key_store.ts';
import { PreferenceStore, type KeyValueStorage } from './preference_store.ts';
import { widgetsChannelHandler } from './widgets_channel_host.ts';

export { PreferenceStore, entryName, entryValue, type KeyValueStorage } from './preference_store.ts';
export { legacyChannelHandler, type LegacyHostSettings } from './legacy_channel_host.ts';
export { widgetsChannelHandler } from './widgets_channel_host.ts';
export { IndexedDbKeyStore } from './indexed_db_key_store.ts';
export { MemoryKeyStore } from './memory_key_store.ts';
export { MemoryStorage } from './memory_storage.ts';
export { secretPreferenceKeys } from './secret_preference_keys.ts';
export type { KeyStore } from './key_store.ts';

export const legacyChannel = 'com.tobrenna.nuvelolite/legacy';
export const widgetsChannel = 'com.tobrenna.nuvelolite/widgets';

export interface WebHostOptions extends LegacyHostSettings {
  readonly storage: KeyValueStorage;
  /** Holds the key that seals secret preferences; IndexedDB unless given. */
  readonly keyStore?: KeyStore;
  readonly messenger?: BinaryMessenger;
}

/** The console handle onto the host, for support and end-to-end checks (like a shell on a device). */
export interface WebHostHandle {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  readonly Real: typeof Real;
}

/** Registers the host's handlers for both channels; the app talks to them through `MethodChannel`. */
export function installWebHost(options: WebHostOptions): WebHostHandle {
  const messenger = options.messenger ?? platformMessenger;
  const store = new PreferenceStore(options.storage, options.keyStore ?? new IndexedDbKeyStore());
  new MethodChannel(legacyChannel, messenger).setMethodCallHandler(legacyChannelHandler(store, options));
  new MethodChannel(widgetsChannel, messenger).setMethodCallHandler(widgetsChannelHandler());
  return {
    invoke: (channel, method, args) => new MethodChannel(channel, messenger).invokeMethod(method, args),
    Real,
  };
}
