import { describe, expect, it } from 'vitest';
import { hexColor } from './color.ts';
import { parseLocale } from './locale.ts';
import { NvSemanticTokens } from './nv_semantic_tokens.ts';
import { NvTheme } from './nv_theme.ts';
import { NvTrainingStyle, NvTrainingTheme } from './nv_training_theme.ts';
import { TargetPlatform } from './target_platform.ts';

describe('NvTheme', () => {
  it.each([
    ['red', NvTrainingTheme.dark],
    ['purple', NvTrainingTheme.dark],
    [undefined, NvTrainingTheme.dark],
  ] as const)('dark with style %s always carries the dark training set', (style, expected) => {
    const theme = NvTheme.dark(style === undefined ? {} : { trainingStyle: NvTrainingStyle[style] });
    expect(theme.extensions.nvTrainingTheme).toBe(expected);
    expect(theme.extensions.nvSemanticTokens).toBe(NvSemanticTokens.dark);
  });

  it('light carries the green set by default and the asked style otherwise', () => {
    expect(NvTheme.light().extensions.nvTrainingTheme).toBe(NvTrainingTheme.green);
    expect(NvTheme.light({ trainingStyle: NvTrainingStyle.yellow }).extensions.nvTrainingTheme).toBe(
      NvTrainingTheme.yellow,
    );
  });

  it.each([
    ['en', 1.2, undefined],
    ['ja', 1.2, undefined],
    ['zh', 1.3, 'proportional'],
    ['zh-Hant-TW', 1.3, 'proportional'],
  ])('control label style for %s has line height %d', (tag, lineHeight, leading) => {
    const style = NvTheme.light({ locale: parseLocale(tag) }).controlLabelStyle;
    expect(style).toMatchObject({ fontSize: 15, fontWeight: 700, lineHeight });
    expect(style.leadingDistribution).toBe(leading);
  });

  it.each([
    ['light', NvTheme.light(), 0xff000000],
    ['dark', NvTheme.dark(), 0xffffffff],
  ])('draws every role of the %s type scale in the on-surface colour', (_name, theme, onSurface) => {
    const colors = Object.values(theme.textTheme).map((style) => style.color);
    expect(colors).toHaveLength(15);
    expect(new Set(colors)).toEqual(new Set([onSurface]));
  });

  it('leaves the type scale label-large entry outside the control typography', () => {
    const theme = NvTheme.light({ locale: parseLocale('zh') });
    expect(theme.textTheme.labelLarge).toMatchObject({ fontSize: 15, lineHeight: 1.2, fontWeight: 700 });
  });

  it.each([
    [
      'light',
      NvTheme.light(),
      {
        surface: '#FFFFFFFF',
        onSurface: '#FF000000',
        onSurfaceVariant: '#993C3C43',
        outlineVariant: '#1F000000',
      },
    ],
    [
      'dark',
      NvTheme.dark(),
      {
        surface: '#FF1C1C1E',
        onSurface: '#FFFFFFFF',
        onSurfaceVariant: '#99EBEBF5',
        outlineVariant: '#29FFFFFF',
      },
    ],
  ])('%s colour scheme fixes the brand roles over the seeded scheme', (_name, theme, roles) => {
    const scheme = theme.colorScheme;
    expect(hexColor(scheme.primary)).toBe('#FF28AA4B');
    expect(hexColor(scheme.error)).toBe('#FFD0021B');
    for (const [role, value] of Object.entries(roles))
      expect(hexColor(scheme[role as keyof typeof roles])).toBe(value);
    // roles left to the seed algorithm come from the generated tonal-spot scheme
    expect(scheme.secondary).not.toBe(scheme.primary);
  });

  it('fixes Android conventions, no splash and the page colours', () => {
    const light = NvTheme.light();
    const dark = NvTheme.dark();
    expect(light.platform).toBe(TargetPlatform.android);
    expect(light.splashColor).toBe(0);
    expect(light.highlightColor).toBe(0);
    expect([hexColor(light.scaffoldBackgroundColor), hexColor(dark.scaffoldBackgroundColor)]).toEqual([
      '#FFFFFFFF',
      '#FF000000',
    ]);
    expect([hexColor(light.dividerColor), hexColor(dark.dividerColor)]).toEqual(['#1F000000', '#29FFFFFF']);
    expect(light.cardTheme).toMatchObject({ elevation: 0, margin: 0, shape: { continuous: true } });
    expect(light.cardTheme.shape.radii.topLeft).toBe(15);
    expect(light.appBarTheme.titleTextStyle).toMatchObject({
      fontSize: 28,
      fontWeight: 700,
      letterSpacing: -0.4,
    });
  });

  it.each([
    ['displayLarge', { fontSize: 54, lineHeight: 1.0, fontWeight: 700, letterSpacing: -0.8 }],
    ['headlineLarge', { fontSize: 34, lineHeight: 1.12, fontWeight: 700, letterSpacing: -0.5 }],
    ['headlineMedium', { fontSize: 26, lineHeight: 1.18, fontWeight: 700, letterSpacing: -0.35 }],
    ['titleLarge', { fontSize: 20, lineHeight: 1.2, fontWeight: 700 }],
    ['titleMedium', { fontSize: 16, lineHeight: 1.25, fontWeight: 600 }],
    ['bodyLarge', { fontSize: 17, lineHeight: 1.35, fontWeight: 400, color: 0xff000000 }],
    ['bodyMedium', { fontSize: 15, lineHeight: 1.35 }],
    ['labelSmall', { fontSize: 10, lineHeight: 1.2, fontWeight: 600 }],
  ] as const)('type scale %s', (role, expected) => {
    expect(NvTheme.light().textTheme[role]).toMatchObject(expected);
  });
});
