/** One clip at a time: play an asset, stop, release. Paths are relative to the "assets/" folder. */
export interface AudioPlayer {
  /** Resolves once playback has started. */
  play(assetPath: string): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

/** Builds the address of a clip under the app's assets folder, each path segment escaped. */
export function assetUrl(assetPath: string, assetsBase: string): string {
  const escaped = assetPath.split('/').map(encodeURIComponent).join('/');
  return assetsBase.endsWith('/') ? assetsBase + escaped : `${assetsBase}/${escaped}`;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A player over one `HTMLAudioElement`. */
export class HtmlAudioPlayer implements AudioPlayer {
  private _element: HTMLAudioElement | null;

  constructor(private readonly assetsBase: string = `${import.meta.env.BASE_URL}assets/`) {
    this._element = new Audio();
    this._element.preload = 'auto';
  }

  get element(): HTMLAudioElement | null {
    return this._element;
  }

  async play(assetPath: string): Promise<void> {
    const element = this._element;
    if (!element) return;
    element.src = assetUrl(assetPath, this.assetsBase);
    try {
      await element.play();
    } catch (error) {
      // a later stop or play interrupts this one: the newer request wins, nothing failed
      if (isAbort(error)) return;
      throw error;
    }
  }

  async stop(): Promise<void> {
    const element = this._element;
    if (!element) return;
    element.pause();
    if (element.currentSrc) element.currentTime = 0;
  }

  async dispose(): Promise<void> {
    const element = this._element;
    if (!element) return;
    this._element = null;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}
