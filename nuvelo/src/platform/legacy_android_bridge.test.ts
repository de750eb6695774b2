import { describe, expect, it } from 'vitest';
import {
  type CodecValue,
  InPageMessenger,
  type MethodCall,
  MethodChannel,
  MissingPluginException,
  NotImplemented,
  PlatformException,
  Real,
} from 'channel_protocol';
import { LegacyAndroidBridge, legacyChannelName } from './legacy_android_bridge.ts';

/** A host that answers each method from a table and records every call it gets. */
function fakeHost(answers: Record<string, CodecValue | (() => never)>) {
  const messenger = new InPageMessenger();
  const calls: MethodCall[] = [];
  new MethodChannel(legacyChannelName, messenger).setMethodCallHandler(async (call) => {
    calls.push(call);
    if (!(call.method in answers)) throw new NotImplemented();
    const answer = answers[call.method];
    return typeof answer === 'function' ? answer() : answer;
  });
  return { bridge: new LegacyAndroidBridge(new MethodChannel(legacyChannelName, messenger)), calls };
}

describe('readPreferences', () => {
  it('gives an empty map for a null answer', async () => {
    const { bridge } = fakeHost({ readPreferences: null });
    expect((await bridge.readPreferences()).size).toBe(0);
  });

  it('drops entries whose key is not text and keeps the types of the others', async () => {
    const answer = new Map<CodecValue, CodecValue>([
      ['NVLastTabIndex', 2],
      [7, 'integer key'],
      [null, 'null key'],
      ['ratio', new Real(2.5)],
      ['whole real', new Real(2)],
      ['a_k_hiraganaLearned', true],
      ['nuveloVantelLocale', 'zh-Hant'],
    ]);
    const { bridge } = fakeHost({ readPreferences: answer });
    const preferences = await bridge.readPreferences();
    expect([...preferences.keys()]).toEqual([
      'NVLastTabIndex',
      'ratio',
      'whole real',
      'a_k_hiraganaLearned',
      'nuveloVantelLocale',
    ]);
    expect(preferences.get('NVLastTabIndex')).toBe(2);
    expect(preferences.get('ratio')).toEqual(new Real(2.5));
    expect(preferences.get('whole real')).toBeInstanceOf(Real);
  });

  it.each([
    ['a list', ['x']],
    ['text', 'prefs'],
    ['an integer', 3],
  ])('fails on %s instead of a map', async (_kind, answer) => {
    const { bridge } = fakeHost({ readPreferences: answer });
    await expect(bridge.readPreferences()).rejects.toThrow(PlatformException);
  });
});

describe('writes', () => {
  it('sends a removal as the same message as a write of null', async () => {
    const { bridge, calls } = fakeHost({ writePreference: null });
    await bridge.writePreference('userPhoneNumber', null);
    await bridge.removePreference('userPhoneNumber');
    expect(calls[0]).toEqual(calls[1]);
    expect(calls[0]).toEqual({
      method: 'writePreference',
      arguments: new Map([
        ['key', 'userPhoneNumber'],
        ['value', null],
      ]),
    });
  });

  it('sends the reset even for an empty list, keys in the given order', async () => {
    const { bridge, calls } = fakeHost({ resetLearningPreferences: null });
    await bridge.resetLearningPreferences([]);
    await bridge.resetLearningPreferences(['b_k_hiraganaLearned', 'a_k_hiraganaLearned']);
    expect(calls.map((call) => (call.arguments as Map<string, CodecValue>).get('keys'))).toEqual([
      [],
      ['b_k_hiraganaLearned', 'a_k_hiraganaLearned'],
    ]);
  });
});

describe('text answers and their fallbacks', () => {
  it.each([
    ['appVersion', '', '2.0.0'],
    ['appVersion', null, '2.0.0'],
    ['appVersion', '2.1.3', '2.1.3'],
    ['distributionChannel', null, 'play'],
    ['distributionChannel', '', 'play'],
    ['distributionChannel', 'cn', 'cn'],
  ] as const)('%s answering %j gives %j', async (method, answer, expected) => {
    const { bridge } = fakeHost({ [method]: answer });
    expect(await bridge[method]()).toBe(expected);
  });

  it('falls back to the application-support folder for an empty database path', async () => {
    const { bridge, calls } = fakeHost({ databasePath: '' });
    expect(await bridge.databasePath('kana_database')).toBe('/application-support/kana_database');
    expect(calls[0]?.arguments).toEqual(new Map([['name', 'kana_database']]));
  });

  it.each<['appVersion' | 'distributionChannel' | 'databasePath', CodecValue]>([
    ['appVersion', 2],
    ['distributionChannel', true],
    ['databasePath', ['a']],
  ])('fails when %s answers a non-text value', async (method, answer) => {
    const { bridge } = fakeHost({ [method]: answer });
    await expect(method === 'databasePath' ? bridge.databasePath('x') : bridge[method]()).rejects.toThrow(
      /answered/,
    );
  });
});

describe('host failures reach the caller untouched', () => {
  it('rejects with the host error, never with a fallback', async () => {
    const { bridge } = fakeHost({
      appVersion: () => {
        throw new PlatformException('unavailable', 'package manager is gone');
      },
    });
    await expect(bridge.appVersion()).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'unavailable',
    });
  });

  it('rejects with MissingPluginException when the host has no handler', async () => {
    const { bridge } = fakeHost({});
    await expect(bridge.updateWidgets()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
