import type { NvBuildContext } from './build_context.ts';
import { TargetPlatform } from './target_platform.ts';
import { TextScaler } from './text_scaler.ts';
import { type TextLine, textGrowth, textScaledHeight } from './text_scaled_height.ts';

const navigationLines: readonly TextLine[] = [
  [13, 20],
  [15, 18],
];

/** The height of every navigation bar's content row. */
export const NvProgressiveNavigationTokens = {
  resolveNavigationHeight(platform: TargetPlatform, { textScaler = TextScaler.noScaling } = {}): number {
    const floor = platform === TargetPlatform.android || platform === TargetPlatform.fuchsia ? 48 : 44;
    return Math.max(floor, 44 + Math.max(0, textGrowth(textScaler, navigationLines)));
  },
  resolveNavigationHeightForContext(context: NvBuildContext): number {
    return NvProgressiveNavigationTokens.resolveNavigationHeight(context.theme.platform, {
      textScaler: context.media?.textScaler ?? TextScaler.noScaling,
    });
  },
};

export const NvDateLookupCardTokens = {
  resolveHeaderHeight(textScaler: TextScaler): number {
    return textScaledHeight(48, textScaler, [[19, 23]]);
  },
  resolveReadingBubbleHeight(textScaler: TextScaler): number {
    return textScaledHeight(112, textScaler, [
      [19, 23],
      [15, 18],
      [12, 14.5],
    ]);
  },
  resolveCellHeight(textScaler: TextScaler): number {
    return (
      NvDateLookupCardTokens.resolveHeaderHeight(textScaler) +
      20 +
      NvDateLookupCardTokens.resolveReadingBubbleHeight(textScaler)
    );
  },
};

export const NvNumberLookupCardTokens = {
  resolveResultHeight(textScaler: TextScaler): number {
    return textScaledHeight(118, textScaler, [
      [12, 14.5],
      [19, 23],
      [13, 16],
    ]);
  },
  resolveCellHeight(textScaler: TextScaler): number {
    return (
      NvDateLookupCardTokens.resolveHeaderHeight(textScaler) +
      14 +
      NvNumberLookupCardTokens.resolveResultHeight(textScaler)
    );
  },
};

export const NvTodayHeroCardTokens = {
  resolveCardHeight(textScaler: TextScaler): number {
    return textScaledHeight(130, textScaler, [
      [26, 31.5],
      [12, 14.5],
    ]);
  },
  resolveCellHeight(textScaler: TextScaler): number {
    return NvTodayHeroCardTokens.resolveCardHeight(textScaler) + 12;
  },
};

export const NvTodayHistoryCardTokens = {
  resolveHeight(textScaler: TextScaler): number {
    return textScaledHeight(93, textScaler, [
      [10, 12],
      [17, 20.5],
      [14, 20],
    ]);
  },
};

export const NvWeekdayCardTokens = {
  // the two 10-pixel lines are two lines of text, so the pair counts twice
  resolveHeight(textScaler: TextScaler): number {
    return textScaledHeight(123, textScaler, [
      [14, 14],
      [10, 12],
      [10, 12],
    ]);
  },
};

export const NvTrainingWordSpellTokens = {
  resolveFieldHeight(textScaler: TextScaler): number {
    return textScaledHeight(60, textScaler, [[26, 31]]);
  },
  resolveInputRowHeight(textScaler: TextScaler, compact: boolean): number {
    const extra = NvTrainingWordSpellTokens.resolveFieldHeight(textScaler) - 60;
    return (compact ? 100 : 130) + (extra > 0 ? extra : 0);
  },
  resolveHeaderHeight(textScaler: TextScaler, compact: boolean): number {
    return textScaledHeight(compact ? 120 : 160, textScaler, [
      [22, 26],
      [37, 45],
      [18, 22],
    ]);
  },
};

/** The drawing scale of the stroke practice page, by the screen's height. */
export const NvStrokePracticeTokens = {
  drawingScaleFor(size: { readonly width: number; readonly height: number }): number {
    const height = size.height;
    if (height <= 568) return 0.78;
    if (height <= 667) return 0.95;
    if (height <= 736) return 1.1;
    return 1.0;
  },
};

/** A screen (or the space of a step) at most this high is compact. */
export const nvCompactScreenMaxHeight = 568;

export function isCompactScreenHeight(height: number): boolean {
  return height <= nvCompactScreenMaxHeight;
}
