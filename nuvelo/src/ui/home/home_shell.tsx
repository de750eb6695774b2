/*
 * Draws the tabbed home and runs its start-up steps around one HomeShellModel per mount. A render
 * takes the load state and the route entry, asks the model whether a stored tab or the terms
 * decision is pending, and effects finish those steps a frame later. Taps go to the model, through
 * selectTab or the actions provided by context, and the model moves the router, which comes back
 * here as a new entry. The layout effect must hand the model its message callback and language
 * before a tap uses them.
 */
import {
  NvAdaptiveScaffold,
  type NvBuildContext,
  type NvNavigationItem,
  type NvSnackBarController,
  showSkDialog,
  textStyleCss,
  useNvBuildContext,
  useNvSnackBar,
} from 'dravik_design_system';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLoadState } from '../../app_state/app_load_state.ts';
import type { AppState } from '../../app_state/app_state.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { registerOnConsole } from '../../platform/support_console.ts';
import type { StackEntry } from '../../routing/app_router.ts';
import { useAppState, useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { ReadyGate } from '../ready/ready_gate.tsx';
import { KanaTermsDialog } from '../widgets/kana_terms_dialog.tsx';
import { HomeNavigationActionsContext } from './home_navigation_actions.tsx';
import { homeBranchPaths, HomeShellModel } from './home_shell_model.ts';
import { openLink } from './open_link.ts';
import { StartupPlaceholder } from './startup_placeholder.tsx';

/**
 * Taken when the dialog opens, so an open dialog keeps its texts when the language changes.
 */
interface ShellSurroundings {
  readonly texts: AppLocalizations;
  readonly context: NvBuildContext;
  readonly snackBar: NvSnackBarController;
}

/** Asks for the terms decision in a dialog that only its buttons close, and records the answer. */
function showTermsDecision(
  state: AppState,
  { texts, context, snackBar }: ShellSurroundings,
  isMounted: () => boolean,
) {
  const region = state.region;
  const openPolicy = (uri: URL) =>
    openLink(uri, () => {
      if (isMounted()) snackBar.show({ message: texts.linkUnavailable });
    });
  // False is a real answer and is recorded; undefined means the dialog ended without one, and
  // nothing is recorded. The catch covers a failing dialog as well as a failing record.
  showSkDialog<boolean>(
    (close) => (
      <KanaTermsDialog
        title={texts.termsDialogTitle}
        message={texts.termsDialogMessage}
        termsLabel={texts.termsOfUse}
        privacyLabel={texts.privacyPolicy}
        declineLabel={texts.decline}
        agreeLabel={texts.agree}
        onOpenTerms={() => openPolicy(region.usageTermsUri)}
        onOpenPrivacy={() => openPolicy(region.privacyPolicyUri)}
        onDecline={() => close(false)}
        onAgree={() => close(true)}
      />
    ),
    context,
    { barrierDismissible: false },
  )
    .then((answer) => (answer !== undefined && isMounted() ? state.recordTermsDecision(answer) : undefined))
    .catch((error: unknown) => reportError(error, 'while recording the terms decision'));
}

const tabIcons = ['origin', 'kana', 'lookup', 'study'].map((name) => `assets/navigation/${name}.svg`);

/**
 * The tabbed home: the placeholder while the app starts, the failure with a retry, then the four
 * tabs on the adaptive scaffold, each branch kept mounted once shown.
 */
export function HomeShell({
  entry,
  renderBranch,
}: {
  entry: StackEntry;
  renderBranch: (path: string) => ReactNode;
}) {
  const state = useAppState();
  const reader = useAppStateReader();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const context = useNvBuildContext();
  const snackBar = useNvSnackBar();
  // Kept from the first render, so tabs opened later don't change what counts as a launch at "/".
  const [isRootLaunch] = useState(() => entry.path === '/');
  const [model] = useState(() => new HomeShellModel({ state: reader, navigator: router }));
  const languageTag = textLanguageTag(texts);
  useLayoutEffect(() => {
    model.surround({
      showLearnFirst: () => snackBar.show({ message: texts.learnSomeKanaFirst }),
      languageTag,
    });
  }, [model, snackBar, texts, languageTag]);
  useEffect(() => () => model.unmount(), [model]);
  // support checks open pages as the home's cards do, while a card may not be built yet
  useEffect(() => registerOnConsole({ home: model.actions }), [model]);

  const current = entry.definition?.shellBranch ?? 0;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Set during render so the new branch is built before anything is committed; the check stops the
  // loop, and the copy gives React a changed value to notice.
  if (!visited.has(current)) setVisited(new Set([...visited, current]));

  const ready = state.loadState === AppLoadState.ready;
  // the first ready build of a launch at "/" shows the placeholder, and the saved tab a frame later
  const restoreTarget = ready ? model.pendingInitialTab(isRootLaunch, current) : null;
  // With tab 2 stored and a launch at "/", the target is 2, the placeholder is drawn, and the next
  // frame moves the router to "/lookup"; the model then reports null and the tabs are built.
  useEffect(() => {
    if (restoreTarget === null) return;
    const frame = requestAnimationFrame(() => model.finishInitialTab());
    return () => cancelAnimationFrame(frame);
  }, [restoreTarget, model]);

  const mounted = useRef(true);
  // Setting true again matters when React's strict mode runs the cleanup and then the effect once
  // more; the ref would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const termsDue = ready && model.pendingTermsDecision();
  useEffect(() => {
    if (!termsDue) return;
    const frame = requestAnimationFrame(() => {
      // Marked as finished before the dialog opens, so a later render doesn't ask twice. A
      // dependency that changes earlier cancels the frame and schedules a new one.
      model.finishTermsDecision();
      showTermsDecision(reader, { texts, context, snackBar }, () => mounted.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [termsDue, model, reader, texts, context, snackBar]);

  // The hooks all run above this return, so their order is the same in starting and ready renders.
  if (state.loadState !== AppLoadState.ready || restoreTarget !== null) {
    return restoreTarget !== null ? <StartupPlaceholder /> : <ReadyGate>{null}</ReadyGate>;
  }

  // The order is shared with the icons and the branch paths: index 2 is the lookup label,
  // lookup.svg and "/lookup".
  const labels = [texts.tabOrigin, texts.tabKana, texts.tabLookup, texts.tabStudy];
  const destinations: NvNavigationItem[] = labels.map((label, index) => ({
    label,
    iconAsset: tabIcons[index]!,
  }));
  const titleCss = textStyleCss(context.theme.textTheme.titleLarge, context.media?.textScaler);
  return (
    <div className="nuvelo-home" data-testid="home-shell">
      <NvAdaptiveScaffold
        destinations={destinations}
        selectedIndex={current}
        onDestinationSelected={(index) => model.selectTab(index)}
        title={<span style={{ ...titleCss, margin: 0 }}>{texts.appTitle}</span>}
        body={
          <HomeNavigationActionsContext.Provider value={model.actions}>
            {homeBranchPaths.map((path, index) =>
              visited.has(index) ? (
                <section
                  key={path}
                  className="nuvelo-home-branch"
                  role="tabpanel"
                  aria-label={labels[index]}
                  hidden={index !== current}
                >
                  {renderBranch(path)}
                </section>
              ) : null,
            )}
          </HomeNavigationActionsContext.Provider>
        }
      />
    </div>
  );
}
