import { Brightness } from './brightness.ts';
import type { ArgbColor } from './color.ts';
import type { ColorScheme } from './color_scheme.ts';
import { materialDarkScheme, materialLightScheme, materialSeed } from './material_schemes.generated.ts';

/** The Material Design 3 scheme (tonal spot, standard contrast) seeded from the brand green. */
export function colorSchemeFromBrandSeed(seed: ArgbColor, brightness: Brightness): ColorScheme {
  if (seed !== materialSeed) throw new RangeError('only the brand seed has a generated scheme');
  return brightness === Brightness.dark ? materialDarkScheme : materialLightScheme;
}
