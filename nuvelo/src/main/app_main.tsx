import { prepareBrowserMedia, watchFontLanguages } from 'dravik_design_system';
import { startTransition } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppLoadState } from '../app_state/app_load_state.ts';
import { AppState } from '../app_state/app_state.ts';
import { appUpdate } from '../platform/app_update.ts';
import { appRouter } from '../app/app_router_instance.ts';
import { buildNuveloApp } from '../app/build_nuvelo_app.tsx';
import { reportError } from '../platform/error_reporter.ts';
import { registerOnConsole } from '../platform/support_console.ts';
import { firstDrawLimitMs, whenFirstDrawIsDue } from './first_draw.ts';
import { installHost } from './install_host.ts';
import { registerServiceWorker } from './register_service_worker.ts';

/**
 * Starts the host stand-in, the font-sheet watcher, the app state's start-up, then the view tree once
 * the start-up has ended or has taken a while, drawn edge to edge (see index.html's viewport).
 */
async function main(): Promise<void> {
  installHost();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  watchFontLanguages(document.documentElement, (error) => reportError(error, 'while adding a font sheet'));
  // the start-up's requests go out before the first screen is drawn, not from inside its render
  const state = new AppState();
  state.bootstrap().catch((error: unknown) => reportError(error, 'while starting up'));
  // support reads the start-up from the start, before the first screen is drawn
  registerOnConsole({ appUpdate, appState: state });
  // made while the databases open, so the first screen's task does not also read the address
  appRouter(state);
  // nor append and style the safe-area probe
  prepareBrowserMedia();
  const root = createRoot(container);
  await whenFirstDrawIsDue(state, firstDrawLimitMs);
  const app = buildNuveloApp(state);
  // the first screen in one pass, in the task that found the start-up ended, so that nothing sees
  // a ready state without its screen; the placeholder of a start-up that goes on in slices, so that
  // the database workers' answers get through in between
  if (state.loadState === AppLoadState.loading) startTransition(() => root.render(app));
  else flushSync(() => root.render(app));
  registerServiceWorker(appUpdate);
}

main().catch((error: unknown) => reportError(error, 'while starting up'));
