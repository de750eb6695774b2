import type { WebHostHandle } from 'web_host';
import type { AppUpdate } from '../../nuvelo/src/platform/app_update.ts';
import type { AppState } from '../../nuvelo/src/app_state/app_state.ts';
import type { LegacyAndroidBridge } from '../../nuvelo/src/platform/legacy_android_bridge.ts';
import type { AppRouter } from '../../nuvelo/src/routing/app_router.ts';
import type { TrainingConsole } from '../../nuvelo/src/ui/training/training_console.ts';
import type { PracticeConsole } from '../../nuvelo/src/ui/training/practice_console.ts';
import type { HomeNavigationActions } from '../../nuvelo/src/ui/home/home_shell_model.ts';

/** What the built app registers on `window.nuveloConsole`, for code run inside the page. */
export interface NuveloConsoleView {
  readonly host: WebHostHandle;
  readonly legacyBridge: LegacyAndroidBridge;
  readonly router: AppRouter;
  readonly appState: AppState;
  readonly appUpdate: AppUpdate;
  readonly training: TrainingConsole;
  readonly practice: PracticeConsole;
  /** The open-this actions of the mounted home shell. */
  readonly home: HomeNavigationActions;
}
