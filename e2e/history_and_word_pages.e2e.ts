/*
 * Drives the app in Chromium to check the history list, its articles, the privacy page and the
 * page of a learned word. One browser serves the whole run, while each test gets its own context
 * from startApp and closes it at the end. Tests steer and read the app through
 * window.nuveloConsole, then confirm what is on screen through test ids. Navigation is fired
 * without awaiting it, so waiting for the target page's test id is what keeps the steps in order.
 * The tests run over screens also scan with axe and save screenshots.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HtmlAudioPlayer } from '../nuvelo/src/services/audio_player.ts';
import { appUrl, launchChromium, openReadyApp } from './support/browser.ts';
import { learnFirstLessonWords, speechSource } from './support/app_start.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

/**
 * An ES module has no require of its own; this one is used to resolve file paths, for package.json
 * here and for the axe-core script in axeFindings.
 */
const require = createRequire(import.meta.url);
/**
 * Anchored to the folder of package.json, so the screenshots land in the same place whatever
 * directory the tests are started from.
 */
const screenshots = path.resolve(
  path.dirname(require.resolve('../package.json')),
  'test-results',
  'history_and_word_pages',
);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  // With recursive set, missing parent folders are created and a folder left by an earlier run is
  // not an error.
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser.close();
});

type Console = NuveloConsoleView;

/**
 * Each option falls back by itself: startApp() gives 390 × 844 in light, and passing just a
 * colorScheme keeps the phone size.
 */
const startApp = (options: { width?: number; height?: number; colorScheme?: 'light' | 'dark' } = {}) =>
  openReadyApp(browser, {
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    colorScheme: options.colorScheme ?? 'light',
  });

/** Phone and desktop windows, light and dark. */
const screens = [
  [390, 844, 'light'],
  [390, 844, 'dark'],
  [1280, 800, 'light'],
  [1280, 800, 'dark'],
] as const;

/** The page on top of the stack; the covered ones stay mounted under it. */
const front = (page: Page) => page.locator('.nuvelo-page[data-covered="false"]');

/**
 * Reads the router's own top entry rather than the address bar, so it tells which page the app
 * itself holds in front.
 */
const topPath = (page: Page) =>
  page.evaluate(() => (window.nuveloConsole as unknown as Console).router.top.path);

/**
 * The void makes the page function return undefined, so evaluate does not wait for the push; the
 * wait for the collection is what tells that the list has arrived.
 */
async function openHistoryList(page: Page) {
  await page.evaluate(() => void (window.nuveloConsole as unknown as Console).router.push('/history-all'));
  await page.getByTestId('nv-history-collection').waitFor();
}

/** Serious and critical axe findings on the page, as "rule: target" lines. */
async function axeFindings(page: Page): Promise<string[]> {
  // Evaluating the library's source as a string defines window.axe in the page. It is injected on
  // each call, because a page load would have thrown away an earlier copy.
  await page.evaluate(readFileSync(require.resolve('axe-core'), 'utf8'));
  // This function runs in the page and its result is serialised on the way back, so it reduces the
  // findings to plain strings.
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // Findings of lower impact are dropped. There is one line per element, so a rule broken by two
    // buttons gives two lines, and an empty list means nothing serious was found.
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  });
}

/** The article frame's document path and its first heading, read inside the sandboxed frame. */
async function shownArticle(page: Page) {
  // The document is reached through Playwright's frame handle instead of script in the outer page.
  // The handle lookup also waits until the frame element is attached.
  const frameElement = await page.getByTestId('history-article-frame').elementHandle();
  const frame = await frameElement!.contentFrame();
  // Without this wait the style, address and heading could be read from a document that is still
  // loading.
  await frame!.waitForLoadState('load');
  return {
    // the article's own style sheet applies inside the frame
    fontSize: await frame!.evaluate(() => getComputedStyle(document.body).fontSize),
    path: new URL(frame!.url()).pathname,
    heading: (await frame!.locator('h1, title').first().textContent())?.trim(),
    sandbox: await frameElement!.getAttribute('sandbox'),
  };
}

describe('history pages', () => {
  it('lists all six articles, and an article opens in each of the three languages', async () => {
    const { context, page, errors } = await startApp();
    // The expected values come from the app's own repository. Just three plain fields are copied,
    // as entries also carry methods such as localizedName, which do not survive the trip out of
    // the page.
    const expected = await page.evaluate(() =>
      (window.nuveloConsole as unknown as Console).appState.contentRepository!.history.map((entry) => ({
        id: entry.id,
        name: entry.nameEn,
        html: entry.htmlName,
      })),
    );
    expect(expected).toHaveLength(6);
    await openHistoryList(page);
    // Matches by prefix, so the count covers whichever cards are present, while the loop below
    // looks up each one by its entry's id.
    const cards = page.locator('[data-testid^="history-card-"]');
    expect(await cards.count()).toBe(6);
    for (const entry of expected)
      await expect
        .poll(() => page.getByTestId(`history-card-${entry.id}`).textContent())
        .toContain(entry.name);

    // The second item is appended to the entry's htmlName to form the file name: English ends in
    // "_en.html", Traditional Chinese in "_tc.html", and Simplified Chinese uses the bare name.
    const languages = [
      ['en', '_en', expected[1]!.name],
      ['zh-Hans', '', null],
      ['zh-Hant', '_tc', null],
    ] as const;
    for (const [locale, suffix] of languages) {
      // The locale is handed over as an argument because a function run in the page cannot see the
      // test's variables. Evaluate waits for the promise of setLocale before the next step.
      await page.evaluate(
        (locale) => (window.nuveloConsole as unknown as Console).appState.setLocale(locale),
        locale,
      );
      const title = await page.evaluate(
        (locale) =>
          (window.nuveloConsole as unknown as Console).appState.contentRepository!.history[1]!.localizedName(
            locale,
          ),
        locale,
      );
      // The card is found by id 2 while the expected title and file come from index 1, so the test
      // relies on the second entry having id 2.
      await page.getByTestId('history-card-2').click();
      await page.getByTestId('nv-history-article').waitFor();
      const article = await shownArticle(page);
      // toMatchObject compares just the listed fields, which leaves the heading to its own check
      // and ignores the font size.
      expect(article).toMatchObject({
        path: `/assets/history/${expected[1]!.html}${suffix}.html`,
        sandbox: '',
      });
      expect(article.heading).toBeTruthy();
      await expect
        .poll(() =>
          page.getByTestId('nv-history-article').getByTestId('nv-material-navigation-bar').textContent(),
        )
        .toContain(title);
      // The search must stay inside the front page: the covered list is still mounted and has a
      // navigation bar of its own. The bar's first button is the one that leads back.
      await front(page).getByTestId('nv-material-navigation-bar').locator('button').first().click();
      // Each round has to end on the list, since the next language clicks a card there straight
      // away.
      await page.getByTestId('nv-history-collection').waitFor();
      expect(await topPath(page)).toBe('/history-all');
    }
    // the list itself follows the language
    const traditional = await page.evaluate(
      () => (window.nuveloConsole as unknown as Console).appState.contentRepository!.history[0]!.shortDescTc,
    );
    // The loop ended in zh-Hant, which is why the card is compared with the Traditional
    // description. Reordering the languages would break this check.
    expect(await page.getByTestId('history-card-1').textContent()).toContain(traditional);

    await front(page).getByTestId('nv-material-navigation-bar').locator('button').first().click();
    expect(await topPath(page)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"/history-all" opened by reload waits for start-up, then lists the articles, and its back goes to the today page', async () => {
    const { context, page, errors, reported } = await startApp();
    await openHistoryList(page);
    await page.reload();
    await page.getByTestId('nv-history-collection').waitFor();
    expect(await page.locator('[data-testid^="history-card-"]').count()).toBe(6);
    // After the reload the stack holds the list alone, with no home beneath it, so the back button
    // below has no earlier entry to return to and must lead to "/" by itself.
    expect(
      await page.evaluate(() =>
        (window.nuveloConsole as unknown as Console).router.stack.map((entry) => entry.path),
      ),
    ).toEqual(['/history-all']);
    await front(page).getByTestId('nv-material-navigation-bar').locator('button').first().click();
    await page.getByTestId('home-shell').waitFor();
    expect(await topPath(page)).toBe('/');
    // a typed address of the article has no entry to show and goes to the today page too
    await page.goto(appUrl('/history'));
    await page.getByTestId('home-shell').waitFor();
    expect(await topPath(page)).toBe('/');
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('"/privacy" shows the edition’s policy page in the sandboxed frame under its title, and its back goes to the today page', async () => {
    const { context, page, errors } = await startApp();
    // the policy's host is not reachable from the test; only the address the frame was given counts
    await page.route('https://**/*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>policy</p>' }),
    );
    // The address is read from the running app's region, so the test holds no copy of it. The
    // navigation is started and not awaited; the wait for the page follows outside.
    const expected = await page.evaluate(() => {
      const console = window.nuveloConsole as unknown as Console;
      void console.router.go('/privacy');
      return console.appState.region.privacyPolicyUri.href;
    });
    // The policy is shown through the same page and frame test ids as a history article.
    await page.getByTestId('nv-history-article').waitFor();
    const frame = page.getByTestId('history-article-frame');
    expect(await frame.getAttribute('src')).toBe(expected);
    expect(await frame.getAttribute('sandbox')).toBe('');
    expect(await front(page).getByTestId('nv-material-navigation-bar').textContent()).toContain('Privacy');
    await front(page).getByTestId('nv-material-navigation-bar').locator('button').first().click();
    expect(await topPath(page)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The placeholders are filled from each row in order, giving titles such as "at 390 × 844 in
  // light".
  it.each(screens)(
    'at %i × %i in %s: no serious axe finding on the list or an article',
    async (width, height, colorScheme) => {
      const { context, page } = await startApp({ width, height, colorScheme });
      await openHistoryList(page);
      expect(await axeFindings(page)).toEqual([]);
      // Scheme and width together keep the four runs apart, for example
      // history-list-dark-1280.png.
      await page.screenshot({ path: path.join(screenshots, `history-list-${colorScheme}-${width}.png`) });
      await page.getByTestId('history-card-1').click();
      // Called for its waiting, not its result: the scan and the screenshot should meet an article
      // that has finished loading.
      await shownArticle(page);
      expect(await axeFindings(page)).toEqual([]);
      await page.screenshot({ path: path.join(screenshots, `history-article-${colorScheme}-${width}.png`) });
      await context.close();
    },
  );
});

describe('word impression page', () => {
  /** Answers the first lesson's word questions right, then opens the first learned word that has a model. */
  async function openLearnedWord(page: Page) {
    const learned = await learnFirstLessonWords(page);
    // Falls back to the first word when none has a model. The list must not be empty, or reading
    // chosen.id below throws.
    const chosen = learned.find((entry) => entry.hasModel) ?? learned[0]!;
    // Just the id crosses into the page, where the live entry is looked up again; passing the
    // entry itself would hand the router a serialised copy.
    await page.evaluate((id) => {
      const console = window.nuveloConsole as unknown as Console;
      const entry = console.appState.learnedWords.find((item) => item.id === id);
      void console.router.push('/word-impression', entry);
    }, chosen.id);
    const word = { romaji: chosen.romaji, hasModel: chosen.hasModel, count: learned.length };
    await page.getByTestId('word-impression').waitFor();
    return word;
  }

  it('opens a learned word with its model and plays its sound once; Next goes back', async () => {
    const { context, page, errors, reported } = await startApp();
    const word = await openLearnedWord(page);
    expect(word.count).toBeGreaterThan(0);
    expect(word.hasModel).toBe(true);
    // The file name is built from the word's romaji, so "ame" would give word_ame.mp3. It is
    // polled because the source may be set after the page appears.
    await expect.poll(() => speechSource(page)).toBe(`/assets/audio/word/word_${word.romaji}.mp3`);
    await page.getByTestId('nuvelo-scene-canvas').waitFor();
    // waitFor is also satisfied by a canvas with no inline style, whereas this requires its inline
    // visibility to have been set to "visible".
    await expect
      .poll(() =>
        page
          .getByTestId('nuvelo-scene-canvas')
          .evaluate((canvas) => (canvas as HTMLCanvasElement).style.visibility),
      )
      .toBe('visible');
    // a language change rebuilds the page without a second arrival sound
    const plays = await page.evaluate(() => {
      const element = (
        (window.nuveloConsole as unknown as Console).appState.audio.speechPlayer as HtmlAudioPlayer
      ).element!;
      // Counting starts after the arrival sound's source was seen, so just later plays are
      // counted. The half second runs from the moment setLocale resolves, leaving time for an
      // unwanted replay to show up.
      let count = 0;
      element.addEventListener('play', () => count++);
      return new Promise<number>((resolve) => {
        void (window.nuveloConsole as unknown as Console).appState
          .setLocale('zh-Hant')
          .then(() => setTimeout(() => resolve(count), 500));
      });
    });
    expect(plays).toBe(0);
    // The new label proves that the page was rebuilt in the new language, and the button is then
    // found by that label.
    await expect.poll(() => page.getByTestId('word-impression').textContent()).toContain('繼續');
    await page.getByTestId('word-impression').getByRole('button', { name: '繼續' }).click();
    expect(await topPath(page)).toBe('/');
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('Close on a word opened first goes to the lookup tab', async () => {
    const { context, page } = await startApp();
    await openLearnedWord(page);
    await page.evaluate(() => {
      // Hands the current word on as the argument, so the page opened with go has the same entry
      // to show. Close must then lead to "/lookup", not to the home beneath a pushed page.
      const router = (window.nuveloConsole as unknown as Console).router;
      router.go('/word-impression', router.top.argument);
    });
    await page.getByTestId('word-impression-close').click();
    expect(await topPath(page)).toBe('/lookup');
    await context.close();
  });

  it.each(screens)('at %i × %i in %s: no serious axe finding', async (width, height, colorScheme) => {
    const { context, page } = await startApp({ width, height, colorScheme });
    await openLearnedWord(page);
    await page.getByTestId('nuvelo-scene-canvas').waitFor();
    // A fixed pause after the canvas appears gives the page time to settle before it is scanned
    // and photographed.
    await page.waitForTimeout(1500);
    expect(await axeFindings(page)).toEqual([]);
    await page.screenshot({ path: path.join(screenshots, `word-impression-${colorScheme}-${width}.png`) });
    await context.close();
  });
});
