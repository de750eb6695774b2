import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

describe('offline once loaded', () => {
  it('starts, shows its pages and plays its sounds with the network gone', async () => {
    const { context, page, errors } = await openPage(browser, { serviceWorkers: 'allow' });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // wait until the worker stores every file and takes the page over
      while (!navigator.serviceWorker.controller || registration.active?.state !== 'activated') {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    });

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await page.goto(appUrl('/settings'));
    await page.getByTestId('route-placeholder').waitFor();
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
    expect(errors).toEqual([]);
    await context.close();
  });
});
