export { NuveloModelAsset, NuveloModelCatalog } from './model_catalog.ts';
export { loadNuveloModelAsset, nuveloModelLoadOptions } from './model_asset_loader.ts';
export { NuveloModelCache } from './model_cache.ts';
export { NuveloModelView, type NuveloModelViewProps } from './model_view.tsx';
export { NuveloInvalidArgumentError } from './model_view_state.ts';
export { NuveloModelPresentation } from './camera/model_presentation.ts';
export { NuveloOrthographicCamera, NuveloOrthographicProjection } from './camera/orthographic_camera.ts';
export { NuveloSceneAssets } from './scene_assets.ts';
export { FsceneFormatError } from './container/fscene_format_error.ts';
