import { describe, expect, it } from 'vitest';
import { hexColor } from './color.ts';
import { NvSemanticTokens, nvSemanticRoles } from './nv_semantic_tokens.ts';
import { NvTheme } from './nv_theme.ts';
import { testContext } from './test_context.ts';

const hex = (tokens: NvSemanticTokens) =>
  Object.fromEntries(nvSemanticRoles.map((role) => [role, hexColor(tokens[role])]));

describe('NvSemanticTokens.of', () => {
  it.each([
    ['light', NvTheme.light(), NvSemanticTokens.light],
    ['dark', NvTheme.dark(), NvSemanticTokens.dark],
  ])('returns the %s set unchanged without a high-contrast request or media', (_name, theme, set) => {
    expect(NvSemanticTokens.of(testContext(theme))).toBe(set);
    expect(NvSemanticTokens.of(testContext(theme, null))).toBe(set);
  });

  it('swaps exactly the seven high-contrast roles in a light theme', () => {
    const tokens = NvSemanticTokens.of(testContext(NvTheme.light(), { highContrast: true }));
    expect(hex(tokens)).toEqual({
      ...hex(NvSemanticTokens.light),
      secondaryText: '#FF000000',
      tertiaryText: '#FF000000',
      quaternaryText: '#FF000000',
      separator: '#66000000',
      accent: '#FF000000',
      onAccent: '#FFFFFFFF',
      error: '#FF772D21',
    });
  });

  it('swaps exactly the seven high-contrast roles in a dark theme', () => {
    const tokens = NvSemanticTokens.of(testContext(NvTheme.dark(), { highContrast: true }));
    expect(hex(tokens)).toEqual({
      ...hex(NvSemanticTokens.dark),
      secondaryText: '#FFFFFFFF',
      tertiaryText: '#FFFFFFFF',
      quaternaryText: '#FFFFFFFF',
      separator: '#99FFFFFF',
      accent: '#FFFFFFFF',
      onAccent: '#FF000000',
      error: '#FFFF7B7B',
    });
  });

  it('never stores the high-contrast copy in the theme', () => {
    const theme = NvTheme.light();
    NvSemanticTokens.of(testContext(theme, { highContrast: true }));
    expect(theme.extensions.nvSemanticTokens).toBe(NvSemanticTokens.light);
    expect(hexColor(NvSemanticTokens.light.accent)).toBe('#FF28AA4B');
  });

  it('keeps text readable on every background in high contrast', () => {
    for (const theme of [NvTheme.light(), NvTheme.dark()]) {
      const tokens = NvSemanticTokens.of(testContext(theme, { highContrast: true }));
      for (const role of [
        'primaryText',
        'secondaryText',
        'tertiaryText',
        'quaternaryText',
        'accent',
      ] as const) {
        expect(tokens[role]).not.toBe(tokens.pageBackground);
        expect(tokens[role]).not.toBe(tokens.surface);
      }
      expect(tokens.onAccent).not.toBe(tokens.accent);
    }
  });

  it('fails when the theme carries no set', () => {
    const theme = { ...NvTheme.light(), extensions: {} };
    expect(() => NvSemanticTokens.of(testContext(theme))).toThrow(/NvSemanticTokens/);
  });
});

describe('NvSemanticTokens.lerp and copyWith', () => {
  it('returns this set when the other is absent', () => {
    expect(NvSemanticTokens.light.lerp(null, 0.5)).toBe(NvSemanticTokens.light);
  });

  it.each([
    [0, '#FFFFFFFF', '#FFF2F2F7'],
    [0.5, '#FF808080', '#FF79797C'],
    [1, '#FF000000', '#FF000000'],
  ])('interpolates every channel at t = %d', (t, pageBackground, groupedBackground) => {
    const mixed = NvSemanticTokens.light.lerp(NvSemanticTokens.dark, t);
    expect(hexColor(mixed.pageBackground)).toBe(pageBackground);
    expect(hexColor(mixed.groupedBackground)).toBe(groupedBackground);
  });

  it('interpolates alpha too', () => {
    // separator #1F000000 → #29FFFFFF: alpha 31 → 41
    expect(hexColor(NvSemanticTokens.light.lerp(NvSemanticTokens.dark, 0.5).separator)).toBe('#24808080');
  });

  it('replaces only the given roles', () => {
    const copy = NvSemanticTokens.light.copyWith({ accent: 0xff123456 });
    expect(hex(copy)).toEqual({ ...hex(NvSemanticTokens.light), accent: '#FF123456' });
  });
});
