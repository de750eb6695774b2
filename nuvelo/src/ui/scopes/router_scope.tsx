/*
 * Hands the router from the root view down to the components below it through a React context;
 * `useAppRouter` throws when no `AppRouterScope` lies above, so callers never handle null.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppRouter } from '../../routing/app_router.ts';

const RouterContext = createContext<AppRouter | null>(null);

export function AppRouterScope({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The app's router, for `route.push(router)`, `router.pop()` and friends. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('the router is read outside the root view');
  return router;
}
