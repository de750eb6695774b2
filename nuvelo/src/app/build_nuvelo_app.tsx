import type { ReactNode } from 'react';
import type { AppState } from '../app_state/app_state.ts';
import { AppStateProvider } from '../ui/scopes/app_state_scope.tsx';
import { NuveloApp } from './nuvelo_app.tsx';

/** The top of the view tree: the `AppState` provider around the root view; `started` is a state already starting up. */
export function buildNuveloApp(started?: AppState): ReactNode {
  return (
    <AppStateProvider started={started}>
      <NuveloApp />
    </AppStateProvider>
  );
}
