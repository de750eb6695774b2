import type { Object3D } from 'three';
import { parseSceneContainer } from '../container/parse_scene_container.ts';
import { fetchAssetBytes } from '../scene_assets.ts';
import { startSceneParser, parseSceneInBackground } from './scene_parser.ts';
import { buildSceneTree } from './scene_builder.ts';

export interface SceneAssetLoadOptions {
  /** Parse the container on the background worker instead of the calling thread. */
  readonly parseInBackground: boolean;
  /** Milliseconds of building per frame before yielding; 0 builds in one go. */
  readonly frameBudgetMs: number;
  /** Called at each yield when a frame budget is set. */
  readonly onYield: (() => void) | null;
  /**
   * Largest block of payload bytes handed to the GPU at once. three.js uploads each buffer whole
   * at its first draw, so this builder has no block size to apply; the setting is kept with the
   * load's other options.
   */
  readonly uploadChunkBytes: number;
}

let initialization: Promise<void> | null = null;

/** The renderer's one-time start: the parse worker must be running before the first load. */
export function initializeSceneRenderer(): Promise<void> {
  initialization ??= startSceneParser();
  return initialization;
}

/** Loads a compiled scene asset from the bundle and builds its node tree on this thread. */
export async function loadSceneAsset(assetPath: string, options: SceneAssetLoadOptions): Promise<Object3D> {
  const bytes = await fetchAssetBytes(assetPath);
  const document = options.parseInBackground
    ? await parseSceneInBackground(bytes)
    : parseSceneContainer(bytes);
  if (options.frameBudgetMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    options.onYield?.();
  }
  return buildSceneTree(document);
}
