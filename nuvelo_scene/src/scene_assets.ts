/**
 * Where the package's assets are fetched from: the application's asset bundle root, joined with
 * an asset path such as "packages/nuvelo_scene/assets/...". Pages that serve the assets elsewhere
 * (a gallery, a test server) set it once before the first load.
 */
export const NuveloSceneAssets = {
  bundleRoot: '/',

  urlFor(assetPath: string): string {
    const root = this.bundleRoot.endsWith('/') ? this.bundleRoot : `${this.bundleRoot}/`;
    return root + assetPath.replace(/^\/+/, '');
  },
};

/** The bytes of a bundled asset; a missing asset (any answer but success) is a failure. */
export async function fetchAssetBytes(assetPath: string): Promise<Uint8Array> {
  const response = await fetch(NuveloSceneAssets.urlFor(assetPath));
  if (!response.ok) {
    throw new Error(`Unable to load asset "${assetPath}" (HTTP ${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
