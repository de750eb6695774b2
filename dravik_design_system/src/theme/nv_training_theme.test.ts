import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../components/nv_training/nv_text_contrast.ts';
import { hexColor } from './color.ts';
import { NvTheme } from './nv_theme.ts';
import {
  NvTrainingStyle,
  NvTrainingTheme,
  nvTrainingStyleName,
  nvTrainingStyles,
} from './nv_training_theme.ts';
import { testContext } from './test_context.ts';

describe('NvTrainingTheme', () => {
  it('has one set per style, each with its own style index and picture', () => {
    const pictures = nvTrainingStyles.map((style) => NvTrainingTheme.forStyle(style).backdropImage);
    expect(nvTrainingStyles.map((style) => NvTrainingTheme.forStyle(style).style)).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    expect(pictures).toEqual([
      'assets/backgrounds/screen_green.png',
      'assets/backgrounds/screen_red.png',
      'assets/backgrounds/screen_yellow.png',
      'assets/backgrounds/screen_blue.png',
      'assets/backgrounds/screen_light_gray.png',
      'assets/backgrounds/screen_dark.png',
      'assets/backgrounds/screen_purple.png',
    ]);
  });

  it.each(nvTrainingStyles.map((style) => [nvTrainingStyleName(style), style] as const))(
    'style %s draws labels on its accent at large-text contrast at least',
    (_name, style) => {
      const set = NvTrainingTheme.forStyle(style);
      expect(contrastRatio(set.onAccent, set.accent)).toBeGreaterThanOrEqual(3);
    },
  );

  it('falls back to the green set when the theme carries none', () => {
    const theme = { ...NvTheme.light(), extensions: {} };
    expect(NvTrainingTheme.of(testContext(theme))).toBe(NvTrainingTheme.green);
  });

  it.each(nvTrainingStyles.map((style) => [nvTrainingStyleName(style), style] as const))(
    'high contrast of style %s blackens everything but onAccent and keeps the backdrop',
    (_name, style) => {
      const read = NvTrainingTheme.of(
        testContext(NvTheme.light({ trainingStyle: style }), { highContrast: true }),
      );
      const set = NvTrainingTheme.forStyle(style);
      expect(read).not.toBe(set);
      for (const field of [
        'text',
        'muted',
        'accent',
        'outline',
        'speakerBackground',
        'speakerIcon',
      ] as const) {
        expect(hexColor(read[field])).toBe('#FF000000');
      }
      expect(hexColor(read.onAccent)).toBe('#FFFFFFFF');
      expect(read.style).toBe(style);
      expect(read.backdropImage).toBe(set.backdropImage);
      expect(read.backdropGradient).toBe(set.backdropGradient);
    },
  );

  it('veils the backdrop with white at 90 % in high contrast', () => {
    expect(hexColor(NvTrainingTheme.accessibilityOverlay)).toBe('#E6FFFFFF');
  });

  it.each([
    [0, 'green', 'assets/backgrounds/screen_green.png'],
    [0.49, 'green', 'assets/backgrounds/screen_green.png'],
    [0.5, 'red', 'assets/backgrounds/screen_red.png'],
    [1, 'red', 'assets/backgrounds/screen_red.png'],
  ] as const)('lerp at t = %d takes style %s and picture %s', (t, style, picture) => {
    const mixed = NvTrainingTheme.green.lerp(NvTrainingTheme.red, t);
    expect(mixed.style).toBe(NvTrainingStyle[style]);
    expect(mixed.backdropImage).toBe(picture);
  });

  it('lerps colours and the gradient continuously', () => {
    const mixed = NvTrainingTheme.green.lerp(NvTrainingTheme.red, 0.5);
    // onAccent #FF527D53 → #FF772D21
    expect(hexColor(mixed.onAccent)).toBe('#FF65553A');
    // gradient start #FF8BC18C → #FFB86652
    expect(hexColor(mixed.backdropGradient.from)).toBe('#FFA2946F');
    expect(NvTrainingTheme.green.lerp(undefined, 0.7)).toBe(NvTrainingTheme.green);
  });
});
