import { DrvSemanticTokens } from '../core/drv_semantic_tokens.ts';
import type { NvBuildContext } from '../theme/build_context.ts';
import { Brightness } from '../theme/brightness.ts';
import { type ArgbColor, lerpColor, white, withOpacity } from '../theme/color.ts';
import type { TextTheme } from '../theme/text_theme.ts';
import { material3TextTheme } from '../theme/text_theme.ts';

export interface SkSemanticTokenValues {
  readonly brightness: Brightness;
  readonly accent: ArgbColor;
  readonly background: ArgbColor;
  readonly surfaceMuted: ArgbColor;
  readonly surface: ArgbColor;
  readonly textPrimary: ArgbColor;
  readonly textSecondary: ArgbColor;
  readonly surfaceElevated: ArgbColor;
}

const colorRoles = [
  'accent',
  'background',
  'surfaceMuted',
  'surface',
  'textPrimary',
  'textSecondary',
  'surfaceElevated',
] as const satisfies readonly (keyof SkSemanticTokenValues)[];

/** The token set of the second design family (dialogs and sheets). */
export class SkSemanticTokens implements SkSemanticTokenValues {
  readonly brightness: Brightness;
  readonly accent: ArgbColor;
  readonly background: ArgbColor;
  readonly surfaceMuted: ArgbColor;
  readonly surface: ArgbColor;
  readonly textPrimary: ArgbColor;
  readonly textSecondary: ArgbColor;
  readonly surfaceElevated: ArgbColor;

  constructor(values: SkSemanticTokenValues) {
    this.brightness = values.brightness;
    this.accent = values.accent;
    this.background = values.background;
    this.surfaceMuted = values.surfaceMuted;
    this.surface = values.surface;
    this.textPrimary = values.textPrimary;
    this.textSecondary = values.textSecondary;
    this.surfaceElevated = values.surfaceElevated;
  }

  static readonly light = new SkSemanticTokens({
    brightness: Brightness.light,
    accent: 0xff28aa4b,
    background: 0xffffffff,
    surfaceMuted: 0xfff6f6f6,
    surface: 0xffffffff,
    textPrimary: 0xff000000,
    textSecondary: 0xff9b9b9b,
    surfaceElevated: 0xffffffff,
  });

  static readonly dark = new SkSemanticTokens({
    brightness: Brightness.dark,
    accent: 0xff28aa4b,
    background: 0xff000000,
    surfaceMuted: 0xff151515,
    surface: 0xff131313,
    textPrimary: 0xffffffff,
    textSecondary: 0xff9b9b9b,
    surfaceElevated: 0xff2c2c2e,
  });

  get isDark(): boolean {
    return this.brightness === Brightness.dark;
  }

  /** Hairline borders of dialogs and sheets. */
  get stroke(): ArgbColor {
    return withOpacity(this.textSecondary, this.isDark ? 0.24 : 0.18);
  }

  get strokeStrong(): ArgbColor {
    return withOpacity(this.textSecondary, this.isDark ? 0.38 : 0.28);
  }

  /** The modal barrier of dialogs and sheets. */
  get barrierColor(): ArgbColor {
    return withOpacity(0xff000000, this.isDark ? 0.56 : 0.32);
  }

  get shadowColor(): ArgbColor {
    return withOpacity(0xff000000, this.isDark ? 0.4 : 0.18);
  }

  get textTheme(): TextTheme {
    const primary = this.textPrimary;
    const secondary = this.textSecondary;
    return {
      ...material3TextTheme,
      displayLarge: { fontSize: 34, fontWeight: 700, letterSpacing: -0.6, lineHeight: 1.08, color: primary },
      displaySmall: { fontSize: 28, fontWeight: 700, letterSpacing: -0.3, lineHeight: 1.1, color: primary },
      headlineMedium: { fontSize: 22, fontWeight: 700, lineHeight: 1.16, color: primary },
      headlineSmall: { fontSize: 18, fontWeight: 700, lineHeight: 1.2, color: primary },
      titleLarge: { fontSize: 18, fontWeight: 700, lineHeight: 1.2, color: primary },
      titleMedium: { fontSize: 16, fontWeight: 700, lineHeight: 1.24, color: primary },
      bodyLarge: { fontSize: 15, fontWeight: 500, lineHeight: 1.4, color: primary },
      bodyMedium: { fontSize: 14, fontWeight: 400, lineHeight: 1.45, color: primary },
      bodySmall: { fontSize: 12, fontWeight: 400, lineHeight: 1.4, color: secondary },
      labelLarge: { fontSize: 13, fontWeight: 600, letterSpacing: 0.1, lineHeight: 1.15, color: primary },
      labelSmall: { fontSize: 11, fontWeight: 600, letterSpacing: 0.2, lineHeight: 1.1, color: secondary },
    };
  }

  /** The shared set derived from this one. */
  get drv(): DrvSemanticTokens {
    return new DrvSemanticTokens({
      accent: this.accent,
      onAccent: white,
      background: this.background,
      surface: this.surface,
      surfaceMuted: this.surfaceMuted,
      surfaceElevated: this.surfaceElevated,
      textPrimary: this.textPrimary,
      textSecondary: this.textSecondary,
      stroke: this.stroke,
      strokeStrong: this.strokeStrong,
      success: 0xff3b8a5b,
      warning: 0xffc8842e,
      danger: 0xffbf4b45,
      shadow: 0xff000000,
    });
  }

  lerp(other: SkSemanticTokens | null | undefined, t: number): SkSemanticTokens {
    if (!other || t <= 0) return this;
    if (t >= 1) return other;
    const mixed = {} as Record<(typeof colorRoles)[number], ArgbColor>;
    for (const role of colorRoles) mixed[role] = lerpColor(this[role], other[role], t);
    return new SkSemanticTokens({ ...mixed, brightness: t < 0.5 ? this.brightness : other.brightness });
  }
}

export const skDangerColor: ArgbColor = 0xffbf4b45;

/** The family's token set of the ambient theme; a theme without one is a programming error. */
export function skTokensOf(context: NvBuildContext): SkSemanticTokens {
  const tokens = context.theme.extensions.skSemanticTokens;
  if (!tokens) throw new Error('SkTheme.of: the ambient theme carries no SkSemanticTokens');
  return tokens;
}
