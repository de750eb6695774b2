import type { NvLocale } from '../theme/locale.ts';
import { TargetPlatform } from '../theme/target_platform.ts';
import type { TextStyle } from '../theme/text_style.ts';
import type { NvBuildContext } from '../theme/build_context.ts';

export type TextFieldVerticalAlignment = 'bottom' | 'center';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

const zeroOffset: Offset = { dx: 0, dy: 0 };

/** Control labels in Chinese on Android take a taller line so the glyphs are not cramped. */
export const DrvControlTypography = {
  appliesTo(locale: NvLocale, platform: TargetPlatform): boolean {
    return platform === TargetPlatform.android && locale.languageCode === 'zh';
  },

  resolve(style: TextStyle, locale: NvLocale, platform: TargetPlatform): TextStyle {
    if (!DrvControlTypography.appliesTo(locale, platform)) return style;
    return { ...style, lineHeight: 1.3, leadingDistribution: 'proportional' };
  },

  resolveForContext(context: NvBuildContext, style: TextStyle): TextStyle {
    return DrvControlTypography.resolve(style, context.locale, context.theme.platform);
  },

  textFieldAlignment(
    opticalAdjustment: boolean,
    locale: NvLocale,
    platform: TargetPlatform,
  ): TextFieldVerticalAlignment {
    return opticalAdjustment && DrvControlTypography.appliesTo(locale, platform) ? 'bottom' : 'center';
  },

  textFieldPaintOffset(opticalAdjustment: boolean, locale: NvLocale, platform: TargetPlatform): Offset {
    return opticalAdjustment && DrvControlTypography.appliesTo(locale, platform)
      ? { dx: 0, dy: 12 }
      : zeroOffset;
  },

  textFieldAlignmentForContext(
    context: NvBuildContext,
    opticalAdjustment: boolean,
  ): TextFieldVerticalAlignment {
    return DrvControlTypography.textFieldAlignment(opticalAdjustment, context.locale, context.theme.platform);
  },

  textFieldPaintOffsetForContext(context: NvBuildContext, opticalAdjustment: boolean): Offset {
    return DrvControlTypography.textFieldPaintOffset(
      opticalAdjustment,
      context.locale,
      context.theme.platform,
    );
  },

  /** Lifts oversized Chinese-character glyphs by one pixel on Android, whatever the locale. */
  oversizedCjkOffsetForContext(context: NvBuildContext): Offset {
    return context.theme.platform === TargetPlatform.android ? { dx: 0, dy: -1 } : zeroOffset;
  },
};

/** The product theme always treats the platform as Android. */
export const NvControlTypography = {
  resolve(style: TextStyle, locale: NvLocale): TextStyle {
    return DrvControlTypography.resolve(style, locale, TargetPlatform.android);
  },
};
