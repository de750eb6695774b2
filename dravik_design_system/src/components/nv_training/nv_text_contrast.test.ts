/*
 * Checks the contrast helpers at the two ends of the ratio, then on the accent pair of each listed
 * training style.
 */
import { describe, expect, it } from 'vitest';
import { NvTrainingTheme, nvTrainingStyleName, nvTrainingStyles } from '../../theme/nv_training_theme.ts';
import { contrastRatio, readableOn } from './nv_text_contrast.ts';

describe('readable small text on the accent', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, compared with a tolerance for rounding; equal
  // colours divide a number by itself, which is exactly 1.
  it('measures contrast as the usual ratio', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 6);
    expect(contrastRatio(0xffffffff, 0xffffffff)).toBe(1);
  });

  it.each(nvTrainingStyles.map((style) => [nvTrainingStyleName(style), style] as const))(
    'the %s style keeps its own colour when it suffices and reaches 4.5 otherwise',
    (_, style) => {
      const theme = NvTrainingTheme.forStyle(style);
      const text = readableOn(theme.onAccent, theme.accent);
      expect(contrastRatio(text, theme.accent)).toBeGreaterThanOrEqual(4.5);
      // Guards against needless changes: a pair that already passes must come back untouched.
      if (contrastRatio(theme.onAccent, theme.accent) >= 4.5) expect(text).toBe(theme.onAccent);
    },
  );
});
