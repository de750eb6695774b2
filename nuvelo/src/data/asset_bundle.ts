/** The application's asset bundle: files shipped with the app, loaded by their asset path. */
export interface AssetBundle {
  /** The asset's bytes; a missing asset fails. */
  load(path: string): Promise<Uint8Array>;
}

/** Assets served beside the app: "assets/…" is fetched from the app's base address. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array> {
    const response = await fetch(this.baseUrl + path);
    if (!response.ok) throw new Error(`the asset "${path}" could not be loaded (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
