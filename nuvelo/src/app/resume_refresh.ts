import { AppLoadState } from '../app_state/app_load_state.ts';
import { reportError } from '../platform/error_reporter.ts';

export interface RefreshableState {
  readonly loadState: AppLoadState;
  /** Another tab has the databases: there is nothing here to refresh. */
  readonly openElsewhere: boolean;
  refreshProgress(): Promise<void>;
}

export const resumeRefreshContext = 'while refreshing progress after the app resumed';

/**
 * Refreshes progress each time the app returns to the foreground: one refresh at a time, only
 * while the state is ready; a failure is reported while the view is mounted and dropped after.
 */
export class ResumeRefresher {
  private refreshing = false;
  private mounted = true;

  constructor(private readonly readState: () => RefreshableState) {}

  async refreshProgress(): Promise<void> {
    if (!this.mounted || this.refreshing) return;
    const state = this.readState();
    if (state.loadState !== AppLoadState.ready || state.openElsewhere) return;
    this.refreshing = true;
    try {
      await state.refreshProgress();
    } catch (error) {
      if (this.mounted) reportError(error, resumeRefreshContext);
    } finally {
      this.refreshing = false;
    }
  }

  unmount(): void {
    this.mounted = false;
  }
}
