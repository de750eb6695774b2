import { describe, expect, it } from 'vitest';
import { Brightness } from './brightness.ts';
import { colorSchemeFromSeed } from './material_color_scheme.ts';
import { materialDarkScheme, materialLightScheme, materialSeed } from './material_schemes.generated.ts';

// The library only loads through a bundler, so the generated table is checked against it here.
describe('generated Material Design 3 schemes', () => {
  it.each([
    ['light', Brightness.light, materialLightScheme],
    ['dark', Brightness.dark, materialDarkScheme],
  ])('match the library for the %s brand scheme', (_name, brightness, generated) => {
    expect(colorSchemeFromSeed(materialSeed, brightness)).toEqual(generated);
  });
});
