import { createContext, useContext } from 'react';
import type { HomeNavigationActions } from './home_shell_model.ts';

/** Holds the home shell's open-this actions above the tab pages; its value never changes. */
export const HomeNavigationActionsContext = createContext<HomeNavigationActions | null>(null);

/** The home shell's actions; the tab pages are only built inside the shell. */
export function useHomeNavigationActions(): HomeNavigationActions {
  const actions = useContext(HomeNavigationActionsContext);
  if (!actions) throw new Error('HomeNavigationActions is read outside the home shell');
  return actions;
}
