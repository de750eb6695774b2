import { watchFontLanguages } from 'dravik_design_system';
import { createRoot } from 'react-dom/client';
import { appUpdate } from '../platform/app_update.ts';
import { buildNuveloApp } from '../app/build_nuvelo_app.tsx';
import { reportError } from '../platform/error_reporter.ts';
import { registerOnConsole } from '../platform/support_console.ts';
import { installHost } from './install_host.ts';
import { registerServiceWorker } from './register_service_worker.ts';

/** Starts the host stand-in, the font-sheet watcher, then the view tree, drawn edge to edge (see index.html's viewport). */
function main(): void {
  installHost();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  watchFontLanguages(document.documentElement, (error) => reportError(error, 'while adding a font sheet'));
  createRoot(container).render(buildNuveloApp());
  registerOnConsole({ appUpdate });
  registerServiceWorker(appUpdate);
}

main();
