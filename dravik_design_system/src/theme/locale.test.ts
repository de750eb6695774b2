import { describe, expect, it } from 'vitest';
import { interfaceLangTag, localeTag, parseLocale } from './locale.ts';
import { closeButtonTooltip } from '../core/toolkit_labels.ts';

describe('locales', () => {
  it.each([
    ['en', { languageCode: 'en' }, 'en', 'Close'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en-US', 'Close'],
    ['zh', { languageCode: 'zh' }, 'zh-Hans', '关闭'],
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }, 'zh-Hans', '关闭'],
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant', '關閉'],
    ['zh-TW', { languageCode: 'zh', countryCode: 'TW' }, 'zh-Hant', '關閉'],
    ['zh-hant-hk', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, 'zh-Hant', '關閉'],
    ['ja-JP', { languageCode: 'ja', countryCode: 'JP' }, 'ja-JP', 'Close'],
  ])('%s parses, names its interface text and its close button', (tag, locale, lang, close) => {
    expect(parseLocale(tag)).toEqual(locale);
    expect(interfaceLangTag(parseLocale(tag))).toBe(lang);
    expect(closeButtonTooltip(parseLocale(tag))).toBe(close);
  });

  it('writes a tag back', () => {
    expect(localeTag({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe('zh-Hant-TW');
  });
});
