import {
  Brightness,
  NvLocaleScope,
  NvMediaScope,
  NvOverlayHost,
  NvSnackBarHost,
  NvThemeScope,
  cssColor,
  useNvMedia,
} from 'dravik_design_system';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppLoadState } from '../app_state/app_load_state.ts';
import { AppLocale } from '../l10n/app_locale.ts';
import { lookupAppLocalizations, resolveSupportedLocale } from '../l10n/generated/app_localizations.ts';
import { platformLocales } from '../l10n/platform_locales.ts';
import { textLanguageTag } from '../l10n/text_language.ts';
import { AppLifecycleState, documentLifecycle } from '../platform/app_lifecycle.ts';
import type { AppRouter } from '../routing/app_router.ts';
import { OpenElsewherePage } from '../ui/tab_handover/open_elsewhere_page.tsx';
import { buildNuveloTheme } from '../ui/theme/nuvelo_theme.ts';
import { appRouter } from './app_router_instance.ts';
import { useAppState, useAppStateReader } from '../ui/scopes/app_state_scope.tsx';
import { AppLocalizationsScope } from '../ui/scopes/localizations_scope.tsx';
import { appUpdate } from '../platform/app_update.ts';
import { ResumeRefresher } from './resume_refresh.ts';
import { AppRouterScope } from '../ui/scopes/router_scope.tsx';
import { inputSettleMs, RouterView } from './router_view.tsx';
import { routerLayerHistory } from './router_layers.ts';
import './app.css';

/** Tells the update gate when the start-up is over and whether a home page alone is showing. */
function useUpdateGate(router: AppRouter, started: boolean): void {
  useEffect(() => {
    if (started) appUpdate.markAppReady();
  }, [started]);
  useEffect(() => {
    const follow = () =>
      appUpdate.setOnHomeRoute(router.stack.length === 1 && router.top.definition?.shellBranch !== undefined);
    follow();
    const stop = router.subscribe(follow);
    return () => {
      stop();
      appUpdate.setOnHomeRoute(false);
    };
  }, [router]);
}

/** Refreshes progress on every return to the foreground while the root view is mounted. */
function useResumeRefresh(): void {
  const state = useAppStateReader();
  useEffect(() => {
    const refresher = new ResumeRefresher(() => state);
    const stop = documentLifecycle().addObserver((change) => {
      if (change === AppLifecycleState.resumed) void refresher.refreshProgress();
    });
    return () => {
      stop();
      refresher.unmount();
    };
  }, [state]);
}

const subscribeToLanguages = (onChange: () => void) => {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};
const languagesSnapshot = () => navigator.languages.join(',');

/** The browser's preferred languages, following changes made while the app runs. */
function useBrowserLanguages(): readonly string[] {
  const joined = useSyncExternalStore(subscribeToLanguages, languagesSnapshot, () => 'en');
  return useMemo(() => joined.split(',').filter((tag) => tag), [joined]);
}

/**
 * Texts follow the stored language, else the platform's resolved against the supported ones; the
 * theme gets the stored language, else the platform's own locale (Japanese, say).
 */
function localeTags(
  stored: string | null,
  languages: readonly string[],
): { textTag: string; themeTag: string } {
  if (stored) return { textTag: stored, themeTag: stored };
  const platform = platformLocales(languages);
  return {
    textTag: resolveSupportedLocale(platform).toLanguageTag(),
    themeTag: (platform[0] ?? new AppLocale('en')).toLanguageTag(),
  };
}

function AppContent() {
  const state = useAppState();
  const media = useNvMedia();
  const languages = useBrowserLanguages();
  const { textTag, themeTag } = localeTags(state.locale, languages);
  const texts = useMemo(() => lookupAppLocalizations(AppLocale.parse(textTag)), [textTag]);
  const textLanguage = textLanguageTag(texts);
  const themeLocale = useMemo(() => AppLocale.parse(themeTag).toNvLocale(), [themeTag]);
  const theme = useMemo(
    () => buildNuveloTheme(media.platformBrightness, themeLocale),
    [media.platformBrightness, themeLocale],
  );
  const router = appRouter(state);
  const layers = useMemo(() => routerLayerHistory(router), [router]);
  useUpdateGate(router, state.loadState !== AppLoadState.loading);

  useEffect(() => {
    document.title = texts.appTitle;
    document.documentElement.lang = textLanguage;
  }, [texts, textLanguage]);

  const pageBackground = theme.extensions.nvSemanticTokens?.pageBackground;
  useEffect(() => {
    // the web's counterpart of the system-bar icon brightness: dark icons on a light theme
    document.documentElement.style.colorScheme = theme.brightness === Brightness.dark ? 'dark' : 'light';
    const meta = document.querySelector('meta[name="theme-color"]');
    if (meta && pageBackground !== undefined) meta.setAttribute('content', cssColor(pageBackground));
  }, [theme.brightness, pageBackground]);

  return (
    <NvLocaleScope locale={themeLocale}>
      <NvThemeScope theme={theme}>
        <AppLocalizationsScope value={texts}>
          <AppRouterScope router={router}>
            <NvSnackBarHost>
              <NvOverlayHost layers={layers} inputSettleMs={inputSettleMs}>
                <div className="nuvelo-app" lang={textLanguage}>
                  {/* the pages stay as they were under the notice, for when the databases come back */}
                  <div className="nuvelo-app-pages" hidden={state.openElsewhere} inert={state.openElsewhere}>
                    <RouterView router={router} />
                  </div>
                  {state.openElsewhere && <OpenElsewherePage />}
                </div>
              </NvOverlayHost>
            </NvSnackBarHost>
          </AppRouterScope>
        </AppLocalizationsScope>
      </NvThemeScope>
    </NvLocaleScope>
  );
}

/** The root view: theme, language, title, router, and the resume refresh. */
export function NuveloApp() {
  useResumeRefresh();
  return (
    <NvMediaScope>
      <AppContent />
    </NvMediaScope>
  );
}
