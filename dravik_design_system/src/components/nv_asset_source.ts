/** Where the package's `assets/` folder is served; the app serves it under "/packages/<name>/". */
let assetBaseUrl = '/packages/dravik_design_system/';

export const nvAssetPackage = 'dravik_design_system';

/** Points asset paths somewhere else (the gallery and the browser tests serve the package as is). */
export function setNvAssetBaseUrl(url: string): void {
  assetBaseUrl = url.endsWith('/') ? url : url + '/';
}

export function nvAssetBaseUrl(): string {
  return assetBaseUrl;
}

/** The URL of an asset path such as "assets/stroke/grid.png". */
export function resolveNvAssetUrl(path: string): string {
  return assetBaseUrl + path.replace(/^\/+/, '');
}

/** A path ending in ".svg", in any case, is a vector picture; every other path a raster image. */
export function isVectorAssetPath(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}
