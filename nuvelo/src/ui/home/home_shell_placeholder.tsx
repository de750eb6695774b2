/*
 * Picks what the home route draws from the app state's load state: an empty page while loading, an
 * error page whose button calls `state.bootstrap()` again, or the four tabs. The selected tab is
 * not kept here. It is read from the route entry, and a tab button asks the router to replace the
 * top path, which comes back as a new `entry`. Local state holds just the set of tabs shown so
 * far, which decides the sections that exist, while `hidden` decides the one that is seen.
 */
import { NvPillButton } from 'dravik_design_system';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { AppLoadState } from '../../app_state/app_load_state.ts';
import { DatabaseDamagedError } from '../../data/database_backend.ts';
import { appRoutes } from '../../routing/app_routes.ts';
import type { StackEntry } from '../../routing/app_router.ts';

/** The learner's own file was damaged and kept aside, which is not missing content. */
function progressKeptAside(error: unknown): boolean {
  return error instanceof DatabaseDamagedError && error.keptAs !== null;
}

/**
 * The position in this list is compared with `shellBranch` below, and the list is not sorted here,
 * so `appRoutes` has to list the tab routes in `shellBranch` order, starting at 0 without gaps.
 */
const branches = appRoutes.filter((route) => route.shellBranch !== undefined);

/**
 * The home screen until the tabbed shell is built: the start-up placeholder while loading, the
 * failure with a retry, then the four home tabs, each kept mounted once shown.
 */
export function HomeShellPlaceholder({
  entry,
  renderBranch,
}: {
  entry: StackEntry;
  renderBranch: (path: string) => ReactNode;
}) {
  const state = useAppState();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const current = entry.definition?.shellBranch ?? 0;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Setting state during render makes React render again at once, before the children, so a newly
  // selected tab has its section in the same pass. The `has` check ends the loop: going from tab 0
  // to tab 2 turns {0} into {0, 2}, and the next render skips this line.
  if (!visited.has(current)) setVisited(new Set([...visited, current]));

  if (state.loadState === AppLoadState.loading) {
    return <div data-testid="startup-placeholder" className="nuvelo-startup-placeholder" />;
  }
  if (state.loadState === AppLoadState.failed) {
    return (
      <main className="nuvelo-plain-page nuvelo-startup-failure" role="alert">
        <h1>{progressKeptAside(state.loadError) ? texts.progressDamaged : texts.startupFailed}</h1>
        <p>{String(state.loadError)}</p>
        <NvPillButton
          label={texts.tryAgain}
          onPressed={() => void state.bootstrap()}
          elementKey="startup-retry"
        />
      </main>
    );
  }

  // Matched to `branches` by index, so a tab added or moved in the route table needs the same
  // change here.
  const labels = [texts.tabOrigin, texts.tabKana, texts.tabLookup, texts.tabStudy];
  return (
    <div className="nuvelo-home" data-testid="home-shell">
      <div className="nuvelo-home-branches">
        {branches.map((branch, index) =>
          visited.has(index) ? (
            <section key={branch.path} id={`home-branch-${index}`} role="tabpanel" hidden={index !== current}>
              {renderBranch(branch.path)}
            </section>
          ) : null,
        )}
      </div>
      <nav className="nuvelo-home-tabs" role="tablist">
        {branches.map((branch, index) => (
          <button
            key={branch.path}
            type="button"
            role="tab"
            aria-selected={index === current}
            aria-controls={`home-branch-${index}`}
            onClick={() => index !== current && router.replaceTop(branch.path)}
          >
            {labels[index]}
          </button>
        ))}
      </nav>
    </div>
  );
}
