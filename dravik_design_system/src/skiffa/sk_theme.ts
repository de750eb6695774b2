import { colorSchemeFromBrandSeed } from '../theme/brand_color_scheme.ts';
import type { NvBuildContext } from '../theme/build_context.ts';
import { withOpacity } from '../theme/color.ts';
import { englishLocale, type NvLocale } from '../theme/locale.ts';
import { allCorners } from '../theme/shape.ts';
import { TargetPlatform } from '../theme/target_platform.ts';
import type { BottomSheetThemeData, DialogThemeData, NvThemeData } from '../theme/theme_data.ts';
import { NvControlTypography } from '../core/drv_control_typography.ts';
import { SkBottomSheetTokens } from './sk_bottom_sheet_tokens.ts';
import { skDangerColor, SkSemanticTokens, skTokensOf } from './sk_semantic_tokens.ts';

function dialogTheme(tokens: SkSemanticTokens): DialogThemeData {
  const text = tokens.textTheme;
  return {
    backgroundColor: tokens.surfaceElevated,
    elevation: 12,
    shadowColor: tokens.shadowColor,
    surfaceTintColor: 0x00000000,
    shape: { radii: allCorners(28), side: { color: tokens.stroke, width: 1 } },
    titleTextStyle: { ...text.titleLarge, color: tokens.textPrimary, fontWeight: 700 },
    contentTextStyle: { ...text.bodyMedium, color: tokens.textSecondary, lineHeight: 1.45 },
    actionsPadding: 16,
    barrierColor: tokens.barrierColor,
  };
}

function bottomSheetTheme(tokens: SkSemanticTokens): BottomSheetThemeData {
  return {
    backgroundColor: tokens.surfaceElevated,
    modalBackgroundColor: tokens.surfaceElevated,
    surfaceTintColor: 0x00000000,
    elevation: SkBottomSheetTokens.elevation,
    modalElevation: SkBottomSheetTokens.elevation,
    modalBarrierColor: tokens.barrierColor,
    shadowColor: tokens.shadowColor,
    shape: SkBottomSheetTokens.shape(tokens.stroke),
    showDragHandle: true,
    dragHandleSize: { width: 36, height: 4 },
    dragHandleColor: withOpacity(tokens.textSecondary, 0.45),
    maxWidth: SkBottomSheetTokens.maxWidth,
  };
}

function buildSkTheme(tokens: SkSemanticTokens, locale: NvLocale): NvThemeData {
  const text = tokens.textTheme;
  const scheme = colorSchemeFromBrandSeed(tokens.accent, tokens.brightness);
  return {
    brightness: tokens.brightness,
    platform: TargetPlatform.android,
    useMaterial3: true,
    colorScheme: {
      ...scheme,
      primary: tokens.accent,
      surface: tokens.surface,
      error: skDangerColor,
      onSurface: tokens.textPrimary,
      onSurfaceVariant: tokens.textSecondary,
    },
    textTheme: text,
    controlLabelStyle: NvControlTypography.resolve({ ...text.labelLarge, fontWeight: 700 }, locale),
    appBarTheme: {
      backgroundColor: tokens.background,
      foregroundColor: tokens.textPrimary,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleTextStyle: text.titleLarge,
    },
    cardTheme: { color: tokens.surface, elevation: 0, margin: 0, shape: { radii: allCorners(16) } },
    scaffoldBackgroundColor: tokens.background,
    canvasColor: tokens.background,
    dividerColor: tokens.stroke,
    splashColor: 0x00000000,
    highlightColor: 0x00000000,
    dialogTheme: dialogTheme(tokens),
    bottomSheetTheme: bottomSheetTheme(tokens),
    extensions: { drvSemanticTokens: tokens.drv, skSemanticTokens: tokens },
  };
}

/** The second design family's theme; the product theme borrows its dialog and sheet parts. */
export const SkTheme = {
  light(locale: NvLocale = englishLocale): NvThemeData {
    return buildSkTheme(SkSemanticTokens.light, locale);
  },
  dark(locale: NvLocale = englishLocale): NvThemeData {
    return buildSkTheme(SkSemanticTokens.dark, locale);
  },
  of(context: NvBuildContext): SkSemanticTokens {
    return skTokensOf(context);
  },
};

/**
 * The product theme with the family's dialog theme, sheet theme and token set added, so that
 * every dialog and sheet takes this family's look.
 */
export function withSkFamily(product: NvThemeData, family: NvThemeData): NvThemeData {
  return {
    ...product,
    ...(family.dialogTheme ? { dialogTheme: family.dialogTheme } : {}),
    ...(family.bottomSheetTheme ? { bottomSheetTheme: family.bottomSheetTheme } : {}),
    extensions: { ...product.extensions, skSemanticTokens: family.extensions.skSemanticTokens },
  };
}
