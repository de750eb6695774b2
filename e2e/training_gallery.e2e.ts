/*
 * Photographs the training components in the built gallery and checks each listed section for
 * serious accessibility faults. One server and one browser start before the tests and are shared
 * by them; the gallery must have been built beforehand. Each case opens the gallery with a query
 * that sets theme, contrast, scale or size, waits for sections, fonts and network, and then adds
 * the axe library to the page. Only after that can the sections be scanned, one at a time, with
 * their figures saved as numbered pictures.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openPage } from './support/browser.ts';
import { serveBuild } from './support/serve_build.ts';

const workspaceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packageRoot = path.join(workspaceRoot, 'dravik_design_system');
const outDir = path.join(packageRoot, 'dist-gallery');
const screenshots = path.join(workspaceRoot, 'test-results', 'training_gallery');
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Each name completes a `gallery-section-` test id and also becomes part of the picture's file
 * name.
 */
const sections = ['training-frame', 'training-steps', 'word-spelling', 'training-summary', 'word-impression'];

let server: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  // Stops with a clear instruction before anything is started, instead of letting each case time
  // out on a missing page.
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(
      'the gallery is not built: run "npm run build" first (looked in dravik_design_system/dist-gallery)',
    );
  }
  server = await serveBuild(path.join(packageRoot, 'vite.config.ts'), outDir);
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Serious and critical axe violations inside one section, as "rule: target" lines. */
async function seriousViolations(page: Page, section: string): Promise<string[]> {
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
    const result = await axe.run(document.querySelector(selector)!, { resultTypes: ['violations'] });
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
    ['landscape-phone', '?size=landscape&style=blue', 844],
  ])('%s: every training section passes axe and is photographed', async (name, query, width) => {
    const { context, page, errors } = await openPage(browser);
    // The window is 40 pixels wider than the width in the table, so a 390 case opens at 430.
    await page.setViewportSize({ width: width + 40, height: 900 });
    await page.goto(`${server.url}/${query}`);
    await page.getByTestId('gallery-section-word-impression').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    await page.addScriptTag({ path: axeSource });
    // the switches stay at the top of the page instead of over the pictures
    await page.addStyleTag({ content: '[role="toolbar"] { position: static !important; }' });
    for (const section of sections) {
      const figures = page.getByTestId(`gallery-section-${section}`).locator('figure');
      for (let index = 0; index < (await figures.count()); index++) {
        await figures
          .nth(index)
          .screenshot({ path: path.join(screenshots, `${name}-${section}-${index}.png`) });
      }
      // The section name is compared along with the violations so that a failure says which
      // section it came from.
      expect({ section, violations: await seriousViolations(page, section) }).toEqual({
        section,
        violations: [],
      });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
