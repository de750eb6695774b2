import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from '../../app_state/app_state.ts';
import { useListenable } from '../../platform/use_listenable.ts';

const AppStateContext = createContext<AppState | null>(null);

/**
 * Creates the one `AppState` on first render and starts its start-up at once, without waiting,
 * or takes `started`, whose start-up its creator began; disposes it when the scope leaves the tree.
 */
export function AppStateProvider({
  create,
  started,
  children,
}: {
  create?: () => AppState;
  started?: AppState;
  children: ReactNode;
}) {
  const [state] = useState(() => {
    if (started) return started;
    const created = create ? create() : new AppState();
    void created.bootstrap();
    return created;
  });
  useEffect(() => () => void state.dispose(), [state]);
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** Reads `AppState` without listening: the caller does not re-render when it notifies. */
export function useAppStateReader(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('AppState is read outside its provider');
  return state;
}

/** Reads `AppState` and re-renders the caller whenever it notifies. */
export function useAppState(): AppState {
  return useListenable(useAppStateReader());
}
