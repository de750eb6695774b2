/*
 * Checks the colour, row height and placement rules of a training summary row against expected
 * values written out in tables. The colour cases use the yellow theme, the height cases linear
 * text scalers, and the placement cases nothing but three widths.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../../theme/color.ts';
import { NvTrainingTheme } from '../../theme/nv_training_theme.ts';
import { TextScaler } from '../../theme/text_scaler.ts';
import {
  isSummaryLargeText,
  NvTrainingSummaryLevel,
  nvTrainingSummaryLevelText,
  placeSummaryDetail,
  summaryLevelColor,
  summaryRowHeight,
} from './nv_training_summary_logic.ts';

describe('summary level colours', () => {
  const theme = NvTrainingTheme.yellow;
  it.each([
    ['proficient' as const, false, withOpacity(theme.text, 0.86)],
    ['familiar' as const, false, withOpacity(theme.text, 0.53)],
    ['fading' as const, false, theme.accent],
    ['proficient' as const, true, theme.text],
    ['familiar' as const, true, theme.text],
    ['fading' as const, true, theme.accent],
  ])('%s under high contrast %s', (name, highContrast, color) => {
    const level = NvTrainingSummaryLevel[name];
    expect(summaryLevelColor(theme, level, highContrast)).toBe(color);
  });

  it('names its levels', () => {
    expect(nvTrainingSummaryLevelText(NvTrainingSummaryLevel.familiar)).toBe(
      'NvTrainingSummaryLevel.familiar',
    );
  });
});

describe('summary sizes', () => {
  // The height grows by 52 px per unit of text scale: at 1.3 it is 61 + 0.3 × 52 = 76.6. Scales
  // 1.3 and 1.31 sit on either side of the large-text limit.
  it.each([
    [1, false, 61],
    [1.3, false, 76.6],
    [1.31, true, 77.12],
    [2, true, 113],
  ])('at text scale %d: large %s, rows %d high', (scale, large, row) => {
    const scaler = TextScaler.linear(scale);
    expect(isSummaryLargeText(scaler)).toBe(large);
    expect(summaryRowHeight(scaler)).toBeCloseTo(row, 6);
  });

  // The free span runs from 88 to row − 23 − label. For 330, 160, 100 it ends at 207 and leaves
  // 119 px, while centring would start at 85. In the last row it would end at 57, before it
  // starts, so the room counts as 0.
  it.each([
    // row, detail, label → x, scale
    [330, 50, 60, 140, 1], // centred in the row
    [330, 120, 60, 105, 1], // still clear of both sides
    [330, 160, 100, 88, 119 / 160], // would run into the item: shrunk between item and label
    [260, 130, 120, 88, 29 / 130], // a large label leaves little room
    [200, 60, 120, 88, 0], // none at all
  ])('a row %d wide puts a %d px detail beside a %d px label at %d', (row, detail, label, x, scale) => {
    const placement = placeSummaryDetail(row, detail, label);
    expect(placement.x).toBeCloseTo(x, 6);
    expect(placement.scale).toBeCloseTo(scale, 6);
  });
});
