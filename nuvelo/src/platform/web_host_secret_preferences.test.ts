import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CodecValue, InPageMessenger, MethodChannel, PlatformException, Real } from 'channel_protocol';
import {
  entryName,
  entryValue,
  installWebHost,
  type KeyStore,
  legacyChannel,
  MemoryKeyStore,
  MemoryStorage,
} from 'web_host';
import { LegacyAndroidBridge } from './legacy_android_bridge.ts';

const tokenKey = 'wdr_user_token';
const token = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi04NjEz.Zm9vYmFy';

function host(storage = new MemoryStorage(), keyStore: KeyStore = new MemoryKeyStore()) {
  const messenger = new InPageMessenger();
  installWebHost({
    storage,
    keyStore,
    messenger,
    appVersion: '2.0.0',
    distributionChannel: 'cn',
    applicationSupportDirectory: '/application-support',
  });
  return {
    storage,
    keyStore,
    bridge: new LegacyAndroidBridge(new MethodChannel(legacyChannel, messenger)),
    legacy: new MethodChannel(legacyChannel, messenger),
  };
}

function storedText(storage: MemoryStorage): string {
  const parts: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i)!;
    parts.push(name, storage.getItem(name)!);
  }
  return parts.join('\n');
}

/** Flips one bit of the sealed bytes at `index` (negative counts from the end). */
function flipBit(stored: string, index: number): string {
  const [mark, body] = [stored.slice(0, stored.indexOf(':') + 1), stored.slice(stored.indexOf(':') + 1)];
  const bytes = [...atob(body)].map((c) => c.charCodeAt(0));
  bytes[index < 0 ? bytes.length + index : index]! ^= 1;
  return mark + btoa(String.fromCharCode(...bytes));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the session token at rest', () => {
  it('reads back as the text the app wrote, in a new host over the same storage and key', async () => {
    const first = host();
    await first.bridge.writePreference(tokenKey, token);
    const second = host(first.storage, first.keyStore);
    expect((await second.bridge.readPreferences()).get(tokenKey)).toBe(token);
    const raw = (await second.legacy.invokeMethod('readPreferences')) as Map<CodecValue, CodecValue>;
    expect(raw.get(tokenKey)).toBe(token);
  });

  it('leaves no trace of the token text or its encodings in storage, and seals each write anew', async () => {
    const { storage, bridge } = host();
    await bridge.writePreference(tokenKey, token);
    const first = storage.getItem(entryName(tokenKey));
    await bridge.writePreference(tokenKey, token);
    const second = storage.getItem(entryName(tokenKey));

    expect(storage.length).toBe(1);
    expect(first).not.toBeNull();
    expect(second).not.toBe(first);
    const text = storedText(storage);
    for (const trace of [
      token,
      btoa(token),
      entryValue(token),
      token.slice(0, 12),
      btoa(token.slice(0, 12)),
    ]) {
      expect(text).not.toContain(trace);
    }
  });

  it('reads a token stored in the clear before, and seals it on the next write', async () => {
    const storage = new MemoryStorage();
    storage.setItem(entryName(tokenKey), entryValue('old-clear-token'));
    const { bridge } = host(storage);
    expect((await bridge.readPreferences()).get(tokenKey)).toBe('old-clear-token');

    await bridge.writePreference(tokenKey, token);
    expect(storedText(storage)).not.toContain(btoa('old-clear-token').slice(0, 8));
    expect(storedText(storage)).not.toContain(entryValue(token));
    expect((await bridge.readPreferences()).get(tokenKey)).toBe(token);
  });

  it('removes the token on sign-out even when the removal follows a write at once', async () => {
    const { storage, bridge } = host();
    const writes = [bridge.writePreference(tokenKey, 'first'), bridge.removePreference(tokenKey)];
    await Promise.all(writes);
    expect(storage.getItem(entryName(tokenKey))).toBeNull();
    await Promise.all([bridge.writePreference(tokenKey, 'older'), bridge.writePreference(tokenKey, 'newer')]);
    expect((await bridge.readPreferences()).get(tokenKey)).toBe('newer');
  });
});

describe('a sealed token that cannot be opened', () => {
  const tokenEntry = entryName(tokenKey);
  const rewrite = (change: (stored: string) => string) => (storage: MemoryStorage) =>
    storage.setItem(tokenEntry, change(storage.getItem(tokenEntry)!));
  const sameKey = (written: KeyStore) => written;
  const failing: KeyStore = {
    load: () => Promise.reject(new Error('gone')),
    storeFirst: () => Promise.reject(new Error('gone')),
  };
  const cases: [string, (storage: MemoryStorage) => void, (written: KeyStore) => KeyStore][] = [
    ['a ciphertext bit is flipped', rewrite((s) => flipBit(s, 14)), sameKey],
    ['an IV bit is flipped', rewrite((s) => flipBit(s, 0)), sameKey],
    ['a tag bit is flipped', rewrite((s) => flipBit(s, -1)), sameKey],
    ['it is cut short', rewrite((s) => s.slice(0, 20)), sameKey],
    ['it is no base64 after the mark', rewrite((s) => s.slice(0, s.indexOf(':') + 1) + '%%%'), sameKey],
    [
      'it is moved under another key',
      (storage) => {
        storage.setItem(entryName('wdr_user_email'), storage.getItem(tokenEntry)!);
        storage.removeItem(tokenEntry);
      },
      sameKey,
    ],
    ['the key is lost', () => undefined, () => new MemoryKeyStore()],
    ['the key store fails', () => undefined, () => failing],
  ];

  it.each(cases)(
    'reads as absent when %s, and other preferences still read',
    async (_, tamper, readerKeys) => {
      const log = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => undefined),
      );
      const writer = host();
      await writer.bridge.writePreference(tokenKey, token);
      await writer.bridge.writePreference('wdr_user_id', 'u-1');
      tamper(writer.storage);
      const reader = host(writer.storage, readerKeys(writer.keyStore));

      const preferences = await reader.bridge.readPreferences();
      expect(preferences).toEqual(new Map([['wdr_user_id', 'u-1']]));
      for (const spy of log) expect(spy).not.toHaveBeenCalled();
    },
  );

  it('fails a token write when no key can be kept, and keeps neither the new nor the old token', async () => {
    const storage = new MemoryStorage();
    storage.setItem(entryName(tokenKey), entryValue('old-clear-token'));
    const broken: KeyStore = {
      load: () => Promise.resolve(null),
      storeFirst: () => Promise.reject(new Error('quota')),
    };
    const { bridge } = host(storage, broken);
    const failure = bridge.writePreference(tokenKey, token);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.not.toThrow(token);
    expect(storedText(storage)).not.toContain(entryValue(token));
    await bridge.writePreference('NVLastTabIndex', 1);
    expect(await bridge.readPreferences()).toEqual(new Map([['NVLastTabIndex', 1]]));
  });
});

describe('other preferences', () => {
  // entries as earlier versions of the host stored them
  const earlierEntries: [string, string, string, CodecValue][] = [
    ['an integer', 'NVLastTabIndex', 'AwIAAAA=', 2],
    ['a real', 'ratio', 'BgAAAAAAAAAAAAAAAAAEQA==', new Real(2.5)],
    ['a whole real', 'whole real', 'BgAAAAAAAAAAAAAAAAAIQA==', new Real(3)],
    ['a boolean', 'isTermsRead', 'AQ==', true],
    ['a text', 'nuveloVantelLocale', 'Bwd6aC1IYW5z', 'zh-Hans'],
  ];

  it.each(earlierEntries)(
    'keep %s stored as before, and read it back with its type',
    async (_, key, stored, value) => {
      const { storage, bridge } = host();
      await bridge.writePreference(key, value);
      expect(storage.getItem(entryName(key))).toBe(stored);

      const earlier = new MemoryStorage();
      earlier.setItem(entryName(key), stored);
      expect(await host(earlier).bridge.readPreferences()).toEqual(new Map([[key, value]]));
    },
  );

  it('are written without a key ever being made', async () => {
    const keyStore = new MemoryKeyStore();
    const { bridge } = host(new MemoryStorage(), keyStore);
    await bridge.writePreference('wdr_user_id', 'u-1');
    await bridge.resetLearningPreferences(['a_origin_hiraganaLearned']);
    expect(await keyStore.load()).toBeNull();
  });
});
