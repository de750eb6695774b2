import type { FloorRequest } from './floor_worker.ts';

// The floor under the app's start-up: both databases opened at once in two workers with the same
// SQLite build, the content copied in from the served file on a first visit; nothing of ours.

function open(request: FloorRequest): Promise<unknown> {
  const worker = new Worker(new URL('./floor_worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (event) => resolve(event.data);
    worker.onerror = reject;
    worker.postMessage(request);
  });
}

void Promise.all([
  open({
    directory: '/floor/content.sahpool',
    path: '/floor/content.db',
    asset: '/assets/databases/kana_official_10.db',
  }),
  open({ directory: '/floor/progress.sahpool', path: '/floor/progress.db', asset: null }),
]).then(() => {
  const ready = document.createElement('p');
  ready.dataset.testid = 'ready';
  ready.textContent = 'ready';
  document.body.append(ready);
});
