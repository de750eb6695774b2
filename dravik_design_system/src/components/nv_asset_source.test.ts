import { afterEach, describe, expect, it } from 'vitest';
import {
  isVectorAssetPath,
  nvAssetBaseUrl,
  resolveNvAssetUrl,
  setNvAssetBaseUrl,
} from './nv_asset_source.ts';

describe('asset paths', () => {
  it.each([
    ['assets/kana_hint/white_speaker.svg', true],
    ['assets/icons/CARD.SVG', true],
    ['assets/icons/card.Svg', true],
    ['assets/icons/card.svg.png', false],
    ['assets/stroke/grid.png', false],
    ['assets/svg/picture', false],
  ])('%s is a vector picture: %s', (path, vector) => {
    expect(isVectorAssetPath(path)).toBe(vector);
  });

  const initial = nvAssetBaseUrl();
  afterEach(() => setNvAssetBaseUrl(initial));

  it('resolves under the served package folder by default and under a set base', () => {
    expect(resolveNvAssetUrl('assets/stroke/grid.png')).toBe(
      '/packages/dravik_design_system/assets/stroke/grid.png',
    );
    setNvAssetBaseUrl('/dravik_design_system');
    expect(resolveNvAssetUrl('assets/stroke/grid.png')).toBe('/dravik_design_system/assets/stroke/grid.png');
  });
});
