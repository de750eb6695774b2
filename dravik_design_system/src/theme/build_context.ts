import type { NvMediaEnvironment } from '../core/media_environment.ts';
import type { NvOverlayController } from '../core/nv_overlay_host.tsx';
import type { NvLocale } from './locale.ts';
import type { NvThemeData } from './theme_data.ts';

/**
 * What a component's build sees around it: the ambient theme, the media environment (absent
 * outside any media scope) and the locale of the nearest localisation scope.
 */
export interface NvBuildContext {
  readonly theme: NvThemeData;
  readonly media: NvMediaEnvironment | null;
  readonly locale: NvLocale;
  /** Where dialogs and sheets opened from this context are shown. */
  readonly overlay?: NvOverlayController | null;
}
