import type { ReactNode } from 'react';
import { AppStateProvider } from '../ui/scopes/app_state_scope.tsx';
import { NuveloApp } from './nuvelo_app.tsx';

/** The top of the view tree: the `AppState` provider around the root view. */
export function buildNuveloApp(): ReactNode {
  return (
    <AppStateProvider>
      <NuveloApp />
    </AppStateProvider>
  );
}
