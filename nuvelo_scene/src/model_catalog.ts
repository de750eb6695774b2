/** A compiled model of the catalog, named by its asset name. */
export class NuveloModelAsset {
  constructor(readonly name: string) {}

  get compiledAssetPath(): string {
    return `packages/nuvelo_scene/assets/generated/assets/models/normalized/${this.name}.fsceneb`;
  }

  equals(other: unknown): boolean {
    return other instanceof NuveloModelAsset && other.name === this.name;
  }
}

const aliases: ReadonlyMap<string, string> = new Map([['mountain', 'moutain']]);

const assetNames: ReadonlySet<string> = new Set([
  'apple',
  'beer',
  'bicycle',
  'boat',
  'book',
  'camera',
  'cat',
  'cheese',
  'chocolate',
  'cola',
  'dog',
  'drink',
  'eggplant',
  'flower',
  'horse',
  'hyakuen',
  'lemon',
  'lion',
  'mail',
  'meat',
  'milk',
  'moutain',
  'notebook',
  'nougat',
  'peach',
  'pencil',
  'rice',
  'salt',
  'sauce',
  'seat',
  'shop',
  'soup',
  'star',
  'sunflower',
  'sweets',
  'tea',
  'tree',
  'watermelon',
]);

/** Maps the model name stored with a word onto one of the compiled model assets. */
export const NuveloModelCatalog = {
  aliases,
  assetNames,

  resolve(name: string | null | undefined): NuveloModelAsset | null {
    let key = (name ?? '').trim().toLowerCase();
    key = aliases.get(key) ?? key;
    return assetNames.has(key) ? new NuveloModelAsset(key) : null;
  },
} as const;
