// first, so that the database workers start before the rest of this bundle is evaluated, when the
// page's early script has not run yet
import './early_start.ts';
import { watchFontLanguages } from 'dravik_design_system';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from '../app_state/app_state.ts';
import { appUpdate } from '../platform/app_update.ts';
import { buildNuveloApp } from '../app/build_nuvelo_app.tsx';
import { reportError } from '../platform/error_reporter.ts';
import { registerOnConsole } from '../platform/support_console.ts';
import { installHost } from './install_host.ts';
import { registerServiceWorker } from './register_service_worker.ts';

/** Starts the host stand-in, the font-sheet watcher, the app state's start-up, then the view tree, drawn edge to edge (see index.html's viewport). */
function main(): void {
  installHost();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  watchFontLanguages(document.documentElement, (error) => reportError(error, 'while adding a font sheet'));
  // the start-up's requests go out before the first screen is drawn, not from inside its render
  const state = new AppState();
  state.bootstrap().catch((error: unknown) => reportError(error, 'while starting up'));
  const root = createRoot(container);
  // drawn in slices, so that the database workers' start and messages get through in between
  startTransition(() => root.render(buildNuveloApp(state)));
  registerOnConsole({ appUpdate });
  registerServiceWorker(appUpdate);
}

main();
