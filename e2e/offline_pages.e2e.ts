import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import { waitForOfflineWorker } from './support/offline_worker.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

describe('pages opened offline', () => {
  it('answer a stored article with the article and a route with the app page', async () => {
    const { context, page } = await openPage(browser, { serviceWorkers: 'allow' });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    await waitForOfflineWorker(page);
    // the article's title as the server has it, read outside the browser so that no cache of its keeps it
    const article = appUrl('/assets/history/gojuon_en.html');
    const title = /<title>([^<]*)<\/title>/.exec(await (await fetch(article)).text())?.[1];
    expect(title).toBeTruthy();

    // only the offline worker's store may answer: the browser's own cache is emptied
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await context.setOffline(true);
    await page.goto(article);
    expect([await page.title(), await page.locator('#root').count()]).toEqual([title, 0]);
    await page.goto(appUrl('/settings'));
    await page.getByTestId('settings-page').waitFor();
    await context.close();
  });
});
