import { type ArgbColor, withOpacity } from '../../theme/color.ts';
import type { NvTrainingTheme } from '../../theme/nv_training_theme.ts';
import { textScaledHeight } from '../../theme/text_scaled_height.ts';
import type { TextScaler } from '../../theme/text_scaler.ts';
import { isLargeText } from '../../theme/text_scaler.ts';
import { fitScale } from './nv_training_step_logic.ts';

export const NvTrainingSummaryLevel = { fading: 0, familiar: 1, proficient: 2 } as const;
export type NvTrainingSummaryLevel = (typeof NvTrainingSummaryLevel)[keyof typeof NvTrainingSummaryLevel];

const levelNames = ['fading', 'familiar', 'proficient'] as const;

export function nvTrainingSummaryLevelText(level: NvTrainingSummaryLevel): string {
  return `NvTrainingSummaryLevel.${levelNames[level]}`;
}

/** The level label's colour; the text-based ones are opaque under high contrast. */
export function summaryLevelColor(
  theme: NvTrainingTheme,
  level: NvTrainingSummaryLevel,
  highContrast: boolean,
): ArgbColor {
  switch (level) {
    case NvTrainingSummaryLevel.proficient:
      return highContrast ? theme.text : withOpacity(theme.text, 0.86);
    case NvTrainingSummaryLevel.familiar:
      return highContrast ? theme.text : withOpacity(theme.text, 0.53);
    case NvTrainingSummaryLevel.fading:
      return theme.accent;
  }
}

/** Above 1.3 the title and description wrap freely. */
export function isSummaryLargeText(textScaler: TextScaler): boolean {
  return isLargeText(textScaler, 27, 1.3);
}

/** A row is 61 high and grows with its largest text, the item. */
export function summaryRowHeight(textScaler: TextScaler): number {
  return textScaledHeight(61, textScaler, [[43, 52]]);
}

export const summaryKanaColumn = 80;
export const summaryLevelInset = 15;
const detailClearance = 8;

/**
 * The detail is centred in the row while it fits between the item's column and the level label;
 * otherwise it is centred in that space and shrunk to fit, so the three never overlap.
 */
export function placeSummaryDetail(
  rowWidth: number,
  detailWidth: number,
  labelWidth: number,
): { readonly x: number; readonly scale: number } {
  const left = summaryKanaColumn + detailClearance;
  const right = rowWidth - summaryLevelInset - labelWidth - detailClearance;
  const centred = (rowWidth - detailWidth) / 2;
  if (centred >= left && centred + detailWidth <= right) return { x: centred, scale: 1 };
  const room = Math.max(0, right - left);
  const scale = fitScale(detailWidth, room);
  return { x: left + (room - detailWidth * scale) / 2, scale };
}
