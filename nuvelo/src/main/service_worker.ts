/// <reference lib="webworker" />
// Keeps the app working offline once it has loaded: the build's files are stored on install, every
// later request of this origin is answered from that store first, and pages fall back to the app.

const worker = self as unknown as ServiceWorkerGlobalScope;

// Replaced by the build with the hash of the file list, so every new build is a new worker.
const version = '__NUVELO_PRECACHE_VERSION__';
const precacheName = `nuvelo-precache-${version}`;
const runtimeName = 'nuvelo-runtime';

interface PrecacheManifest {
  readonly version: string;
  readonly files: readonly string[];
}

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const response = await fetch('/precache-manifest.json', { cache: 'no-store' });
      const manifest = (await response.json()) as PrecacheManifest;
      const cache = await caches.open(precacheName);
      await cache.addAll(manifest.files.map((file) => new Request(file, { cache: 'reload' })));
      await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('nuvelo-precache-') && name !== precacheName) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  );
});

async function fromNetworkThenCache(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await caches.match('/index.html', { cacheName: precacheName, ignoreVary: true });
    if (cached) return cached;
    throw error;
  }
}

async function fromCacheThenNetwork(request: Request): Promise<Response> {
  // the server varies on Origin, which module scripts send and the stored copies lack
  const cached = await caches.match(request, { ignoreVary: true });
  if (cached) return cached;
  const response = await fetch(request);
  // fonts load subset by subset as text needs them; keep each one that arrives
  if (response.ok && response.type === 'basic') {
    const copy = response.clone();
    void caches.open(runtimeName).then((cache) => cache.put(request, copy));
  }
  return response;
}

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== worker.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(fromNetworkThenCache(request));
  else event.respondWith(fromCacheThenNetwork(request));
});
