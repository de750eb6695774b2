import { Brightness, NvTheme, SkTheme, type NvLocale, type NvThemeData } from 'dravik_design_system';

/**
 * The app's theme for a brightness: the product theme, with the second family's dialogs and
 * sheets, carrying exactly the product tokens, the training colours and the family's tokens.
 */
export function buildNuveloTheme(brightness: Brightness, locale: NvLocale): NvThemeData {
  const light = brightness === Brightness.light;
  const product = light ? NvTheme.light({ locale }) : NvTheme.dark({ locale });
  const family = light ? SkTheme.light(locale) : SkTheme.dark(locale);
  const { nvSemanticTokens, nvTrainingTheme } = product.extensions;
  const { skSemanticTokens } = family.extensions;
  if (!nvSemanticTokens || !nvTrainingTheme || !skSemanticTokens) {
    throw new Error('a design-system theme is missing one of its extensions');
  }
  return {
    ...product,
    dialogTheme: family.dialogTheme,
    bottomSheetTheme: family.bottomSheetTheme,
    extensions: { nvSemanticTokens, nvTrainingTheme, skSemanticTokens },
  };
}
