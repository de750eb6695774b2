import { settlePointerInput } from 'dravik_design_system';
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppLoadState } from '../app_state/app_load_state.ts';
import { reportError } from '../platform/error_reporter.ts';
import { useListenable } from '../platform/use_listenable.ts';
import type { AppRouter, StackEntry } from '../routing/app_router.ts';
import { findRoute, routeTable, type RouteDefinition, type RouteName } from '../routing/app_routes.ts';
import { HomeShell } from '../ui/home/home_shell.tsx';
import { ReadyGate } from '../ui/ready/ready_gate.tsx';
import { RouterErrorPage } from '../ui/pages/router_error_page.tsx';
import { TodayPage } from '../ui/today/today_page.tsx';
import { useAppStateReader } from '../ui/scopes/app_state_scope.tsx';
import { lazyPage, whenIdle, type LazyPage } from './lazy_page.ts';
import { PageSlot } from './page_slot.tsx';

/**
 * Every page but the first screen's, fetched when first shown, so that the start-up carries only
 * what the home shows. A screen joins with its line here.
 */
export const pageTable: Readonly<Record<Exclude<RouteName, 'today'>, LazyPage>> = {
  kana: lazyPage(() => import('../ui/kana/kana_page.tsx')),
  lookup: lazyPage(() => import('../ui/lookup/quick_lookup_page.tsx')),
  lessons: lazyPage(() => import('../ui/lessons/lessons_page.tsx')),
  training: lazyPage(() => import('../ui/training/training_page.tsx')),
  calibration: lazyPage(() => import('../ui/calibration/calibration_page.tsx')),
  quickPractice: lazyPage(() => import('../ui/quick_practice/quick_practice_page.tsx')),
  history: lazyPage(() => import('../ui/history/history_page.tsx')),
  historyList: lazyPage(() => import('../ui/history/history_list_page.tsx')),
  kanaPractice: lazyPage(() => import('../ui/kana_practice/kana_practice_picker_page.tsx')),
  settings: lazyPage(() => import('../ui/settings/settings_page.tsx')),
  homeWidgets: lazyPage(() => import('../ui/home_widgets/home_widgets_page.tsx')),
  personalInformationCollected: lazyPage(() => import('../ui/about/personal_information_collected_page.tsx')),
  sdkSharingList: lazyPage(() =>
    import('../ui/history/history_page.tsx').then((page) => ({ default: page.SdkSharingListPage })),
  ),
  accountLogin: lazyPage(() => import('../ui/account/account_login_page.tsx')),
  deleteAccount: lazyPage(() => import('../ui/account/delete_account_page.tsx')),
  account: lazyPage(() => import('../ui/account/account_page.tsx')),
  stroke: lazyPage(() => import('../ui/stroke/stroke_page.tsx')),
  wordImpression: lazyPage(() => import('../ui/word_impression/word_impression_page.tsx')),
  privacy: lazyPage(() =>
    import('../ui/history/history_page.tsx').then((page) => ({ default: page.PrivacyPage })),
  ),
  about: lazyPage(() => import('../ui/about/about_page.tsx')),
};

/** Where the learner most likely goes from the home: fetched once it is up and the page is idle. */
const likelyNext: readonly (keyof typeof pageTable)[] = ['kana', 'lookup', 'lessons', 'training'];

const pageOfRoute = new Map<string, LazyPage>(
  Object.entries(pageTable).map(([key, page]) => [routeTable[key as keyof typeof pageTable].name, page]),
);

function routePage(route: RouteDefinition, entry: StackEntry): ReactNode {
  const page = pageOfRoute.get(route.name);
  // the first screen is in the start-up bundle
  if (!page) return <TodayPage />;
  if (route.shellBranch !== undefined) return <PageSlot page={page} route={route} entry={entry} />;
  return (
    <ReadyGate>
      <PageSlot page={page} route={route} entry={entry} />
    </ReadyGate>
  );
}

function pageFor(entry: StackEntry): ReactNode {
  const definition = entry.definition;
  if (!definition) return <RouterErrorPage path={entry.path} />;
  if (definition.shellBranch !== undefined)
    return (
      <HomeShell entry={entry} renderBranch={(path) => routePage(findRoute(path) ?? definition, entry)} />
    );
  return routePage(definition, entry);
}

/** Once the app is ready, fetches the likely next pages when the main thread is idle. */
function useWarmLikelyPages(): void {
  // read without listening: the router view need not re-render on every state change
  const state = useAppStateReader();
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const warmWhenReady = () => {
      if (cancelIdle || state.loadState !== AppLoadState.ready) return;
      cancelIdle = whenIdle(() => {
        for (const name of likelyNext)
          pageTable[name].warm().catch((error: unknown) => reportError(error, 'while fetching a page ahead'));
      });
    };
    const unsubscribe = state.subscribe(warmWhenReady);
    warmWhenReady();
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [state]);
}

/** How long a page just revealed ignores pointers: the second tap of a double tap must not land on it. */
export const inputSettleMs = 300;

/**
 * After each push or pop the new top page takes no pointer input for a moment, as a sliding page
 * would not; the keyboard is left alone.
 */
function useInputSettle(topKey: number): RefObject<HTMLDivElement | null> {
  const top = useRef<HTMLDivElement>(null);
  const shownKey = useRef(topKey);
  useLayoutEffect(() => {
    const page = top.current;
    if (shownKey.current === topKey || !page) return;
    shownKey.current = topKey;
    return settlePointerInput(page, inputSettleMs);
  }, [topKey]);
  return top;
}

/** Every page on the stack, bottom first; only the top one is visible and takes input. */
export function RouterView({ router }: { router: AppRouter }) {
  useListenable(router);
  useWarmLikelyPages();
  const stack = router.stack;
  const topRef = useInputSettle(router.top.key);
  return (
    <>
      {stack.map((entry, index) => {
        const covered = index < stack.length - 1;
        return (
          <div
            key={entry.key}
            ref={covered ? undefined : topRef}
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
