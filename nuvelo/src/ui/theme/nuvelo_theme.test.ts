import { Brightness, SkTheme, englishLocale, japaneseLocale } from 'dravik_design_system';
import { describe, expect, it } from 'vitest';
import { buildNuveloTheme } from './nuvelo_theme.ts';

describe('buildNuveloTheme', () => {
  it.each([
    ['light', Brightness.light, SkTheme.light],
    ['dark', Brightness.dark, SkTheme.dark],
  ])(
    '%s: carries the three extensions in order, with the second family dialogs and sheets',
    (_name, brightness, family) => {
      const theme = buildNuveloTheme(brightness, japaneseLocale);
      expect(Object.keys(theme.extensions)).toEqual([
        'nvSemanticTokens',
        'nvTrainingTheme',
        'skSemanticTokens',
      ]);
      const sk = family(japaneseLocale);
      expect(theme.dialogTheme).toEqual(sk.dialogTheme);
      expect(theme.bottomSheetTheme).toEqual(sk.bottomSheetTheme);
      expect(theme.extensions.skSemanticTokens).toEqual(sk.extensions.skSemanticTokens);
      expect(theme.brightness).toBe(brightness);
    },
  );

  it('keeps the product colours whatever the locale', () => {
    const english = buildNuveloTheme(Brightness.light, englishLocale);
    const japanese = buildNuveloTheme(Brightness.light, japaneseLocale);
    expect(japanese.colorScheme).toEqual(english.colorScheme);
  });
});
