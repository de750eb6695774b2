import { describe, expect, it } from 'vitest';
import { interfaceLangTag, localeTag, parseLocale } from './locale.ts';
import { backButtonTooltip, closeButtonTooltip } from '../core/toolkit_labels.ts';

describe('locales', () => {
  it.each([
    ['en', { languageCode: 'en' }, 'en', 'Close', 'Back'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en-US', 'Close', 'Back'],
    ['zh', { languageCode: 'zh' }, 'zh-Hans', '关闭', '返回'],
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }, 'zh-Hans', '关闭', '返回'],
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant', '關閉', '返回'],
    ['zh-TW', { languageCode: 'zh', countryCode: 'TW' }, 'zh-Hant', '關閉', '返回'],
    ['zh-hant-hk', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, 'zh-Hant', '關閉', '返回'],
    ['ja-JP', { languageCode: 'ja', countryCode: 'JP' }, 'ja-JP', 'Close', 'Back'],
  ])(
    '%s parses, names its interface text and its close and back buttons',
    (tag, locale, lang, close, back) => {
      expect(parseLocale(tag)).toEqual(locale);
      expect(interfaceLangTag(parseLocale(tag))).toBe(lang);
      expect(closeButtonTooltip(parseLocale(tag))).toBe(close);
      expect(backButtonTooltip(parseLocale(tag))).toBe(back);
    },
  );

  it('writes a tag back', () => {
    expect(localeTag({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe('zh-Hant-TW');
  });
});
