import type { Page } from 'playwright-core';

/**
 * Waits until the page's offline worker has stored every file and taken the page over; fails after
 * `withinMs` saying how far it got, so that a worker that never comes is told apart from a slow one.
 */
export async function waitForOfflineWorker(page: Page, withinMs = 40_000): Promise<void> {
  await page.evaluate(async (withinMs) => {
    const deadline = Date.now() + withinMs;
    const container = navigator.serviceWorker;
    for (;;) {
      const registration = await container.getRegistration();
      if (container.controller && registration?.active?.state === 'activated') return;
      if (Date.now() > deadline) {
        const found = registration
          ? `installing ${registration.installing?.state ?? 'none'}, active ${registration.active?.state ?? 'none'}`
          : 'nothing registered';
        const control = container.controller ? 'controlled' : 'not controlled';
        throw new Error(
          `the offline worker has not taken the page over in ${withinMs} ms: ${found}, ${control}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }, withinMs);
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
