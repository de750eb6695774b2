import { databaseWorkersStarted } from './early_start.ts';

/** How long a database worker slow to start (its script stalled, say) may hold back the app. */
const workerStartLimitMs = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The app's bundle, preloaded by the page, runs once the database workers are running, so that they
// open the files and read the first screen's rows while it is evaluated. React is evaluated first,
// from a chunk and in a task of its own: evaluated with the app as one chunk, the two took longer,
// in one long task.
databaseWorkersStarted(workerStartLimitMs)
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('./app_main.tsx'))
  .catch((error: unknown) => globalThis.reportError(error));
