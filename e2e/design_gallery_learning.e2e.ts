/*
 * Checks the gallery's learning sections for serious axe findings in three themes at phone,
 * landscape and expanded sizes, then plays through the date picker with the keyboard. The server
 * and browser are shared by the tests, and each test works in a context of its own. The table test
 * carries one page through the sections in order, while the picker test follows a strict sequence:
 * open, wait for rest, measure, turn the wheel, confirm, and read what was reported.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGallery, photographAndScan } from './support/axe.ts';
import { launchChromium, openPage } from './support/browser.ts';
import { serveDesignGallery } from './support/serve_build.ts';

const workspaceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const screenshots = path.join(workspaceRoot, 'test-results', 'design_gallery_learning');

const sections = [
  'gallery-cards',
  'gallery-today-layout',
  'gallery-kana-table',
  'gallery-kana-hint',
  'gallery-lookup',
  'gallery-stroke-practice',
];

/**
 * Under high contrast the brand's pictures and gradients keep their colours: the texts printed on
 * them (practice and hero cards, weekday pictures, the green selection, stroke romaji and the
 * date picker's Done) are left out of the contrast rule there.
 */
const brandSurfaces = [
  '[data-testid="nv-training-card"]',
  '[data-testid="nv-hero-card"]',
  '[data-testid="nv-weekday-card"]',
  '[data-testid="nv-kana-selection-background"][data-nv-selected="true"]',
  '[data-testid="nv-stroke-romaji"]',
  '[data-testid="nv-date-picker-confirm"]',
  '[data-testid="nv-word-book-card"]',
  '[data-testid="nv-lesson-node"][data-nv-completed="true"]',
];

let server: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  // Both handles are kept at module level for the tests and the teardown; the recursive option
  // also makes mkdirSync accept a folder left by an earlier run.
  server = await serveDesignGallery();
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('learning components gallery', () => {
  it.each([
    ['light', 390, 844, 'phone', ''],
    ['dark', 390, 844, 'phone', 'theme=dark'],
    ['high-contrast', 390, 844, 'phone', 'contrast=high'],
    ['light', 740, 360, 'phoneLandscape', ''],
    ['dark', 740, 360, 'phoneLandscape', 'theme=dark'],
    ['high-contrast', 740, 360, 'phoneLandscape', 'contrast=high&theme=dark'],
    ['light', 1280, 800, 'expanded', ''],
    ['dark', 1280, 800, 'expanded', 'theme=dark'],
    ['high-contrast', 1280, 800, 'expanded', 'contrast=high&theme=dark'],
  ])(
    'renders the %s sections at %i × %i without serious axe findings',
    async (name, width, height, size, query) => {
      const { context, page, errors } = await openPage(browser, { viewport: { width, height } });
      await openGallery(page, server.url, size, query);
      for (const section of sections) {
        const file = path.join(screenshots, `${name}-${width}x${height}-${section}.png`);
        // The flag is true only for rows named exactly 'high-contrast', so renaming a row also
        // changes how it is scanned. The same list of surfaces is passed for each theme.
        const findings = await photographAndScan(
          page,
          section,
          file,
          name === 'high-contrast',
          brandSurfaces,
        );
        // The section name is the assertion message, which tells a failing section from the other
        // five in the same row.
        expect(findings, section).toEqual({ normal: [], highContrast: [] });
      }
      expect(errors).toEqual([]);
      // A failed assertion skips this line; the context then goes when afterAll closes the
      // browser.
      await context.close();
    },
  );

  it('opens the date picker over the page, reports each wheel step and Done once more, then closes', async () => {
    const { context, page, errors } = await openPage(browser, { viewport: { width: 740, height: 360 } });
    await page.goto(`${server.url}/?size=phoneLandscape`);
    await page.getByTestId('gallery-open-date-picker').click();
    const card = page.getByTestId('nv-date-picker-route').getByTestId('nv-date-picker-card');
    await card.waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="nv-date-picker-route"]')?.getAttribute('data-nv-phase') ===
        'open',
    );
    // the card fits the landscape window
    await page.waitForTimeout(600);
    // The box is measured after the pause because a card still moving would give a passing
    // position. Its coordinates start at the top of the viewport, so a card at y 20 with height
    // 320 ends at 340 and fits the 360 pixels.
    const box = (await card.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(360);
    await page.screenshot({ path: path.join(screenshots, 'date-picker-740x360.png') });
    const day = page.getByTestId('nv-date-picker-route').getByTestId('nv-date-picker-day');
    // Key presses go to the focused element, so without this the arrows would not reach the day
    // wheel.
    await day.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // The two presses report 3/4 and 3/5, and confirming reports the date in place once more,
    // which is why 3/5 stands twice in the expected text.
    await page.getByTestId('nv-date-picker-route').getByTestId('nv-date-picker-confirm').click();
    // Detached means that the route has left the DOM; hiding it would not be enough.
    await page.getByTestId('nv-date-picker-route').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('gallery-lookup').textContent())
      .toContain('Reports: 3/4, 3/5, 3/5');
    expect(errors).toEqual([]);
    await context.close();
  });
});
