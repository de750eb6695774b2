/// <reference lib="webworker" />
// Keeps the app working offline once it has loaded. The page registers this worker once the app is
// ready, so its download never competes with the start-up: the build's files are stored in small
// low-priority batches on install, the fonts of each family a page draws with when the page says
// so, and every later request of this origin is answered from that store first. A new build's
// worker waits until the page, at a safe point, asks it to take over.
import {
  batches,
  isStorableFile,
  type OfflineWorkerMessage,
  type PrecacheManifest,
} from './offline_store.ts';

const worker = self as unknown as ServiceWorkerGlobalScope;

// Replaced by the build with the hash of the file list, so every new build is a new worker.
const version = '__NUVELO_PRECACHE_VERSION__';
const precacheName = `nuvelo-precache-${version}`;
const manifestUrl = '/precache-manifest.json';
const batchSize = 6;

/** Bundler files carry their content hash in their name: a copy from an older store is the same file. */
const isHashedBuildFile = (url: string) => url.startsWith('/_app/');

async function fetchStorable(url: string): Promise<Response> {
  const response = await fetch(new Request(url, { cache: 'reload', priority: 'low' }));
  if (!isStorableFile(url, response)) {
    throw new Error(
      `not stored offline: ${url} answered ${response.status} ${response.headers.get('content-type')}`,
    );
  }
  return response;
}

/** A sound copy of `url` from an older store, for a file whose name says its content. */
async function earlierCopy(url: string): Promise<Response | undefined> {
  if (!isHashedBuildFile(url)) return undefined;
  const earlier = await caches.match(url);
  return earlier && isStorableFile(url, earlier) ? earlier : undefined;
}

/** Stores each of `urls` not yet in `cache`, a few at a time; fails on the first file that fails. */
async function storeAll(cache: Cache, urls: readonly string[]): Promise<void> {
  for (const run of batches(urls, batchSize)) {
    await Promise.all(
      run.map(async (url) => {
        if (await cache.match(url)) return;
        await cache.put(url, (await earlierCopy(url)) ?? (await fetchStorable(url)));
      }),
    );
  }
}

/** Copies into `cache` each of `urls` that an older store of this origin holds, fetching nothing. */
async function carryOver(cache: Cache, urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    if (await cache.match(url)) continue;
    const earlier = await earlierCopy(url);
    if (earlier) await cache.put(url, earlier);
  }
}

async function storedManifest(): Promise<PrecacheManifest | null> {
  const cache = await caches.open(precacheName);
  const response = await cache.match(manifestUrl);
  return response ? ((await response.json()) as PrecacheManifest) : null;
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const response = await fetch(manifestUrl, { cache: 'no-store' });
      if (!isStorableFile(manifestUrl, response)) throw new Error(`no file list: ${response.status}`);
      const cache = await caches.open(precacheName);
      const manifest = (await response.clone().json()) as PrecacheManifest;
      await storeAll(cache, manifest.files);
      // fonts an earlier build stored under the same names stay; the rest wait until a page draws them
      await carryOver(cache, Object.values(manifest.fonts).flat());
      // the list goes in last: its presence says the store is whole
      await cache.put(manifestUrl, response);
    })(),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('nuvelo-') && name !== precacheName) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('message', (event) => {
  const message = event.data as OfflineWorkerMessage | null;
  if (message?.type === 'nuvelo-skip-waiting') {
    event.waitUntil(worker.skipWaiting());
  } else if (message?.type === 'nuvelo-store-fonts') {
    event.waitUntil(
      (async () => {
        const manifest = await storedManifest();
        if (!manifest) return;
        const urls = message.families.flatMap((family) => manifest.fonts[family] ?? []);
        await storeAll(await caches.open(precacheName), urls);
      })().catch((error: unknown) => console.warn('fonts not stored offline:', error)),
    );
  }
});

async function fromNetworkThenCache(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    // a stored page (an article) answers for itself; any other address is a route of the app
    const stored = { cacheName: precacheName, ignoreVary: true };
    const cached = (await caches.match(request, stored)) ?? (await caches.match('/index.html', stored));
    if (cached) return cached;
    throw error;
  }
}

async function fromCacheThenNetwork(request: Request): Promise<Response> {
  // the server varies on Origin, which module scripts send and the stored copies lack
  const cached = await caches.match(request, { cacheName: precacheName, ignoreVary: true });
  return cached ?? fetch(request);
}

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== worker.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(fromNetworkThenCache(request));
  else event.respondWith(fromCacheThenNetwork(request));
});
