/*
 * Measures what the app requests on its first load and what it leaves for later, then checks how a
 * page recovers when its code cannot be fetched. Most tests go through `startUp`, which records
 * requests from before navigation and splits them at the moment the home shell appeared. The tests
 * then judge those lists by path, by response body or, for fonts, by the characters on screen. The
 * remaining tests hold back or refuse one script and watch what the page still does. The browser
 * is shared, while each run has its own context, so nothing cached in one run hides a request in
 * another.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Browser, BrowserContextOptions, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileAllOnLoad } from '../nuvelo/vite/compile_hints.ts';
import { appUrl, launchChromium, openPage } from './support/browser.ts';

/**
 * ES modules have no require of their own; this one finds the package root, the axe source and the
 * font packages through Node's resolution.
 */
const require = createRequire(import.meta.url);
const screenshots = path.resolve(
  path.dirname(require.resolve('../package.json')),
  'test-results',
  'first_route',
);

// What the first screen fetches: only the code and font slices it shows. Pages and the 3D view
// come later, on demand or when the home is idle.

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

declare global {
  // Written inside the page and read back by the test; undefined means that the shell has not
  // appeared yet.
  interface Window {
    homeUsableAt: number | undefined;
  }
}

/** Runs before the app: notes when the home shell first appears. */
function noteHomeUsable(): void {
  // This function is sent to the page as source text, so it cannot use anything from this module.
  // It watches the document itself because an init script runs before the page's elements exist.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="home-shell"]')) {
      window.homeUsableAt = performance.now();
      // Disconnecting after the first match keeps the recorded time from being overwritten by
      // later changes.
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface StartUp {
  readonly page: Page;
  readonly close: () => Promise<void>;
  readonly errors: string[];
  /** Requests made before the home was usable. */
  readonly before: Request[];
  /**
   * The listener keeps adding to this array after `startUp` returns, so it can be polled for late
   * requests; `before` is a fixed selection.
   */
  readonly all: Request[];
}

async function startUp(options: BrowserContextOptions = {}): Promise<StartUp> {
  const { context, page, errors } = await openPage(browser, options);
  const all: Request[] = [];
  // The listener and the init script both have to be in place before goto, or the earliest
  // requests and the shell's first appearance could be missed.
  context.on('request', (request) => all.push(request));
  await page.addInitScript(noteHomeUsable);
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => window.homeUsableAt !== undefined);
  // performance.now counts from the page's own time origin, while Playwright gives request start
  // times as epoch milliseconds. Adding the origin puts both on one clock: origin 1,000,000 plus
  // 850 gives 1,000,850, so a request started at 1,000,900 is not in `before`.
  const usableAt = await page.evaluate(() => performance.timeOrigin + window.homeUsableAt!);
  // The start time decides, so a request still under way when the home became usable is counted.
  const before = all.filter((request) => request.timing().startTime <= usableAt);
  return { page, errors, before, all, close: () => context.close() };
}

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** A page the home fetches once it is idle. */
const laterPage = /\/_app\/quick_lookup_page-[\w-]+\.js$/;

/** Waits until some request of the run, made already or later, fetched a path matching `pattern`. */
async function requested(run: StartUp, pattern: RegExp): Promise<void> {
  // Patterns passed here should not have the g flag, since test() would then remember its position
  // from one path to the next.
  await expect
    .poll(() => run.all.some((request) => pattern.test(pathOf(request))), { timeout: 15_000 })
    .toBe(true);
}
const fontRequests = (requests: Request[]) => requests.map(pathOf).filter((file) => file.endsWith('.woff2'));

/** The unicode ranges of a fontsource font file named like "noto-sans-jp-119-400-normal-HASH.woff2". */
function rangeOfFontFile(file: string): { weight: number; ranges: [number, number][] } {
  // For the name above this gives family noto-sans-jp, subset 119 and weight 400. The subset may
  // also be a word with hyphens, so it is matched lazily up to the weight.
  const match =
    /\/(roboto|noto-sans-jp|noto-sans-sc|noto-sans-tc)-([\w-]+?)-(\d00)-normal-[\w-]+\.woff2$/.exec(file);
  // An unknown name stops the test instead of being passed over, so a new font family has to be
  // added to the pattern.
  if (!match) throw new Error(`not a font file of ours: ${file}`);
  const [, family, subset, weight] = match;
  const unicode = JSON.parse(
    readFileSync(
      path.join(path.dirname(require.resolve(`@fontsource/${family}/package.json`)), 'unicode.json'),
      'utf8',
    ),
  ) as Record<string, string>;
  // Numbered slices are keyed in brackets in unicode.json, so 119 is looked up as [119], while a
  // named subset such as latin is looked up unchanged.
  const range = unicode[/^\d+$/.test(subset) ? `[${subset}]` : subset];
  if (!range) throw new Error(`no range for ${file}`);
  const ranges = range.split(',').map((part) => {
    // U+3040-309F becomes the pair 12352 and 12447, both ends included. A single code point has no
    // second part and serves as both ends.
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)] as [number, number];
  });
  return { weight: Number(weight), ranges };
}

/** Every character shown, with the weights it is drawn in. */
async function shownText(page: Page): Promise<{ text: string; weights: number[] }> {
  return page.evaluate(() => {
    const weights = new Set<number>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Whitespace and text whose parent is not rendered are skipped, since neither would justify
      // a font request.
      if (!parent || !parent.checkVisibility() || !node.textContent?.trim()) continue;
      text += node.textContent;
      // The computed weight is a number in string form even where the style says bold, so 700
      // comes out rather than NaN.
      weights.add(Number(getComputedStyle(parent).fontWeight));
    }
    return { text, weights: [...weights] };
  });
}

async function indexScripts(): Promise<string[]> {
  // This fetch runs in the test process, so it never shows up in the requests recorded for a page.
  // The pattern takes src and href alike, which covers preloaded scripts as well as script tags.
  const html = await (await fetch(appUrl('/'))).text();
  return [...html.matchAll(/(?:src|href)="(\/_app\/[^"]+\.js)"/g)].map((match) => match[1]);
}

describe('the first route', () => {
  it('fetches only its own scripts, no page chunk and no 3D code before the home is usable', async () => {
    const run = await startUp();
    const scripts = run.before.map(pathOf).filter((file) => file.endsWith('.js'));
    const entry = await indexScripts();
    // the page's own bundle, the database worker's and the progress query builder, nothing else
    expect(
      scripts.filter(
        (file) =>
          !entry.includes(file) &&
          !/\/(database_worker|sqlite3-opfs-async-proxy|progress_connection)-/.test(file),
      ),
    ).toEqual([]);
    // The bodies are searched as well as the names, because 3D code could be bundled into a script
    // whose name is allowed.
    for (const request of run.before.filter((candidate) => pathOf(candidate).endsWith('.js'))) {
      const body = (await (await request.response())?.text()) ?? '';
      expect(body, pathOf(request)).not.toContain('isWebGLRenderer');
    }
    // once the home is up and idle, the likely next pages arrive
    await requested(run, laterPage);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('has every script the page starts with compiled as it streams in, and no later page', async () => {
    const body = async (file: string) => (await fetch(appUrl(file))).text();
    const entry = await indexScripts();
    // With an empty list the loop below would pass without checking anything.
    expect(entry.length).toBeGreaterThan(0);
    // The hint has to be the very start of the file; finding it further down does not count.
    for (const file of entry) expect((await body(file)).startsWith(compileAllOnLoad), file).toBe(true);
    const run = await startUp();
    await requested(run, laterPage);
    const later = run.all.map(pathOf).find((file) => laterPage.test(file))!;
    expect(await body(later)).not.toContain(compileAllOnLoad.trim());
    await run.close();
  });

  it('starts the database workers, the SQLite compile and the opening of both files without waiting for the app bundle', async () => {
    const { context, page } = await openPage(browser);
    const requests: string[] = [];
    context.on('request', (request) => requests.push(pathOf(request)));
    const [bundle] = (await indexScripts()).filter((file) => /\/_app\/index-[\w-]+\.js$/.test(file));
    // Without a bundle name the route below would match nothing, and the app would start normally.
    expect(bundle).toBeDefined();
    // the app bundle never arrives: what starts now starts without it
    await page.route(`**${bundle}`, () => {});
    // The load event would wait for the script that is held back, so navigation is taken as done
    // once the response is committed.
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    // Worker scripts and the SQLite binary are counted together, and the list has to stand at
    // exactly three.
    await expect
      .poll(
        () =>
          requests.filter((file) => /\/_app\/(database_worker-[\w-]+\.js|sqlite3-[\w-]+\.wasm)$/.test(file)),
        {
          timeout: 15_000,
        },
      )
      .toHaveLength(3);
    // each worker holds its file's lock once it has opened it
    await expect
      .poll(
        () =>
          page.evaluate(async () =>
            ((await navigator.locks.query()).held ?? []).map((lock) => lock.name).sort(),
          ),
        { timeout: 15_000 },
      )
      .toEqual([
        'nuvelo-database:/application-support/kana_database',
        'nuvelo-database:/application-support/kana_official_10',
      ]);
    await context.close();
  });

  it('fetches no Chinese face for an English interface, and only font slices holding characters it shows', async () => {
    const run = await startUp();
    // Slices are requested as text is laid out, so the list is read only after the font loading
    // under way has finished.
    await run.page.evaluate(() => document.fonts.ready);
    const fonts = fontRequests(run.all);
    expect(fonts.length).toBeGreaterThan(0);
    expect(run.all.map(pathOf).filter((file) => /font_faces_zh|noto-sans-(sc|tc)/.test(file))).toEqual([]);
    const shown = await shownText(run.page);
    // Spreading the string splits it by code point, so a character outside the basic plane counts
    // once and not as two surrogates.
    const codePoints = [...shown.text].map((char) => char.codePointAt(0)!);
    // One shown character within its ranges is enough to justify a slice, but its weight must also
    // be in use on the page.
    for (const file of fonts) {
      const { weight, ranges } = rangeOfFontFile(file);
      expect(shown.weights, file).toContain(weight);
      expect(
        codePoints.some((code) => ranges.some(([from, to]) => code >= from && code <= to)),
        file,
      ).toBe(true);
    }
    await run.close();
  });

  it('adds the Traditional Chinese face for a Traditional Chinese interface, and the Japanese one only for the kana it shows', async () => {
    const run = await startUp({ locale: 'zh-TW' });
    await requested(run, /\/noto-sans-tc-\d+-\d00-normal-[\w-]+\.woff2$/);
    // The capture stops at the first hyphen and \w includes the underscore, so font_faces_zh_hant-
    // gives zh_hant. Repeats are kept, so a sheet fetched twice would fail the comparison.
    const sheets = () =>
      run.all
        .map(pathOf)
        .filter((file) => file.includes('font_faces_'))
        .map((file) => /font_faces_(\w+?)-/.exec(file)?.[1])
        .sort();
    // the lesson card's kana and the date bar's Japanese names are in the Japanese face
    await expect.poll(sheets).toEqual(['ja', 'zh_hant']);
    expect(fontRequests(run.all).filter((file) => /noto-sans-sc/.test(file))).toEqual([]);
    await run.close();
  });
});

describe('a page loaded on demand', () => {
  it('shows that its code could not be fetched, and fetches it again on retry', async () => {
    const { context, page, errors } = await openPage(browser);
    // the practice picker's own chunk is refused, as a dropped connection would
    const chunk = /\/_app\/kana_practice_picker_page-[\w-]+\.js$/;
    let refused = 0;
    await page.route(chunk, async (route) => {
      refused++;
      await route.abort('internetdisconnected');
    });
    await page.goto(appUrl('/kana-practice'));
    // A locator is looked up again at each use, so the same one can later show that the message is
    // gone.
    const failure = page.getByTestId('page-load-failure');
    await failure.waitFor();
    expect(await failure.getAttribute('role')).toBe('alert');
    expect(await failure.getByRole('heading').textContent()).toBe(
      'This page could not be loaded. Check your connection and try again.',
    );
    // Shows that the message came from the refused chunk, and that the pattern really matched a
    // request.
    expect(refused).toBeGreaterThan(0);

    // the page's policy refuses added script tags; the test's own evaluation is not a page script
    await page.evaluate(readFileSync(require.resolve('axe-core'), 'utf8'));
    const violations = await page.evaluate(async () => {
      const result = await (
        window as unknown as { axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> } }
      ).axe.run(document, { resultTypes: ['violations'] });
      return result.violations.filter((violation) =>
        ['serious', 'critical'].includes(violation.impact ?? ''),
      );
    });
    // Comparing the ids keeps a failure readable: it lists the rules broken instead of whole axe
    // results.
    expect(violations.map((violation) => violation.id)).toEqual([]);
    mkdirSync(screenshots, { recursive: true });
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      // the theme follows the brightness and eases into it: wait for the switch, then the easing
      await page.waitForFunction(
        (scheme) => document.documentElement.style.colorScheme === scheme,
        colorScheme,
      );
      // Reading a computed colour makes the browser apply the new styles first, so the transitions
      // they start are already in the list of animations to wait for.
      await page.evaluate(() => {
        void getComputedStyle(document.body).color;
        return Promise.all(document.getAnimations().map((animation) => animation.finished));
      });
      for (const [width, height] of [
        [390, 844],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        await page.screenshot({
          path: path.join(screenshots, `page-load-failure-${colorScheme}-${width}.png`),
        });
      }
    }

    // The refusal has to be lifted before the click, or the retry would be aborted as well.
    await page.unroute(chunk);
    await page.getByTestId('page-load-retry').click();
    await page.getByTestId('nv-kana-picker-layout').waitFor();
    expect(await failure.count()).toBe(0);
    // The refused fetch must have been handled by the page: an entry left in `errors` fails the
    // test even though the retry worked.
    expect(errors).toEqual([]);
    await context.close();
  });
});
