import { AppLoadState } from '../app_state/app_load_state.ts';
import type { ChangeNotifier } from '../platform/change_notifier.ts';

/** How long the first screen waits for the start-up before it shows the start-up placeholder. */
export const firstDrawLimitMs = 400;

/**
 * Settles once the start-up has finished, well or not, or after `limitMs`. The view tree drawn
 * then is drawn once: drawn earlier, the placeholder's whole tree is built only to be built again
 * when the start-up ends a moment later.
 */
export function whenFirstDrawIsDue(
  state: ChangeNotifier & { readonly loadState: AppLoadState },
  limitMs: number,
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): Promise<void> {
  return new Promise((due) => {
    if (state.loadState !== AppLoadState.loading) return due();
    const finish = () => {
      stop();
      timers.clearTimeout(timer);
      due();
    };
    const timer = timers.setTimeout(finish, limitMs);
    const stop = state.subscribe(() => {
      if (state.loadState !== AppLoadState.loading) finish();
    });
  });
}
