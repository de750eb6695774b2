/*
 * Checks in a real browser that the page's security policy allows what the app needs and refuses
 * an inline script. Each test opens its own context in one shared browser and waits for the home
 * screen before it probes the page.
 */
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

describe('the content security policy of the app page', () => {
  it('lets the app start with its WebAssembly and workers, and refuses an inline script', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    // Must come before the injection, whose refusal is added to the same list.
    expect(errors).toEqual([]);

    const injected = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      // An inline script that is allowed runs during `append`, so the flag can be read at once.
      return (window as unknown as { injected?: boolean }).injected ?? false;
    });
    expect(injected).toBe(false);
    expect(errors.some((error) => error.includes("script-src 'self' 'wasm-unsafe-eval'"))).toBe(true);
    await context.close();
  });

  it('keeps style attributes working for the views', async () => {
    const { context, page } = await openPage(browser);
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    const applied = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.setAttribute('style', 'width: 37px');
      document.body.append(probe);
      // Were the style attribute refused, the block would take the width of the body instead of 37
      // pixels.
      return probe.getBoundingClientRect().width;
    });
    expect(applied).toBe(37);
    await context.close();
  });
});
