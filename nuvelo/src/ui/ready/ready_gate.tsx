import { NvErrorState } from 'dravik_design_system';
import type { ReactNode } from 'react';
import { AppLoadState } from '../../app_state/app_load_state.ts';
import { DatabaseDamagedError } from '../../data/database_backend.ts';
import { StartupPlaceholder } from '../home/startup_placeholder.tsx';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';

/** The learner's own file was damaged and kept aside, which is not missing content. */
function progressKeptAside(error: unknown): boolean {
  return error instanceof DatabaseDamagedError && error.keptAs !== null;
}

/**
 * Shows a page only once start-up is ready: a page opened by a typed address or a reload waits
 * behind the start-up placeholder, and a failed start-up shows its error with a retry.
 */
export function ReadyGate({ children }: { children: ReactNode }) {
  const state = useAppState();
  const texts = useAppLocalizations();
  if (state.loadState === AppLoadState.loading) return <StartupPlaceholder />;
  if (state.loadState === AppLoadState.failed) {
    return (
      <main className="nuvelo-home-failure">
        <NvErrorState
          title={progressKeptAside(state.loadError) ? texts.progressDamaged : texts.startupFailed}
          message={String(state.loadError)}
          retryLabel={texts.tryAgain}
          onRetry={() => void state.bootstrap()}
          retryKey="startup-retry"
        />
      </main>
    );
  }
  return children;
}
