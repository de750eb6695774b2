import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, chromiumExecutable } from './chromium.ts';

export function appUrl(path = '/'): string {
  return inject('appUrl') + path;
}

/** An address of the China edition ("cn"), served beside the default build. */
export function cnAppUrl(path = '/'): string {
  return inject('cnAppUrl') + path;
}

/** Holds the content database back until the returned function lets it through. */
export async function holdContent(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/databases/kana_official_10.db', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs, headless: true });
}

/**
 * A fresh context (empty storage) with one page; page errors and Content-Security-Policy
 * violations are collected for assertions. The
 * offline worker is kept out unless a test asks for it: it would fetch every asset in the background
 * and answer requests that a test means to intercept.
 */
export async function openPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ serviceWorkers: 'block', ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      errors.push(message.text());
  });
  return { context, page, errors };
}

/**
 * A fresh page on the app's home once start-up is ready, with the window size and scheme of
 * `options` (a phone at first); `reported` collects the console's errors besides `errors`.
 */
export async function openReadyApp(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[]; reported: string[] }> {
  const opened = await openPage(browser, { viewport: { width: 390, height: 844 }, ...options });
  const reported: string[] = [];
  opened.page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  await opened.page.goto(appUrl('/'));
  await opened.page.waitForFunction(
    () =>
      (window as unknown as { nuveloConsole?: { appState: { loadState: number } } }).nuveloConsole?.appState
        .loadState === 1,
  );
  return { ...opened, reported };
}
