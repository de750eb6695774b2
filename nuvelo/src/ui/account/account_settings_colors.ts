import { Brightness, type ArgbColor, type NvBuildContext, NvSemanticTokens } from 'dravik_design_system';

/**
 * The settings-style colours of the account screens: behind the groups, and of tiles and bars.
 * The same values as the settings palette of the design system's settings components.
 */
export function settingsColors(context: NvBuildContext): {
  background: ArgbColor;
  surface: ArgbColor;
  accent: ArgbColor;
} {
  const dark = context.theme.brightness === Brightness.dark;
  return {
    background: dark ? 0xff000000 : 0xfff3f3f3,
    surface: dark ? 0xff131313 : 0xffffffff,
    accent: NvSemanticTokens.of(context).accent,
  };
}
