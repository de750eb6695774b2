import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, holdContent, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

async function readyHome(page: Page, path = '/'): Promise<void> {
  await page.goto(appUrl(path));
  await page.getByTestId('home-shell').waitFor();
}

const visiblePage = (page: Page) => page.locator('.nuvelo-page[data-covered="false"]');

describe('the application frame', () => {
  it('shows the start-up placeholder, then the ready home', async () => {
    const { context, page, errors } = await openPage(browser);
    const releaseContent = await holdContent(page);
    await page.goto(appUrl('/'));
    await page.getByTestId('startup-placeholder').waitFor();
    expect(await page.getByTestId('home-shell').count()).toBe(0);
    releaseContent();
    await page.getByTestId('home-shell').waitFor();
    expect(await page.getByRole('tab', { name: 'Origin' }).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('completes a push with the result the page pops with, keeping the page below mounted', async () => {
    const { context, page } = await openPage(browser);
    await readyHome(page);
    await page.evaluate(() => {
      const { router } = window.nuveloConsole as unknown as NuveloConsoleView;
      (window as unknown as { picked: Promise<unknown> }).picked = router.push('/kana-practice');
    });
    await visiblePage(page).getByTestId('kana-practice-page').waitFor();
    expect(await visiblePage(page).getAttribute('data-path')).toBe('/kana-practice');
    expect(new URL(page.url()).pathname).toBe('/kana-practice');
    expect(await page.locator('.nuvelo-page[data-covered="true"] [data-testid="home-shell"]').count()).toBe(
      1,
    );
    const result = await page.evaluate(async () => {
      const { router } = window.nuveloConsole as unknown as NuveloConsoleView;
      router.pop('the picked session');
      return (window as unknown as { picked: Promise<unknown> }).picked;
    });
    expect(result).toBe('the picked session');
    await page.waitForURL((url) => url.pathname === '/');
    expect(await visiblePage(page).getByTestId('home-shell').count()).toBe(1);
    await context.close();
  });

  it('pops the top page on the browser back button', async () => {
    const { context, page } = await openPage(browser);
    await readyHome(page);
    await page.getByRole('tab', { name: 'Kana' }).click();
    await page.evaluate(() => {
      const { router } = window.nuveloConsole as unknown as NuveloConsoleView;
      (window as unknown as { settings: Promise<unknown> }).settings = router.push('/settings');
    });
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/kana');
    expect(
      await page.evaluate(() => (window as unknown as { settings: Promise<unknown> }).settings),
    ).toBeUndefined();
    expect(await page.getByRole('tab', { name: 'Kana' }).getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it.each([
    ['/training', '/'],
    ['/stroke', '/'],
    ['/word-impression', '/lookup'],
    ['/sdk-sharing-list', '/settings'],
  ])('lands a reload of %s, whose argument is gone, on the live page %s', async (path, landed) => {
    const { context, page } = await openPage(browser);
    await page.goto(appUrl(path));
    await page.waitForURL((url) => url.pathname === landed);
    await visiblePage(page).waitFor();
    expect(await visiblePage(page).getAttribute('data-path')).toBe(landed);
    await context.close();
  });

  it('shows the error page for an unknown address, with its way back home', async () => {
    const { context, page } = await openPage(browser);
    await page.goto(appUrl('/no/such/page'));
    await page.getByTestId('router-error-page').waitFor();
    await page.getByRole('button', { name: 'Go to home page' }).click();
    await page.getByTestId('home-shell').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('changes texts, language and title at once when the language changes', async () => {
    const { context, page } = await openPage(browser);
    await readyHome(page);
    expect(await page.title()).toBe('Nuvelo');
    const switchTo = (tag: 'en' | 'zh-Hans' | 'zh-Hant') =>
      page.evaluate(
        (locale) => (window.nuveloConsole as unknown as NuveloConsoleView).appState.setLocale(locale),
        tag,
      );

    await switchTo('zh-Hant');
    await page.getByRole('tab', { name: '學習' }).waitFor();
    expect(await page.title()).toBe('诺维洛');
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-Hant');

    await switchTo('zh-Hans');
    await page.getByRole('tab', { name: '学习' }).waitFor();

    await page.reload();
    await page.getByRole('tab', { name: '学习' }).waitFor();
    expect(await page.title()).toBe('诺维洛');

    await switchTo('en');
    await page.getByRole('tab', { name: 'Study' }).waitFor();
    expect(await page.title()).toBe('Nuvelo');
    await context.close();
  });

  it('follows a Traditional Chinese browser when no language is stored', async () => {
    const { context, page } = await openPage(browser, { locale: 'zh-TW' });
    await readyHome(page);
    expect(await page.getByRole('tab', { name: '學習' }).count()).toBe(1);
    expect(await page.title()).toBe('诺维洛');
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-Hant');
    await context.close();
  });

  it('marks Simplified texts up as zh-Hans when the browser says only zh', async () => {
    const { context, page } = await openPage(browser, { locale: 'zh' });
    await readyHome(page);
    expect(await page.getByRole('tab', { name: '学习' }).count()).toBe(1);
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-Hans');
    await context.close();
  });
});
