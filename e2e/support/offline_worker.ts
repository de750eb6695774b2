import type { Page } from 'playwright-core';

/** Waits until the page's offline worker has stored every file and taken the page over. */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller || registration.active?.state !== 'activated') {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}

/** Every stored answer whose address is no page but whose body is one (a server's fallback page). */
export async function storedFallbackPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const wrong: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const isPage = /\.html?$/.test(new URL(request.url).pathname);
        if (!isPage && (response?.headers.get('content-type') ?? '').includes('text/html'))
          wrong.push(request.url);
      }
    }
    return wrong;
  });
}
