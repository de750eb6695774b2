import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale.ts';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  appLocalizationKeys,
  appLocalizationPlaceholders,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  resolveSupportedLocale,
  type AppLocalizations,
} from './generated/app_localizations.ts';
import { platformLocales } from './platform_locales.ts';
import { textLanguageTag } from './text_language.ts';

const sets: [string, AppLocalizations][] = [
  ['en', new AppLocalizationsEn()],
  ['zh', new AppLocalizationsZh()],
  ['zh_Hant', new AppLocalizationsZhHant()],
];

function text(set: AppLocalizations, key: (typeof appLocalizationKeys)[number]): string {
  const names = appLocalizationPlaceholders[key];
  const message = set[key] as unknown;
  return typeof message === 'function'
    ? (message as (...args: string[]) => string).apply(
        set,
        names!.map((n) => `<${n}>`),
      )
    : (message as string);
}

describe('the message catalogue', () => {
  it('holds 193 messages', () => {
    expect(new Set(appLocalizationKeys).size).toBe(193);
  });

  it.each(sets)('%s has a non-empty form of every message, with every placeholder in it', (_name, set) => {
    for (const key of appLocalizationKeys) {
      const value = text(set, key);
      expect(value, key).toBeTruthy();
      for (const name of appLocalizationPlaceholders[key] ?? []) expect(value, key).toContain(`<${name}>`);
    }
  });

  it('gives a Traditional form of its own for every message, never the Simplified one by inheritance', () => {
    const own = Object.getOwnPropertyNames(AppLocalizationsZhHant.prototype);
    expect(appLocalizationKeys.filter((key) => !own.includes(key))).toEqual([]);
  });

  it('has Chinese text in the Chinese sets wherever the English form has words', () => {
    const [, zh] = sets[1]!;
    const [, hant] = sets[2]!;
    const latinOnly = appLocalizationKeys.filter(
      (key) => !/[\u3000-\u9fff]/.test(text(zh, key)) || !/[\u3000-\u9fff]/.test(text(hant, key)),
    );
    expect(latinOnly).toEqual([]);
  });

  it.each([
    ['en', 'trainingSummaryTitle', ['Numbers'], 'Numbers training summary'],
    ['zh', 'trainingSummaryTitle', ['数字'], '数字训练结果概述'],
    ['en', 'versionLabel', ['2.0.0'], 'version 2.0.0'],
    ['zh_Hant', 'versionLabel', ['2.0.0'], '版本號 2.0.0'],
    ['en', 'originStyleLabel', ['安', 'cursive'], "安's cursive"],
    ['zh', 'originStyleLabel', ['安', '草书'], '安 的 草书'],
    ['en', 'lessonRowLabel', ['か'], 'かr'],
    ['zh', 'kanaGroupLabel', ['3'], '第 3 组假名'],
  ] as const)('%s %s(%j) is %j', (setName, key, args, expected) => {
    const set = sets.find(([name]) => name === setName)![1];
    expect((set[key] as (...a: string[]) => string)(...args)).toBe(expected);
  });

  it('names the product the same in both Chinese sets, but helps make it better in Traditional words', () => {
    expect(sets.map(([, set]) => set.appTitle)).toEqual(['Nuvelo', '诺维洛', '诺维洛']);
    expect(new AppLocalizationsZhHant().helpMakeBetter).toBe('幫助諾維洛變得更好');
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['zh-Hant', AppLocalizationsZhHant],
    ['zh-Hant-TW', AppLocalizationsZhHant],
    ['zh-Hans', AppLocalizationsZh],
    ['zh', AppLocalizationsZh],
    ['zh-TW', AppLocalizationsZh],
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
  ])('%s loads %o', (tag, type) => {
    const set = lookupAppLocalizations(AppLocale.parse(tag));
    expect(set.constructor).toBe(type);
  });

  it.each([
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['en-GB', 'en'],
  ])('marks the texts of %s up as %s', (tag, lang) => {
    expect(textLanguageTag(lookupAppLocalizations(AppLocale.parse(tag)))).toBe(lang);
  });

  it('fails for an unsupported locale, naming it', () => {
    expect(() => lookupAppLocalizations(AppLocale.parse('ja'))).toThrow(/"ja"/);
  });

  it.each([
    ['ja', false],
    ['zh-Hant', true],
    ['zh-Latn', true],
    ['en-US', true],
    ['iw', false],
  ])('isSupported(%s) is %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(AppLocale.parse(tag))).toBe(supported);
  });

  it('normalises deprecated language codes', () => {
    expect(AppLocale.parse('iw-IL').languageCode).toBe('he');
    expect(AppLocale.parse('in').languageCode).toBe('id');
  });
});

describe('resolving the platform locales', () => {
  it.each([
    [['ja-JP'], 'en'],
    [['fr-FR', 'de'], 'en'],
    [['ja', 'zh-Hant-TW'], 'zh-Hant'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-CN'], 'zh'],
    [['en-AU', 'zh'], 'en'],
    [['zh-Hans-CN', 'zh'], 'zh'],
    [['zh-Hans-CN', 'zh-Hant-TW'], 'zh-Hant'],
    [['fr', 'zh-Hans-CN'], 'zh'],
    [['fr', 'zh-Hans-CN', 'zh-Hant'], 'zh-Hant'],
    [[], 'en'],
  ])('%j resolves to %s', (tags, expected) => {
    expect(resolveSupportedLocale(tags.map((tag) => AppLocale.parse(tag))).toLanguageTag()).toBe(expected);
  });

  it('reads a region-only Chinese browser locale with the script its region uses', () => {
    expect(
      platformLocales(['zh-TW', 'zh-HK', 'zh-CN', 'ja']).map((locale) => locale.toLanguageTag()),
    ).toEqual(['zh-Hant-TW', 'zh-Hant-HK', 'zh-Hans-CN', 'ja']);
    expect(resolveSupportedLocale(platformLocales(['zh-TW'])).toLanguageTag()).toBe('zh-Hant');
  });
});
