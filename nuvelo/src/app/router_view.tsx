import type { ReactNode } from 'react';
import type { AppRouter, StackEntry } from '../routing/app_router.ts';
import { useListenable } from '../platform/use_listenable.ts';
import { HomeShellPlaceholder } from '../ui/home/home_shell_placeholder.tsx';
import { RoutePlaceholderPage } from '../ui/pages/route_placeholder_page.tsx';
import { RouterErrorPage } from '../ui/pages/router_error_page.tsx';
import { findRoute } from '../routing/app_routes.ts';

function branchPage(path: string): ReactNode {
  const definition = findRoute(path);
  return <RoutePlaceholderPage routeName={definition?.name ?? path} path={path} showBack={false} />;
}

function pageFor(entry: StackEntry): ReactNode {
  const definition = entry.definition;
  if (!definition) return <RouterErrorPage path={entry.path} />;
  if (definition.shellBranch !== undefined)
    return <HomeShellPlaceholder entry={entry} renderBranch={branchPage} />;
  return <RoutePlaceholderPage routeName={definition.name} path={definition.path} />;
}

/** Every page on the stack, bottom first; only the top one is visible and takes input. */
export function RouterView({ router }: { router: AppRouter }) {
  useListenable(router);
  const stack = router.stack;
  return (
    <>
      {stack.map((entry, index) => {
        const covered = index < stack.length - 1;
        return (
          <div
            key={entry.key}
            className="nuvelo-page"
            data-path={entry.path}
            data-covered={covered}
            aria-hidden={covered || undefined}
            inert={covered}
          >
            {pageFor(entry)}
          </div>
        );
      })}
    </>
  );
}
