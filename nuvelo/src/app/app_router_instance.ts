import type { AppState } from '../app_state/app_state.ts';
import { AppLoadState } from '../app_state/app_load_state.ts';
import { buildSettings } from '../domain/build_settings.ts';
import { KanaRegionConfiguration } from '../domain/distribution_region.ts';
import { AppRouter } from '../routing/app_router.ts';
import { BrowserHistoryAdapter } from '../routing/history_adapter.ts';
import { registerOnConsole } from '../platform/support_console.ts';
import { registerTrainingConsole } from '../ui/training/training_console.ts';
import { registerPracticeConsole } from '../ui/training/practice_console.ts';

let router: AppRouter | null = null;

/**
 * The app's one router, created on first use. Until the host has answered, the edition is the
 * one the build selects, so a typed address is redirected correctly at once.
 */
export function appRouter(state: AppState): AppRouter {
  if (router) return router;
  router = new AppRouter(new BrowserHistoryAdapter(), () => {
    const region =
      state.loadState === AppLoadState.ready
        ? state.region
        : KanaRegionConfiguration.forChannel(buildSettings.distributionChannel);
    return { hasThirdPartySdkList: region.thirdPartySdkListUri !== null };
  });
  registerOnConsole({ router, appState: state });
  registerTrainingConsole(router);
  registerPracticeConsole(router, state);
  return router;
}
