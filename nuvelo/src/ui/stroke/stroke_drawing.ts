import type { AssetBundle } from '../../data/asset_bundle.ts';
import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { strokeAssetPath, strokeDrawingPage } from './stroke_drawing_page.ts';

/**
 * One glyph's drawing as the frame shows it: loading until the frame reports its page loaded, or an
 * error when the drawing cannot be read. Nothing changes once the view has gone.
 */
export class StrokeDrawing extends ChangeNotifier {
  private shownPage: string | null = null;
  private isLoading = true;
  private failure: string | null = null;
  private attached = true;

  constructor(
    readonly glyph: string,
    private readonly bundle: AssetBundle,
  ) {
    super();
  }

  /** The page for the frame, once the drawing has been read. */
  get page(): string | null {
    return this.shownPage;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get error(): string | null {
    return this.failure;
  }

  /** Reads the drawing; a view shown again (a remount) reads it again. */
  async load(): Promise<void> {
    this.attached = true;
    try {
      const bytes = await this.bundle.load(strokeAssetPath(this.glyph));
      if (!this.attached) return;
      this.shownPage = strokeDrawingPage(new TextDecoder().decode(bytes));
    } catch (error) {
      if (!this.attached) return;
      this.isLoading = false;
      this.failure = error instanceof Error ? error.message : String(error);
    }
    this.notifyListeners();
  }

  /** The frame has shown its page. */
  frameLoaded(): void {
    if (!this.attached || !this.isLoading || this.shownPage === null) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  detach(): void {
    this.attached = false;
  }
}
