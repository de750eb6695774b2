import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import { storedFallbackPages, waitForOfflineWorker } from './support/offline_worker.ts';

let browser: Browser;

// each case in a browser of its own: one that a case leaves broken cannot fail the next
beforeEach(async () => {
  browser = await launchChromium();
});

afterEach(async () => {
  await browser.close();
});

/** The families of the faces the page has drawn with, once its fonts have settled, and any face that failed. */
async function drawnFaces(page: Page): Promise<{ loaded: string[]; failed: string[] }> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');
    const faces = [...document.fonts];
    const families = (status: FontFaceLoadStatus) =>
      [
        ...new Set(faces.filter((face) => face.status === status).map((face) => unquoted(face.family))),
      ].sort();
    return { loaded: families('loaded'), failed: families('error') };
  });
}

/**
 * Waits until the worker, asked by the page, has stored every file of each of these faces; answers
 * the files still missing after `withinMs`.
 */
async function unstoredFaceFiles(
  page: Page,
  families: readonly string[],
  withinMs = 40_000,
): Promise<string[]> {
  return page.evaluate(
    async ({ families, withinMs }) => {
      const deadline = Date.now() + withinMs;
      const manifest = (await (await fetch('/precache-manifest.json')).json()) as {
        fonts: Record<string, string[]>;
      };
      const wanted = families.flatMap((family) => manifest.fonts[family] ?? []);
      // the stored addresses, listed without reading every stored answer back
      const storedPaths = async () => {
        const paths = new Set<string>();
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys())
            paths.add(new URL(request.url).pathname);
        }
        return paths;
      };
      for (;;) {
        const stored = await storedPaths();
        const missing = wanted.filter((url) => !stored.has(url));
        if (missing.length === 0 || Date.now() > deadline) return missing;
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    },
    { families, withinMs },
  );
}

// each case has the worker store the build and several hundred font files, and may wait on both
describe('offline once loaded', { timeout: 120_000 }, () => {
  it('starts, shows its pages and plays its sounds with the network gone', async () => {
    const { context, page, errors } = await openPage(browser, { serviceWorkers: 'allow' });
    const requested: string[] = [];
    context.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    await waitForOfflineWorker(page);
    // the worker and its downloads wait until the app has started: its databases are open by then
    const startUp = [
      requested.findIndex((path) => /^\/_app\/sqlite3-.*\.wasm$/.test(path)),
      requested.indexOf('/assets/databases/kana_official_10.db'),
    ];
    expect(startUp.every((index) => index >= 0)).toBe(true);
    expect(requested.indexOf('/sw.js')).toBeGreaterThan(Math.max(...startUp));
    // a browser never shows the home-screen widget snapshots, so they are not downloaded
    expect(requested.filter((path) => path.includes('/widget_'))).toEqual([]);
    // the today page draws in several faces, Japanese among them: a visit keeps the ones it drew
    expect(await unstoredFaceFiles(page, (await drawnFaces(page)).loaded)).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await page.goto(appUrl('/settings'));
    await page.getByTestId('settings-page').waitFor();
    const assets = await page.evaluate(async () =>
      Promise.all(
        [
          '/assets/audio/kana/a.mp3',
          '/assets/strokes/03042_anim.svg',
          '/packages/dravik_design_system/assets/stroke/grid.png',
          '/packages/nuvelo_scene/assets/generated/assets/models/normalized/apple.fsceneb',
        ].map(async (path) => (await fetch(path)).status),
      ),
    );
    expect(assets).toEqual([200, 200, 200, 200]);
    expect(await storedFallbackPages(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['English', 'en-US', 'Roboto', 'en'],
    ['Traditional Chinese', 'zh-TW', 'Noto Sans TC', 'zh-Hant'],
  ])('renders in its own fonts in %s after one online visit', async (_language, locale, face, lang) => {
    const { context, page, errors } = await openPage(browser, { serviceWorkers: 'allow', locale });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    await waitForOfflineWorker(page);
    const online = await drawnFaces(page);
    expect(online.loaded).toContain(face);
    expect(await unstoredFaceFiles(page, online.loaded)).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    const offline = await drawnFaces(page);
    expect(offline).toEqual({ loaded: online.loaded, failed: [] });
    const appFont = await page.evaluate(
      () => getComputedStyle(document.querySelector('.nuvelo-app')!).fontFamily,
    );
    expect(appFont).toContain(face);
    expect(errors).toEqual([]);
    await context.close();
  });
});
