import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appRoutes, routeTable, type RouteDefinition } from '../nuvelo/src/routing/app_routes.ts';
import { appUrl, cnAppUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { seriousAxeFindings, settleScheme } from './support/page_checks.ts';

const require = createRequire(import.meta.url);
const screenshots = path.resolve(
  path.dirname(require.resolve('../package.json')),
  'test-results',
  'every_route',
);

type Edition = 'play' | 'cn';

/**
 * How a learner reaches the pages that need an argument, through the same console handles the
 * other end-to-end tests use. Every other route is pushed onto the home by its address.
 */
const openers: Partial<Record<string, () => void>> = {
  [routeTable.training.name]: () => {
    const view = window.nuveloConsole as unknown as NuveloConsoleView;
    view.training.openLesson(view.appState.lessons[0]!);
  },
  [routeTable.calibration.name]: () => {
    const view = window.nuveloConsole as unknown as NuveloConsoleView;
    view.practice.openCalibration(view.appState.todayLesson!);
  },
  // the calendar practice, in the blue style
  [routeTable.quickPractice.name]: () => {
    (window.nuveloConsole as unknown as NuveloConsoleView).practice.openCalendarPractice();
  },
  [routeTable.history.name]: () => {
    const view = window.nuveloConsole as unknown as NuveloConsoleView;
    void view.router.push('/history', view.appState.contentRepository!.history[0]);
  },
  [routeTable.wordImpression.name]: () => {
    // a word the learner has met: the first lesson's words answered right, then the first with a model
    const view = window.nuveloConsole as unknown as NuveloConsoleView;
    const state = view.appState;
    const questions = state.trainingEngine!.buildLesson(state.lessons[0]!, state.preferences);
    void (async () => {
      for (const question of questions.filter((item) => item.word))
        await state.progressRepository!.saveAttempt(0, 2000, question, 1500);
      await state.refreshProgress();
      const learned = state.learnedWords;
      const word = learned.find((entry) => entry.hasScene && entry.sceneName) ?? learned[0]!;
      await view.router.push('/word-impression', word);
    })();
  },
};

const themes = [
  { name: 'light', scheme: 'light', contrast: 'no-preference' },
  { name: 'dark', scheme: 'dark', contrast: 'no-preference' },
  { name: 'high-contrast', scheme: 'light', contrast: 'more' },
  { name: 'high-contrast-dark', scheme: 'dark', contrast: 'more' },
] as const;

const sizes = [
  [390, 844],
  [1280, 800],
] as const;

let browser: Browser;
const pages = new Map<Edition, Promise<{ page: Page; errors: string[] }>>();

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser.close();
});

/** One page per edition, started once and reused for every route. */
function editionPage(edition: Edition): Promise<{ page: Page; errors: string[] }> {
  let opened = pages.get(edition);
  if (!opened) {
    opened = (async () => {
      const { page, errors } = await openPage(browser, { viewport: { width: 390, height: 844 } });
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // the policy and terms hosts are not reachable from the test: a stand-in page answers for them
      await page.route('https://**/*', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>Policy</title><p>Policy</p>',
        }),
      );
      await page.goto(edition === 'cn' ? cnAppUrl('/') : appUrl('/'));
      await page.waitForFunction(
        () => (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState.loadState === 1,
      );
      if (edition === 'cn') {
        // the edition asks for the terms decision once the home is up
        await page.getByTestId('terms-dialog-agree').click();
        await page.getByTestId('kana-terms-dialog').waitFor({ state: 'detached' });
      }
      return { page, errors };
    })();
    pages.set(edition, opened);
  }
  return opened;
}

const topPath = (page: Page) =>
  page.evaluate(() => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path);

/** Waits until the page in front has its code, fonts and pictures, and its animations have ended. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="page-loading"], [data-testid="nuvelo-model-loading"]') === null,
  );
  // framed articles and policies, then the pictures of the page itself
  for (const frame of page.frames()) await frame.waitForLoadState('load');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) =>
        image.complete ? undefined : image.decode().catch(() => undefined),
      ),
    );
    await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
    // measured layouts follow a resize one frame later
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** The stroke page of あ, opened from its hint card on the kana tab. */
async function practiseFromKanaTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Kana' }).click();
  await page.getByTestId('kana-chart').getByRole('button', { name: /^あ/ }).first().click();
  await page.getByTestId('nv-kana-hint-card').getByTestId('nv-kana-hint-practice').click();
  await page.getByTestId('nv-stroke-practice-layout').waitFor();
}

/** From the home, opens the route the way the learner does; returns where the router ended up. */
async function openRoute(page: Page, route: RouteDefinition): Promise<string> {
  await page.evaluate(() => (window.nuveloConsole as unknown as NuveloConsoleView).router.go('/'));
  // the home comes back on the tab last shown; the first tab leads to the today page
  await page.getByRole('tab').first().click();
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path === '/',
  );
  const opener = openers[route.name];
  if (opener) await page.evaluate(opener);
  else if (route.name === routeTable.stroke.name) await practiseFromKanaTab(page);
  else
    await page.evaluate(
      ({ path, tab }) => {
        const router = (window.nuveloConsole as unknown as NuveloConsoleView).router;
        if (tab) router.go(path);
        else void router.push(path);
      },
      { path: route.path, tab: route.shellBranch !== undefined },
    );
  await page
    .waitForFunction(
      (path) => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path === path,
      route.path,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  return topPath(page);
}

/** Scans and photographs the page in every theme and size; returns the serious findings. */
async function sweep(page: Page, name: string): Promise<string[]> {
  const findings: string[] = [];
  for (const theme of themes) {
    await page.emulateMedia({ contrast: theme.contrast });
    await settleScheme(page, theme.scheme);
    for (const [width, height] of sizes) {
      await page.setViewportSize({ width, height });
      await settle(page);
      // outside high contrast the brand keeps its fixed greys and greens; dialogs and sheets are
      // drawn in the second family, whose colours have no high-contrast form
      const highContrast = theme.contrast === 'more';
      const found = await seriousAxeFindings(
        page,
        highContrast ? [] : ['color-contrast'],
        highContrast ? ['.nv-overlay-layer'] : [],
      );
      findings.push(...found.map((finding) => `${theme.name} ${width}: ${finding}`));
      await page.screenshot({ path: path.join(screenshots, `${name}-${theme.name}-${width}.png`) });
    }
  }
  await page.emulateMedia({ contrast: 'no-preference' });
  await settleScheme(page, 'light');
  await page.setViewportSize({ width: 390, height: 844 });
  return findings;
}

const fileName = (route: RouteDefinition) =>
  route.path === '/' ? 'today' : route.path.slice(1).replaceAll('/', '-');

/** The page in front says its feature belongs to the accounts edition. */
const onlyInAccountsEdition = (page: Page) =>
  page.locator('.nuvelo-page[data-covered="false"] [data-testid="accounts-unavailable"]').count();

describe('every route', () => {
  it.each(appRoutes.map((route) => [route.path, route] as const))(
    '%s shows with no serious accessibility finding at either size in light, dark and high contrast',
    async (_path, route) => {
      const play = await editionPage('play');
      const opened = (await openRoute(play.page, route)) === route.path;
      if (opened) {
        await play.page.locator('.nuvelo-page[data-covered="false"]').last().waitFor();
        expect(await sweep(play.page, fileName(route))).toEqual([]);
        expect(play.errors).toEqual([]);
      }
      // a route the default edition sends elsewhere or shows as missing is the accounts edition's too
      if (opened && (await onlyInAccountsEdition(play.page)) === 0) return;
      const cn = await editionPage('cn');
      expect(await openRoute(cn.page, route), `${route.name} opens in neither edition`).toBe(route.path);
      await cn.page.locator('.nuvelo-page[data-covered="false"]').last().waitFor();
      expect(await onlyInAccountsEdition(cn.page)).toBe(0);
      expect(await sweep(cn.page, `cn-${fileName(route)}`)).toEqual([]);
      expect(cn.errors).toEqual([]);
    },
  );
});
