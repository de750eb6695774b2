import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HtmlAudioPlayer } from '../nuvelo/src/services/audio_player.ts';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { scanAndPhotograph } from './support/page_checks.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

type Console = NuveloConsoleView;

async function startApp(options: { width?: number; height?: number } = {}) {
  const opened = await openPage(browser, {
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
  });
  const reported: string[] = [];
  opened.page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  await opened.page.goto(appUrl('/'));
  await opened.page.waitForFunction(
    () => (window.nuveloConsole as unknown as Console | undefined)?.appState.loadState === 1,
  );
  return { ...opened, reported };
}

async function openKanaTab(page: Page) {
  await page.getByRole('tab', { name: 'Kana' }).click();
  await page.getByTestId('kana-page').waitFor();
}

const setLocale = (page: Page, locale: 'en' | 'zh-Hans' | 'zh-Hant') =>
  page.evaluate((locale) => (window.nuveloConsole as unknown as Console).appState.setLocale(locale), locale);

/** The clip the speech player was last given. */
const speechSource = (page: Page) =>
  page.evaluate(() => {
    const element = (
      (window.nuveloConsole as unknown as Console).appState.audio.speechPlayer as HtmlAudioPlayer
    ).element;
    return element ? new URL(element.currentSrc).pathname : null;
  });

const topPath = (page: Page) =>
  page.evaluate(() => (window.nuveloConsole as unknown as Console).router.top.path);

const cell = (page: Page, label: string) =>
  page.getByTestId('kana-chart').getByRole('button', { name: label });
const chartScroller = (page: Page) =>
  page.getByTestId('kana-page').getByTestId('nv-progressive-navigation-body');
const hintCard = (page: Page) => page.getByTestId('nv-kana-hint-card');
const overlay = (page: Page) => page.getByTestId('kana-hint-overlay');

/** Taps the overlay beside the card, as a learner closes it. */
async function tapOutsideCard(page: Page) {
  await page.getByTestId('kana-hint-dismiss-area').click({ position: { x: 8, y: 8 } });
}

describe('the kana tab', () => {
  it('plays a tapped kana and shows its card; a tap outside fades the card away', async () => {
    const { context, page, errors, reported } = await startApp();
    await openKanaTab(page);
    // comparison at first: both scripts in each cell
    expect(await cell(page, 'か カ, ka').textContent()).toBe('か カ');

    await cell(page, 'か カ, ka').click();
    await expect.poll(() => speechSource(page)).toBe('/assets/audio/kana/ka.mp3');
    await expect
      .poll(() => page.getByTestId('kana-hint-card-motion').getAttribute('data-visible'))
      .toBe('true');
    const text = await hintCard(page).textContent();
    expect(text).toContain("加's cursive");
    expect(text).toContain("加's regular script");
    expect(await hintCard(page).getByRole('button', { name: 'Writing practice' }).count()).toBe(1);
    // the chart under the card takes no input and is hidden from assistive technology
    expect(await chartScroller(page).getAttribute('aria-hidden')).toBe('true');
    expect(await chartScroller(page).evaluate((element) => (element as HTMLElement).inert)).toBe(true);

    await tapOutsideCard(page);
    await overlay(page).waitFor({ state: 'detached' });
    expect(await chartScroller(page).getAttribute('aria-hidden')).toBeNull();

    // a digraph has no origins and no practice; a voiced kana has practice only
    await cell(page, 'きゃ キャ, kya').click();
    await expect.poll(() => speechSource(page)).toBe('/assets/audio/kana/kya.mp3');
    expect(await hintCard(page).textContent()).not.toContain('cursive');
    expect(await hintCard(page).getByRole('button', { name: 'Writing practice' }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });
    await cell(page, 'が ガ, ga').click();
    await hintCard(page).getByRole('button', { name: 'Writing practice' }).waitFor();
    expect(await hintCard(page).textContent()).not.toContain('cursive');

    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('keeps its display and scroll offset through a tab switch, and reads in each language', async () => {
    const { context, page, errors } = await startApp();
    await openKanaTab(page);
    await page.getByRole('button', { name: 'Katakana' }).click();
    expect(await cell(page, 'か カ, ka').textContent()).toBe('カ');
    const body = chartScroller(page);
    await body.evaluate((element) => element.scrollTo(0, 600));
    await page.getByRole('tab', { name: 'Lookup' }).click();
    await page.getByRole('tab', { name: 'Kana' }).click();
    await page.getByTestId('kana-page').waitFor();
    expect(await body.evaluate((element) => element.scrollTop)).toBe(600);
    expect(await cell(page, 'か カ, ka').textContent()).toBe('カ');

    for (const [locale, titles, cursive] of [
      ['zh-Hans', ['清音', '浊音（变音）', '拗音（二音连读）'], '安 的 草书'],
      ['zh-Hant', ['清音', '濁音（變音）', '拗音（二音連讀）'], '安 的 草書'],
    ] as const) {
      await setLocale(page, locale);
      await expect
        .poll(() => page.getByTestId('kana-chart').getByRole('heading').allTextContents())
        .toEqual(titles);
      await cell(page, 'あ ア, a').click();
      await expect.poll(() => hintCard(page).textContent()).toContain(cursive);
      await page.keyboard.press('Escape');
      await overlay(page).waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('passes axe and looks right on phone and desktop, light and dark, with and without the card', async () => {
    const { context, page } = await startApp();
    await openKanaTab(page);
    const findings = await scanAndPhotograph(page, 'kana_stroke', 'kana-chart');
    await cell(page, 'あ ア, a').click();
    await expect
      .poll(() => page.getByTestId('kana-hint-card-motion').getAttribute('data-visible'))
      .toBe('true');
    findings.push(...(await scanAndPhotograph(page, 'kana_stroke', 'kana-hint')));
    expect(findings).toEqual([]);
    expect(await topPath(page)).toBe('/kana');
    await context.close();
  });
});
