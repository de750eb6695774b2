import { databaseWorkersStarted } from './early_start.ts';

/** How long a database worker slow to start (its script stalled, say) may hold back the app. */
const workerStartLimitMs = 1000;

// The app's bundle, preloaded by the page, runs once the database workers are running, so that they
// open the files and read the first screen's rows while it is evaluated.
databaseWorkersStarted(workerStartLimitMs)
  .then(() => import('./app_main.tsx'))
  .catch((error: unknown) => globalThis.reportError(error));
