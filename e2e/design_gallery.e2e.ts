/*
 * Opens the design gallery in a real browser under different themes, sizes and text scales, checks
 * it and takes pictures of it. The first group looks at the whole page, with its images, fonts and
 * modal results; the second goes through the training sections one by one with axe. Settings
 * travel in the query string, so each row is a fresh page in its own context. Server and browser
 * are started once and shared by all the tests.
 */
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openPage } from './support/browser.ts';
import { serveDesignGallery } from './support/serve_build.ts';

const workspaceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const screenshots = path.join(workspaceRoot, 'test-results', 'design_gallery');
const trainingScreenshots = path.join(workspaceRoot, 'test-results', 'training_gallery');
/**
 * A path and not the source, since it is handed to `addScriptTag`, which reads the file itself.
 */
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * Used both for the `gallery-section-…` test ids and in the picture names, so an entry must match
 * a section of the gallery.
 */
const trainingSections = [
  'training-frame',
  'training-steps',
  'word-spelling',
  'training-summary',
  'word-impression',
];

let server: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  server = await serveDesignGallery();
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
  mkdirSync(trainingScreenshots, { recursive: true });
});

afterAll(async () => {
  // Optional, because set-up may have failed before either was started.
  await browser?.close();
  await server?.close();
});

describe('design gallery', () => {
  it.each([
    ['light', ''],
    ['dark', '?theme=dark'],
    ['high-contrast', '?contrast=high'],
    ['dark-high-contrast', '?theme=dark&contrast=high'],
    ['large-text', '?scale=2&size=medium&style=yellow'],
  ])('renders the %s gallery with every picture loaded', async (name, query) => {
    const { context, page, errors } = await openPage(browser);
    const failedRequests: string[] = [];
    // Attached before the page is opened, so the very first requests are seen. The picture that is
    // missing on purpose is left out.
    page.on('response', (response) => {
      if (response.status() >= 400 && !response.url().includes('/assets/missing/'))
        failedRequests.push(response.url());
    });
    await page.setViewportSize({ width: 900, height: 900 });
    await page.goto(`${server.url}/${query}`);
    await page.getByTestId('gallery-page').waitFor();
    // Text is first laid out with fallback fonts; a picture taken before the faces are ready could
    // show those.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');

    // every picture but the deliberately missing one has loaded
    const failedImages = await page
      .locator('[data-nv-failed]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-nv-asset')));
    // Compared as a whole list: a second failed picture breaks the test, and so does the missing
    // one not being marked as failed.
    expect(failedImages).toEqual(['assets/missing/not_there.png']);
    // `complete` is also true for an image that failed, so a natural width of 0 is what gives a
    // broken one away.
    const brokenImages = await page
      .locator('img[data-nv-asset]')
      .evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).filter((image) => !image.complete || image.naturalWidth === 0)
            .length,
      );
    expect(brokenImages).toBe(0);
    // Japanese text is drawn in the Japanese face
    const japaneseFace = await page
      .locator('[lang="ja"]')
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    // The computed family only tells which fonts are asked for; the count below shows that a face
    // was really loaded.
    expect(japaneseFace).toContain('Noto Sans JP');
    const loadedJapaneseFaces = await page.evaluate(
      () =>
        [...document.fonts].filter((face) => face.family.includes('Noto Sans JP') && face.status === 'loaded')
          .length,
    );
    expect(loadedJapaneseFaces).toBeGreaterThan(0);

    // Takes the whole height of the page, beyond the 900 pixels of the window.
    await page.screenshot({ path: path.join(screenshots, `${name}.png`), fullPage: true });
    await page
      .getByTestId('gallery-training-backdrop')
      .screenshot({ path: path.join(screenshots, `${name}-training.png`) });
    expect(failedRequests).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a dialog and a sheet that resolve with the chosen action', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.setViewportSize({ width: 900, height: 900 });
    await page.goto(`${server.url}/?theme=dark`);
    await page.getByTestId('gallery-open-confirm').click();
    await page.getByTestId('sk-alert-dialog-surface').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'dark-dialog.png') });
    // the confirmation ignores the barrier
    await page.mouse.click(10, 880);
    await expect(page.getByTestId('sk-alert-dialog-surface').count()).resolves.toBe(1);
    await page.getByTestId('gallery-dialog-confirm').click();
    // The result text is written from what the dialog resolved with, so it shows that the answer
    // reached the caller and not just that the dialog closed.
    await expect(page.getByTestId('gallery-modal-result').textContent()).resolves.toContain('reset: true');

    await page.getByTestId('gallery-open-sheet').click();
    await page.getByTestId('sk-bottom-sheet-viewport').waitFor();
    // Gives the sheet 400 ms to come to rest before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(screenshots, 'dark-sheet.png') });
    // Choosing a language closes the loop for the sheet: its button has to come back as the tag
    // `zh-Hant`.
    await page.getByRole('button', { name: '繁體中文' }).click();
    await expect(page.getByTestId('gallery-modal-result').textContent()).resolves.toContain('sheet: zh-Hant');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Serious and critical axe violations inside one section, as "rule: target" lines. */
async function seriousViolations(page: Page, section: string): Promise<string[]> {
  // The callback runs in the page, so the finished selector is passed in. It expects `window.axe`
  // to be there already; the caller adds the script first.
  return page.evaluate(async (selector) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            root: Element,
            options: object,
          ) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    // Only the section's own subtree is examined, so a finding elsewhere in the gallery is not
    // blamed on it.
    const result = await axe.run(document.querySelector(selector)!, { resultTypes: ['violations'] });
    // One line for each node: a rule broken by two elements gives two lines with the same rule and
    // different targets.
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  }, `[data-testid="gallery-section-${section}"]`);
}

describe('training components in the gallery', () => {
  it.each([
    ['light-phone', '', 390],
    ['dark-phone', '?theme=dark', 390],
    ['contrast-phone', '?contrast=high', 390],
    ['light-desktop', '?size=desktop', 1280],
    ['dark-desktop', '?theme=dark&size=desktop', 1280],
    ['contrast-desktop', '?contrast=high&size=desktop', 1280],
    ['large-text-small-phone', '?scale=1.31&size=small', 320],
    ['landscape-phone', '?size=landscape', 844],
  ])('%s: every training section passes axe and is photographed', async (name, query, width) => {
    const { context, page, errors } = await openPage(browser);
    // The window is 40 pixels wider than the row's number, so 390 opens a window of 430.
    await page.setViewportSize({ width: width + 40, height: 900 });
    await page.goto(`${server.url}/${query}`);
    // The last name in `trainingSections` is the one waited for before fonts and network are
    // awaited.
    await page.getByTestId('gallery-section-word-impression').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // Added once for the page; every section checked below uses the same `axe`.
    await page.addScriptTag({ path: axeSource });
    // the switches stay at the top of the page instead of over the pictures
    await page.addStyleTag({ content: '[role="toolbar"] { position: static !important; }' });
    for (const section of trainingSections) {
      const figures = page.getByTestId(`gallery-section-${section}`).locator('figure');
      // Each figure gets its own file, numbered from 0, such as `dark-phone-word-spelling-0.png`.
      for (let index = 0; index < (await figures.count()); index++) {
        await figures
          .nth(index)
          .screenshot({ path: path.join(trainingScreenshots, `${name}-${section}-${index}.png`) });
      }
      // The section's name is part of the compared value so that a failure tells which one it was;
      // an empty list alone would not.
      expect({ section, violations: await seriousViolations(page, section) }).toEqual({
        section,
        violations: [],
      });
    }
    // Checked after all the sections, so errors raised while they were being photographed count as
    // well.
    expect(errors).toEqual([]);
    await context.close();
  });
});
