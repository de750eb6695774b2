import { Brightness } from './brightness.ts';
import { black, white } from './color.ts';
import { englishLocale, type NvLocale } from './locale.ts';
import { colorSchemeFromBrandSeed } from './brand_color_scheme.ts';
import { NvSemanticTokens } from './nv_semantic_tokens.ts';
import { NvTrainingStyle, NvTrainingTheme } from './nv_training_theme.ts';
import { allCorners } from './shape.ts';
import { TargetPlatform } from './target_platform.ts';
import { applyTextThemeColors, material3TextTheme, overrideTextTheme } from './text_theme.ts';
import type { NvThemeData } from './theme_data.ts';
import { NvControlTypography } from '../core/drv_control_typography.ts';

export const nvBrandGreen = 0xff28aa4b;
export const nvErrorRed = 0xffd0021b;

export interface NvThemeOptions {
  readonly locale?: NvLocale;
  readonly trainingStyle?: NvTrainingStyle;
}

function buildTheme(brightness: Brightness, options: NvThemeOptions): NvThemeData {
  const dark = brightness === Brightness.dark;
  const locale = options.locale ?? englishLocale;
  const trainingStyle = dark ? NvTrainingStyle.dark : (options.trainingStyle ?? NvTrainingStyle.green);
  const surface = dark ? 0xff1c1c1e : white;
  const onSurface = dark ? white : black;

  const colorScheme = {
    ...colorSchemeFromBrandSeed(nvBrandGreen, brightness),
    primary: nvBrandGreen,
    surface,
    error: nvErrorRed,
    onSurface,
    onSurfaceVariant: dark ? 0x99ebebf5 : 0x993c3c43,
    outlineVariant: dark ? 0x29ffffff : 0x1f000000,
  };

  const colored = applyTextThemeColors(material3TextTheme, { bodyColor: onSurface, displayColor: onSurface });
  const textTheme = overrideTextTheme(colored, {
    displayLarge: { fontSize: 54, lineHeight: 1.0, fontWeight: 700, letterSpacing: -0.8 },
    headlineLarge: { fontSize: 34, lineHeight: 1.12, fontWeight: 700, letterSpacing: -0.5 },
    headlineMedium: { fontSize: 26, lineHeight: 1.18, fontWeight: 700, letterSpacing: -0.35 },
    titleLarge: { fontSize: 20, lineHeight: 1.2, fontWeight: 700 },
    titleMedium: { fontSize: 16, lineHeight: 1.25, fontWeight: 600 },
    bodyLarge: { fontSize: 17, lineHeight: 1.35 },
    bodyMedium: { fontSize: 15, lineHeight: 1.35 },
    labelLarge: { fontSize: 15, lineHeight: 1.2, fontWeight: 700 },
    labelSmall: { fontSize: 10, lineHeight: 1.2, fontWeight: 600 },
  });

  const controlLabelStyle = NvControlTypography.resolve(
    { ...material3TextTheme.labelLarge, fontSize: 15, lineHeight: 1.2, fontWeight: 700 },
    locale,
  );

  return {
    brightness,
    platform: TargetPlatform.android,
    useMaterial3: true,
    colorScheme,
    textTheme,
    controlLabelStyle,
    appBarTheme: {
      backgroundColor: 0x00000000,
      foregroundColor: onSurface,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleTextStyle: { color: onSurface, fontSize: 28, fontWeight: 700, letterSpacing: -0.4 },
    },
    cardTheme: {
      color: surface,
      elevation: 0,
      margin: 0,
      shape: { radii: allCorners(15), continuous: true },
    },
    scaffoldBackgroundColor: dark ? black : white,
    canvasColor: dark ? black : white,
    dividerColor: dark ? 0x29ffffff : 0x1f000000,
    splashColor: 0x00000000,
    highlightColor: 0x00000000,
    extensions: {
      nvSemanticTokens: dark ? NvSemanticTokens.dark : NvSemanticTokens.light,
      nvTrainingTheme: NvTrainingTheme.forStyle(trainingStyle),
    },
  };
}

/** The product theme in its light and dark forms. */
export const NvTheme = {
  light(options: NvThemeOptions = {}): NvThemeData {
    return buildTheme(Brightness.light, options);
  },
  /** Always carries the dark training set, whatever style was asked for. */
  dark(options: NvThemeOptions = {}): NvThemeData {
    return buildTheme(Brightness.dark, options);
  },
};
