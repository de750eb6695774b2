import type { AppUpdate } from '../platform/app_update.ts';
import { reportError } from '../platform/error_reporter.ts';
import { fontFamilyKey } from './font_family_key.ts';
import type { OfflineWorkerMessage } from './offline_store.ts';

const registrationContext = 'registering the offline worker';

/** Calls `run` when the page is idle, or after a short wait where idle callbacks do not exist. */
function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

/** The families of every face this page has drawn with so far. */
function drawnFamilies(): string[] {
  const families = new Set<string>();
  for (const face of document.fonts) if (face.status === 'loaded') families.add(fontFamilyKey(face.family));
  return [...families].sort();
}

/** Asks the active worker to store the font files of every family drawn so far, and of each one drawn later. */
function storeDrawnFonts(container: ServiceWorkerContainer): void {
  let sent = '';
  const send = async () => {
    await document.fonts.ready;
    const families = drawnFamilies();
    if (families.join('\n') === sent) return;
    sent = families.join('\n');
    const registration = await container.ready;
    const message: OfflineWorkerMessage = { type: 'nuvelo-store-fonts', families };
    registration.active?.postMessage(message);
  };
  const report = (error: unknown) => reportError(error, registrationContext);
  send().catch(report);
  document.fonts.addEventListener('loadingdone', () => void send().catch(report));
}

/** Offers `update` the worker of a newly deployed build once it has stored everything and waits. */
function watchForNewBuild(registration: ServiceWorkerRegistration, update: AppUpdate): void {
  const offerWaiting = (waiting: ServiceWorker) => {
    update.offer(() => {
      const message: OfflineWorkerMessage = { type: 'nuvelo-skip-waiting' };
      waiting.postMessage(message);
    });
  };
  if (registration.waiting && navigator.serviceWorker.controller) offerWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller) offerWaiting(installing);
    });
  });
  // a long-open tab looks for a new build whenever it comes back to the foreground
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

/**
 * Registers the offline worker of a built app once the app is ready and the page idle, so that
 * storing the build never slows the start-up; development servers run without it. When a new
 * build's worker takes over, the page reloads into that build at its next safe point.
 */
export function registerServiceWorker(update: AppUpdate): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let controller = container.controller;
  container.addEventListener('controllerchange', () => {
    // the first worker taking a fresh page over changes nothing on it; a later one is a new build
    const replaced = controller !== null;
    controller = container.controller;
    if (replaced) update.offer(() => window.location.reload());
  });
  void update.whenAppReady.then(() =>
    whenIdle(() => {
      container
        .register('/sw.js')
        .then((registration) => {
          watchForNewBuild(registration, update);
          storeDrawnFonts(container);
        })
        .catch((error: unknown) => console.warn('the app will not work offline:', error));
    }),
  );
}
