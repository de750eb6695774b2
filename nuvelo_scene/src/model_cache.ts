import type { Object3D } from 'three';
import { loadNuveloModelAsset } from './model_asset_loader.ts';
import { NuveloModelCatalog, type NuveloModelAsset } from './model_catalog.ts';
import { initializeSceneRenderer } from './renderer/scene_asset_loading.ts';

/**
 * One loaded template per model for the life of the page. Views get clones, which share the
 * template's geometry and materials, so nothing a template holds is ever freed by a view.
 */
export const NuveloModelCache = {
  templates: new Map<string, Promise<Object3D>>(),
  initialization: null as Promise<void> | null,

  initialize(): Promise<void> {
    this.initialization ??= initializeSceneRenderer();
    return this.initialization;
  },

  templateFor(asset: NuveloModelAsset): Promise<Object3D> {
    let template = this.templates.get(asset.name);
    if (!template) {
      template = this.loadTemplate(asset);
      this.templates.set(asset.name, template);
    }
    return template;
  },

  async loadTemplate(asset: NuveloModelAsset): Promise<Object3D> {
    try {
      await this.initialize();
      return await loadNuveloModelAsset(asset.compiledAssetPath);
    } catch (error) {
      this.templates.delete(asset.name);
      throw error;
    }
  },

  async instantiate(asset: NuveloModelAsset): Promise<Object3D> {
    const template = await this.templateFor(asset);
    return template.clone(true);
  },

  async preload(name: string | null | undefined): Promise<void> {
    const asset = NuveloModelCatalog.resolve(name);
    if (asset) await this.templateFor(asset);
  },

  /** One model after another, so that preloads never compete; the first failure ends it. */
  async preloadSequential(names: readonly (string | null | undefined)[]): Promise<void> {
    for (const name of names) await this.preload(name);
  },
};
