import type { TextStyle } from './text_style.ts';

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

/** The Material Design 3 type scale (sizes, line heights as multipliers, weights, tracking). */
export const material3TextTheme: TextTheme = {
  displayLarge: { fontSize: 57, lineHeight: 64 / 57, fontWeight: 400, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, lineHeight: 52 / 45, fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: 36, lineHeight: 44 / 36, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, lineHeight: 40 / 32, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, lineHeight: 36 / 28, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32 / 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28 / 22, fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 500, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16 / 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16 / 12, fontWeight: 500, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16 / 11, fontWeight: 500, letterSpacing: 0.5 },
};

export function overrideTextTheme(
  base: TextTheme,
  overrides: Partial<Record<TextThemeRole, TextStyle>>,
): TextTheme {
  const result = { ...base } as Record<TextThemeRole, TextStyle>;
  for (const [role, style] of Object.entries(overrides) as [TextThemeRole, TextStyle][]) {
    result[role] = { ...base[role], ...style };
  }
  return result;
}

export function colorTextTheme(base: TextTheme, roles: readonly TextThemeRole[], color: number): TextTheme {
  const result = { ...base } as Record<TextThemeRole, TextStyle>;
  for (const role of roles) result[role] = { ...base[role], color };
  return result;
}

/** The roles that take the display colour; every other role takes the body colour. */
const displayColorRoles: readonly TextThemeRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
];

/** Colours the whole type scale: the display roles in `displayColor`, the rest in `bodyColor`. */
export function applyTextThemeColors(
  base: TextTheme,
  { bodyColor, displayColor }: { readonly bodyColor: number; readonly displayColor: number },
): TextTheme {
  const result = { ...base } as Record<TextThemeRole, TextStyle>;
  for (const role of Object.keys(base) as TextThemeRole[]) {
    result[role] = { ...base[role], color: displayColorRoles.includes(role) ? displayColor : bodyColor };
  }
  return result;
}
