import type { Object3D } from 'three';
import { loadSceneAsset, type SceneAssetLoadOptions } from './renderer/scene_asset_loading.ts';

/** Models parse on the background worker, build without a frame budget, upload in 256 KiB blocks. */
export const nuveloModelLoadOptions: SceneAssetLoadOptions = {
  parseInBackground: true,
  frameBudgetMs: 0,
  onYield: null,
  uploadChunkBytes: 262144,
};

/** Loads the compiled model asset at `path` from the asset bundle as a node tree. */
export function loadNuveloModelAsset(path: string): Promise<Object3D> {
  return loadSceneAsset(path, nuveloModelLoadOptions);
}
