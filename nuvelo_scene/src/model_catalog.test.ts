import { describe, expect, it } from 'vitest';
import { NuveloModelAsset, NuveloModelCatalog } from './model_catalog.ts';

describe('NuveloModelCatalog.resolve', () => {
  it.each([
    ['  Mountain ', 'moutain'],
    ['moutain', 'moutain'],
    ['Cat', 'cat'],
    ['WATERMELON', 'watermelon'],
    ['\thyakuen\n', 'hyakuen'],
  ])('resolves %j to %s', (name, asset) => {
    expect(NuveloModelCatalog.resolve(name)?.name).toBe(asset);
  });

  it.each([[null], [undefined], [''], ['   '], ['unicorn'], ['mountains'], ['ca t']])(
    'gives none for %j',
    (name) => {
      expect(NuveloModelCatalog.resolve(name)).toBeNull();
    },
  );

  it('holds the 38 asset names', () => {
    expect(NuveloModelCatalog.assetNames.size).toBe(38);
    expect(NuveloModelCatalog.assetNames.has('mountain')).toBe(false);
  });
});

describe('NuveloModelAsset', () => {
  it('names its compiled file under the package asset folder', () => {
    expect(new NuveloModelAsset('cat').compiledAssetPath).toBe(
      'packages/nuvelo_scene/assets/generated/assets/models/normalized/cat.fsceneb',
    );
  });

  it('is equal to another asset of the same name only', () => {
    expect(new NuveloModelAsset('cat').equals(NuveloModelCatalog.resolve('Cat'))).toBe(true);
    expect(new NuveloModelAsset('cat').equals(new NuveloModelAsset('dog'))).toBe(false);
    expect(new NuveloModelAsset('cat').equals({ name: 'cat' })).toBe(false);
  });
});
