/*
 * Turns a start-up state that reports changes to listeners into a promise that can be awaited.
 */
import { AppLoadState } from '../../app_state/app_load_state.ts';

export interface StartupState {
  readonly loadState: AppLoadState;
  readonly loadError: unknown;
  subscribe(listener: () => void): () => void;
}

/** Resolves once start-up is ready; rejects with its error when it failed. */
export function waitUntilReady(state: StartupState): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (): boolean => {
      if (state.loadState === AppLoadState.ready) resolve();
      else if (state.loadState === AppLoadState.failed) reject(state.loadError);
      else return false;
      return true;
    };
    // Checked before subscribing, because a start-up that has already finished may not notify
    // again.
    if (settle()) return;
    const stop = state.subscribe(() => {
      // Stays subscribed through notifications that leave it loading.
      if (settle()) stop();
    });
  });
}
