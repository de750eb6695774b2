import { describe, expect, it } from 'vitest';
import { fontScriptFor } from './font_sheets.ts';

describe('fontScriptFor', () => {
  it.each([
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh_SG', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-hk', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['en', null],
    ['en-JP', null],
    ['', null],
  ])('gives %j the %s face', (tag, script) => {
    expect(fontScriptFor(tag)).toBe(script);
  });
});
