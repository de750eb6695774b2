/*
 * Checks the home shell, its settings, widgets page, start-up states and terms dialog in Chromium,
 * and how pages opened by their address lead back. The home shell tests run once per edition, and
 * the edition supplies both the address builder and part of the screenshot names. Each test has a
 * fresh context in the shared browser, so stored choices do not leak between tests. Most flows go
 * through readyHome and then passTerms, because an open terms dialog would cover the page. App
 * state is read through window.nuveloConsole and compared with what is shown.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, cnAppUrl, holdContent, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { scanAndPhotograph } from './support/page_checks.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

const phone = { viewport: { width: 390, height: 844 } };
/**
 * The name fills the test titles and screenshot names; the function turns a path into that
 * edition's address.
 */
const editions = [
  ['international', appUrl],
  ['cn', cnAppUrl],
] as const;
const visiblePage = (page: Page) => page.locator('.nuvelo-page[data-covered="false"]');

/**
 * Returns as soon as the home is shown and leaves a terms dialog alone, so callers that need a
 * free page call passTerms next.
 */
async function readyHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('home-shell').waitFor();
}

/** Agrees to the terms where the edition asks, so the dialog does not cover what a test looks at. */
async function passTerms(page: Page): Promise<void> {
  const dialog = page.getByTestId('kana-terms-dialog');
  // Asks the app's state instead of looking for the dialog, which may not be drawn yet; its
  // absence at this moment would prove nothing. When no decision is needed the helper returns at
  // once.
  if (
    await page.evaluate(
      () => (window.nuveloConsole as unknown as NuveloConsoleView).appState.needsTermsDecision,
    )
  ) {
    await dialog.waitFor();
    await page.getByTestId('terms-dialog-agree').click();
    // Waits until the dialog has left the document, so that the caller's next click does not land
    // on it.
    await dialog.waitFor({ state: 'detached' });
  }
}

async function openSettings(page: Page): Promise<void> {
  // The push is not awaited; the wait for the settings page below marks its arrival.
  await page.evaluate(
    () => void (window.nuveloConsole as unknown as NuveloConsoleView).router.push('/settings'),
  );
  await page.getByTestId('settings-page').waitFor();
}

// Runs the whole group twice, with edition and url taken from one row of editions.
describe.each(editions)('the home shell, %s edition', (edition, url) => {
  it('shows the placeholder at first start, then Today', async () => {
    const { context, page, errors } = await openPage(browser, phone);
    // Has to come before the page is opened, so that the content request is already held back when
    // start-up makes it. Calling release lets start-up go on.
    const release = await holdContent(page);
    await page.goto(url('/'));
    await page.getByTestId('startup-placeholder').waitFor();
    // Checked while the content is still held, which shows that the home is not mounted behind the
    // placeholder.
    expect(await page.getByTestId('home-shell').count()).toBe(0);
    release();
    await page.getByTestId('home-shell').waitFor();
    expect(await page.getByRole('tab', { name: 'Origin' }).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('today-page').waitFor();
    await passTerms(page);
    // The expected value is an empty list of findings. Having the edition in the name keeps the
    // second run from overwriting the first one's picture.
    expect(await scanAndPhotograph(page, 'home_shell', `home-${edition}`)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the last tab through a reload', async () => {
    const { context, page } = await openPage(browser, phone);
    await readyHome(page, url('/'));
    await passTerms(page);
    await page.getByRole('tab', { name: 'Lookup' }).click();
    await page.waitForURL((address) => address.pathname === '/lookup');
    // The address can change before the choice is recorded, so the test waits for lastTabIndex as
    // well. Lookup has index 2.
    await page.waitForFunction(
      () => (window.nuveloConsole as unknown as NuveloConsoleView).appState.lastTabIndex === 2,
    );
    // Opens "/" and not "/lookup", so ending up on the lookup tab can come just from the
    // remembered choice.
    await page.goto(url('/'));
    await page.waitForURL((address) => address.pathname === '/lookup');
    expect(await page.getByRole('tab', { name: 'Lookup' }).getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('changes every text and the title at once from the settings, and keeps the language after a reload', async () => {
    const { context, page } = await openPage(browser, phone);
    await readyHome(page, url('/'));
    await passTerms(page);
    await openSettings(page);
    await page.getByTestId('settings-app-ui-language').click();
    await page.getByTestId('sk-bottom-sheet-viewport').waitFor();
    expect(await scanAndPhotograph(page, 'home_shell', `language-sheet-${edition}`)).toEqual([]);
    await page.getByTestId('language-option-zh-hant').click();
    // The heading in the new language is the signal that the change has taken effect; the checks
    // after it read without polling.
    await page.getByRole('heading', { name: '設定' }).waitFor();
    expect(await page.title()).toBe('诺维洛');
    expect(await page.getByTestId('settings-app-ui-language').textContent()).toContain('繁體中文');
    // The home is still mounted beneath the settings. Its tabs are hidden from the accessibility
    // tree, which role queries skip unless includeHidden is set, and a count of 1 shows that the
    // covered page was translated too.
    expect(
      await page
        .locator('.nuvelo-page[data-covered="true"]')
        .getByRole('tab', { name: '學習', includeHidden: true })
        .count(),
    ).toBe(1);
    // The reload stays on the settings address, so the same heading must come back without a new
    // choice of language.
    await page.reload();
    await page.getByRole('heading', { name: '設定' }).waitFor();
    expect(await page.title()).toBe('诺维洛');
    await context.close();
  });

  it('closes an open sheet on the browser back button before the page', async () => {
    const { context, page } = await openPage(browser, phone);
    await readyHome(page, url('/'));
    await passTerms(page);
    await openSettings(page);
    await page.getByTestId('settings-app-ui-language').click();
    const sheet = page.getByTestId('sk-bottom-sheet-viewport');
    await sheet.waitFor();
    // The first step back takes away the sheet and must leave the address at "/settings"; the
    // second one, below, leaves the page.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/settings');
    // Searching inside the uncovered page shows that the settings are in front, not merely still
    // mounted.
    expect(await visiblePage(page).getByTestId('settings-page').count()).toBe(1);
    await page.goBack();
    await page.waitForURL((address) => address.pathname === '/');
    await visiblePage(page).getByTestId('home-shell').waitFor();
    await context.close();
  });

  it('empties progress after the reset is confirmed, not before', async () => {
    const { context, page, errors } = await openPage(browser, phone);
    await readyHome(page, url('/'));
    await passTerms(page);
    // Finishes the first lesson through the app's state, without answering questions. Evaluate
    // waits for the promise, so the progress is in place before the settings open.
    await page.evaluate(async () => {
      const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
      await state.completeLesson(state.lessons[0]!);
    });
    await openSettings(page);
    // A function, so that each call reads the current value: 1 after Cancel and 0 after the
    // confirmed reset.
    const progress = () =>
      page.evaluate(
        () => (window.nuveloConsole as unknown as NuveloConsoleView).appState.lessons[0]!.progress,
      );
    await page.getByTestId('settings-reset-action').click();
    await page.getByTestId('reset-dialog-cancel').click();
    await page.getByTestId('reset-dialog-cancel').waitFor({ state: 'detached' });
    expect(await progress()).toBe(1);
    await page.getByTestId('settings-reset-action').click();
    await page.getByTestId('sk-alert-dialog-surface').waitFor();
    expect(await scanAndPhotograph(page, 'home_shell', `reset-dialog-${edition}`)).toEqual([]);
    await page.getByTestId('reset-dialog-confirm').click();
    // The message is awaited before reading, as the click returns without waiting for the reset to
    // finish.
    await page.getByTestId('nv-snack-bar').filter({ hasText: 'Study progress was reset' }).waitFor();
    expect(await progress()).toBe(0);
    // The lesson's progress value alone is not enough: the repository's statuses must be gone and
    // the hiragana preference below must be false as well.
    expect(
      await page.evaluate(() =>
        (window.nuveloConsole as unknown as NuveloConsoleView).appState.progressRepository!.allStatuses(),
      ),
    ).toEqual([]);
    expect(
      await page.evaluate(() =>
        (window.nuveloConsole as unknown as NuveloConsoleView).appState.preferences.get(
          'a_origin_hiraganaLearned',
        ),
      ),
    ).toBe(false);
    expect(await scanAndPhotograph(page, 'home_shell', `settings-${edition}`)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the manual steps on the widgets page, as the web cannot pin widgets', async () => {
    const { context, page } = await openPage(browser, phone);
    await readyHome(page, url('/'));
    await passTerms(page);
    await openSettings(page);
    await page.getByTestId('settings-home-widgets').click();
    const add = page.getByTestId('add-widget-weekday');
    await expect.poll(() => add.textContent()).toContain('Add to home screen');
    expect(await scanAndPhotograph(page, 'home_shell', `widgets-${edition}`)).toEqual([]);
    // Two quick taps must open the help once; the count below would be 2 if each tap opened its
    // own.
    await add.dblclick();
    await page.getByTestId('home-widget-manual-help').waitFor();
    expect(await page.getByTestId('home-widget-manual-help').count()).toBe(1);
    expect(await page.getByTestId('home-widget-manual-message').textContent()).toBe(
      'This launcher doesn’t support adding widgets from the app. Follow the steps below to add one manually.',
    );
    expect(await scanAndPhotograph(page, 'home_shell', `widget-steps-${edition}`)).toEqual([]);
    // Going back closes the help and keeps the widgets page, just as it closes the language sheet
    // before the settings.
    await page.goBack();
    await page.getByTestId('home-widget-manual-help').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/settings/widgets');
    await context.close();
  });

  it('shows the failure with the content file blocked, and recovers on Try again once it is back', async () => {
    const { context, page } = await openPage(browser, phone);
    // The leading ** matches whatever comes before the path, so one pattern serves the addresses
    // of both editions.
    const database = '**/assets/databases/kana_official_10.db';
    // Set before the page is opened, so the very first request for the database already fails like
    // a lost connection.
    await page.route(database, (route) => route.abort('internetdisconnected'));
    await page.goto(url('/'));
    const failure = page.getByRole('alert');
    await failure.waitFor();
    expect(await failure.getByRole('heading').textContent()).toBe('Learning content is unavailable.');
    expect(await scanAndPhotograph(page, 'home_shell', `startup-failure-${edition}`)).toEqual([]);
    // The block must be lifted before the retry is clicked, or the second attempt would fail in
    // the same way. No reload is involved: the running page recovers by itself.
    await page.unroute(database);
    await page.getByTestId('startup-retry').click();
    await page.getByTestId('home-shell').waitFor();
    await context.close();
  });
});

describe('the terms dialog', () => {
  it('asks once in the "cn" edition, ignores outside taps and Escape, and is not asked again', async () => {
    const { context, page } = await openPage(browser, phone);
    // passTerms is left out on purpose here, since the dialog is what the test looks at.
    await readyHome(page, cnAppUrl('/'));
    const dialog = page.getByTestId('kana-terms-dialog');
    await dialog.waitFor();
    expect(await scanAndPhotograph(page, 'home_shell', 'terms-dialog-cn')).toEqual([]);
    // A tap near the window's corner, outside the dialog, and then Escape; neither may remove it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    expect(await dialog.count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Terms of use' }).count()).toBe(1);
    await page.getByTestId('terms-dialog-agree').click();
    await dialog.waitFor({ state: 'detached' });
    // Agreeing is recorded under three preference keys, and the check needs each of them to be
    // true.
    expect(
      await page.evaluate(() => {
        const preferences = (window.nuveloConsole as unknown as NuveloConsoleView).appState.preferences;
        return ['policyConsent.cn.v1', 'isTermsRead', 'isTermsAgree'].map((key) => preferences.get(key));
      }),
    ).toEqual([true, true, true]);
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    // A dialog that should stay away cannot be waited for, so the page gets 300 ms in which it
    // could appear before the count is taken.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it('is never shown in the international edition', async () => {
    const { context, page } = await openPage(browser, phone);
    await readyHome(page, appUrl('/'));
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await page.getByTestId('kana-terms-dialog').count()).toBe(0);
    await context.close();
  });
});

describe('pages opened by their address', () => {
  it('leads back from "/about" to Today, and from an about page over another back to it', async () => {
    const { context, page } = await openPage(browser, phone);
    await page.goto(appUrl('/about'));
    await page.getByTestId('about').waitFor();
    expect(await page.getByTestId('about-version').textContent()).toBe('Version 2.0.0');
    expect(await scanAndPhotograph(page, 'home_shell', 'about')).toEqual([]);
    await page.getByTestId('about-back-button').click();
    await page.waitForURL((address) => address.pathname === '/');
    await visiblePage(page).getByTestId('home-shell').waitFor();

    // The same back button is tried with a page beneath: pushed over the settings, it must return
    // there and not to Today.
    await openSettings(page);
    await page.evaluate(
      () => void (window.nuveloConsole as unknown as NuveloConsoleView).router.push('/about'),
    );
    await page.getByTestId('about').waitFor();
    await page.getByTestId('about-back-button').click();
    await page.waitForURL((address) => address.pathname === '/settings');
    await context.close();
  });

  it('leads back from "/personal-information-collected" to the settings in "cn"', async () => {
    const { context, page } = await openPage(browser, phone);
    await page.goto(cnAppUrl('/personal-information-collected'));
    // the terms are asked by the home, which this launch does not show
    await page.getByTestId('collected-personal-information-page').waitFor();
    expect(await scanAndPhotograph(page, 'home_shell', 'personal-information-cn')).toEqual([]);
    // This page was opened directly, with no settings beneath, yet its back leads to "/settings";
    // the about page opened the same way leads to "/".
    await page.getByTestId('collected-personal-information-back-button').click();
    await page.waitForURL((address) => address.pathname === '/settings');
    await page.getByTestId('settings-page').waitFor();
    expect(await page.getByTestId('settings-cn-icp-registration').count()).toBe(1);
    await context.close();
  });

  it('waits for start-up before showing a page opened by a reload', async () => {
    const { context, page } = await openPage(browser, phone);
    const release = await holdContent(page);
    await page.goto(appUrl('/settings'));
    await page.getByTestId('startup-placeholder').waitFor();
    expect(await page.getByTestId('settings-page').count()).toBe(0);
    release();
    await page.getByTestId('settings-page').waitFor();
    // The settings opened by address have no page under them, so back must bring up Today.
    await page.getByTestId('settings-back-button').click();
    await page.waitForURL((address) => address.pathname === '/');
    await context.close();
  });
});
