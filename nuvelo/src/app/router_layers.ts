import type { NvLayerHistory } from 'dravik_design_system';
import type { AppRouter } from '../routing/app_router.ts';

/** Dialogs and sheets as router layers: each gets a history entry, and the back button closes the topmost first. */
export function routerLayerHistory(router: Pick<AppRouter, 'openLayer'>): NvLayerHistory {
  return {
    enterLayer(dismiss) {
      const layer = router.openLayer(dismiss);
      return () => layer.close();
    },
  };
}
