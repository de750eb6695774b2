import { textGrowth } from '../../theme/text_scaled_height.ts';
import type { TextScaler } from '../../theme/text_scaler.ts';

/** The progress as announced: a whole percentage, halves rounded away from zero. */
export function progressValueText(progress: number): string {
  return `${progressPercent(progress)}%`;
}

export function progressPercent(progress: number): number {
  return Math.round(clampProgress(progress) * 100);
}

export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export interface NvTrainingTopBarMetrics {
  readonly titleTop: number;
  readonly titleHeight: number;
  readonly subtitleTop: number;
  readonly subtitleHeight: number;
  readonly progressTop: number;
  /** Height below the top safe-area inset: 54 at unscaled text. */
  readonly height: number;
  /** How far everything under the bar moves down. */
  readonly growth: number;
}

function slotGrowth(textScaler: TextScaler, fontSize: number, lineHeight: number): number {
  return Math.max(0, textGrowth(textScaler, [[fontSize, lineHeight]]));
}

/**
 * Where the bar's texts go. The title and subtitle slots grow with their text, and the progress
 * line and everything under the bar move down by that growth, so nothing overlaps at large text.
 */
export function trainingTopBarMetrics(textScaler: TextScaler, emphasized: boolean): NvTrainingTopBarMetrics {
  const titleGrowth = slotGrowth(textScaler, 15, 18);
  const subtitleBase = emphasized ? 17 : 11;
  const subtitleGrowth = emphasized ? slotGrowth(textScaler, 14, 17) : slotGrowth(textScaler, 9, 11);
  const growth = titleGrowth + subtitleGrowth;
  return {
    titleTop: 2,
    titleHeight: 18 + titleGrowth,
    subtitleTop: 22 + titleGrowth,
    subtitleHeight: subtitleBase + subtitleGrowth,
    progressTop: 46 + growth,
    height: 54 + growth,
    growth,
  };
}

/** A step's top offset under the bar: its own offset plus the bar's growth. */
export function trainingContentTop(base: number, textScaler: TextScaler, emphasized: boolean): number {
  return base + trainingTopBarMetrics(textScaler, emphasized).growth;
}
