import { describe, expect, it } from 'vitest';
import {
  type CodecValue,
  InPageMessenger,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  Real,
} from 'channel_protocol';
import {
  entryName,
  entryValue,
  installWebHost,
  legacyChannel,
  MemoryStorage,
  widgetsChannel,
} from 'web_host';
import { LegacyAndroidBridge } from './legacy_android_bridge.ts';

function host(storage = new MemoryStorage(), distributionChannel = 'play') {
  const messenger = new InPageMessenger();
  let widgetUpdates = 0;
  installWebHost({
    storage,
    messenger,
    appVersion: '2.0.0',
    distributionChannel,
    applicationSupportDirectory: '/application-support',
    onUpdateWidgets: () => widgetUpdates++,
  });
  return {
    storage,
    bridge: new LegacyAndroidBridge(new MethodChannel(legacyChannel, messenger)),
    widgets: new MethodChannel(widgetsChannel, messenger),
    legacy: new MethodChannel(legacyChannel, messenger),
    widgetUpdates: () => widgetUpdates,
  };
}

describe('preferences', () => {
  it('keeps each type apart in storage that a new host instance reads back', async () => {
    const storage = new MemoryStorage();
    const first = host(storage).bridge;
    await first.writePreference('NVLastTabIndex', 2);
    await first.writePreference('ratio', new Real(2.5));
    await first.writePreference('whole real', new Real(3));
    await first.writePreference('NVFirstTimeTrain', false);
    await first.writePreference('nuveloVantelLocale', 'zh-Hans');

    const preferences = await host(storage).bridge.readPreferences();
    expect(preferences).toEqual(
      new Map<string, CodecValue>([
        ['NVLastTabIndex', 2],
        ['ratio', new Real(2.5)],
        ['whole real', new Real(3)],
        ['NVFirstTimeTrain', false],
        ['nuveloVantelLocale', 'zh-Hans'],
      ]),
    );
  });

  it('removes a key on a null write', async () => {
    const { bridge } = host();
    await bridge.writePreference('wdr_user_id', 'u-1');
    await bridge.removePreference('wdr_user_id');
    expect((await bridge.readPreferences()).has('wdr_user_id')).toBe(false);
  });

  it('stores the listed learned flags as false on a reset and leaves the others', async () => {
    const { bridge } = host();
    await bridge.writePreference('a_origin_hiraganaLearned', true);
    await bridge.writePreference('i_origin_hiraganaLearned', true);
    await bridge.resetLearningPreferences(['a_origin_hiraganaLearned', 'u_origin_hiraganaLearned']);
    const preferences = await bridge.readPreferences();
    expect(preferences.get('a_origin_hiraganaLearned')).toBe(false);
    expect(preferences.get('u_origin_hiraganaLearned')).toBe(false);
    expect(preferences.get('i_origin_hiraganaLearned')).toBe(true);
  });

  it('answers stored entries with non-text keys, which the bridge then drops', async () => {
    const storage = new MemoryStorage();
    storage.setItem(entryName(42), entryValue('integer key'));
    storage.setItem(entryName('kept'), entryValue(1));
    storage.setItem('nuvelo.preference.%%%', 'not base64');
    storage.setItem('unrelated', 'x');
    const { legacy, bridge } = host(storage);
    const raw = (await legacy.invokeMethod('readPreferences')) as Map<CodecValue, CodecValue>;
    expect(raw.get(42)).toBe('integer key');
    expect(await bridge.readPreferences()).toEqual(new Map([['kept', 1]]));
  });

  it.each([
    ['writePreference', new Map([['value', 1]])],
    ['writePreference', 'not a map'],
    ['resetLearningPreferences', new Map([['keys', [1]]])],
    ['databasePath', new Map([['name', '../kana_database']])],
    ['databasePath', new Map([['name', '..']])],
  ])('refuses %s with bad arguments %j', async (method, args) => {
    await expect(host().legacy.invokeMethod(method, args)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('build facts and paths', () => {
  it('answers the version, the channel and database paths in the application-support folder', async () => {
    const { bridge } = host(new MemoryStorage(), 'cn');
    expect(await bridge.appVersion()).toBe('2.0.0');
    expect(await bridge.distributionChannel()).toBe('cn');
    expect(await bridge.databasePath('kana_official_10')).toBe('/application-support/kana_official_10');
  });

  it('hears widget refreshes', async () => {
    const h = host();
    await h.bridge.updateWidgets();
    expect(h.widgetUpdates()).toBe(1);
  });
});

describe('widgets channel', () => {
  it('never supports pinning on the web', async () => {
    const { widgets } = host();
    expect(await widgets.invokeMethod('isPinSupported')).toBe(false);
    expect(await widgets.invokeMethod('requestPin', { style: 'weekday' })).toBe(false);
    await expect(widgets.invokeMethod('somethingElse')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
