/*
 * Serves the design gallery, opens it in Chromium and checks two things: that a set of sections
 * has no serious axe findings in several themes and sizes, and that a writing canvas takes real
 * mouse input. One server and one browser are started before the tests and shared by them, while
 * each test opens its own context. Page errors gather in `errors` during a test and are asserted
 * last, so an error raised at any step fails it.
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
const screenshots = path.join(workspaceRoot, 'test-results', 'design_gallery_home_frame');

const sections = [
  'gallery-home-frame',
  'gallery-progressive-navigation',
  'gallery-settings',
  'gallery-controls',
];

let server: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  server = await serveDesignGallery();
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  // If start-up fails halfway, one or both variables are still undefined; the optional calls let
  // the teardown close whatever did start.
  await browser?.close();
  await server?.close();
});

describe('home frame gallery', () => {
  it.each([
    ['light', 390, 844, 'phone', ''],
    ['dark', 390, 844, 'phone', 'theme=dark'],
    ['high-contrast', 390, 844, 'phone', 'contrast=high'],
    ['light', 1280, 800, 'expanded', ''],
    ['dark', 1280, 800, 'expanded', 'theme=dark'],
    ['high-contrast', 1280, 800, 'expanded', 'contrast=high&theme=dark'],
  ])(
    'renders the %s sections at %i × %i without serious axe findings',
    async (name, width, height, size, query) => {
      const { context, page, errors } = await openPage(browser, { viewport: { width, height } });
      await openGallery(page, server.url, size, query);
      // in high contrast everything reads but the sidebar's selected row, whose green stays the brand's
      const selectedSidebarRow = '[data-testid="nv-sidebar-button"][aria-selected="true"]';
      for (const section of sections) {
        // Theme, size and section all go into the name, as in light-390x844-gallery-controls.png,
        // so the six rows and four sections give 24 separate pictures.
        const file = path.join(screenshots, `${name}-${width}x${height}-${section}.png`);
        const findings = await photographAndScan(page, section, file, name === 'high-contrast', [
          selectedSidebarRow,
        ]);
        expect(findings, section).toEqual({ normal: [], highContrast: [] });
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('writes on the pad with a real drag that leaves it, and clears it', async () => {
    const { context, page, errors } = await openPage(browser, { viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    const canvas = page.getByTestId('gallery-controls').getByTestId('nv-writing-canvas');
    // boundingBox and the mouse both use viewport coordinates, so the canvas has to be scrolled
    // into view before it is measured.
    await canvas.scrollIntoViewIfNeeded();
    const box = (await canvas.boundingBox())!;
    const inked = () =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        // The pixels come back as RGBA bytes, so alpha sits at index 3, 7, 11 and so on; a pixel
        // counts as inked once its alpha is above 0.
        const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data;
        let count = 0;
        for (let index = 3; index < data.length; index += 4) if (data[index]! > 0) count += 1;
        return count;
      });
    await page.mouse.move(box.x + 40, box.y + 120);
    await page.mouse.down();
    // Five steps send five move events, so the stroke has points between its two ends.
    await page.mouse.move(box.x + 120, box.y + 120, { steps: 5 });
    // out of the pad and back in: the captured pointer keeps drawing
    await page.mouse.move(box.x + box.width + 60, box.y + 200, { steps: 5 });
    await page.mouse.move(box.x + 120, box.y + 200, { steps: 5 });
    await page.mouse.up();
    const edgeInk = await canvas.evaluate((element: HTMLCanvasElement) => {
      // the stroke crosses the right edge on its way out and back
      const data = element.getContext('2d')!.getImageData(element.width - 3, 0, 1, element.height).data;
      let count = 0;
      for (let index = 3; index < data.length; index += 4) if (data[index]! > 0) count += 1;
      return count;
    });
    expect(edgeInk).toBeGreaterThan(0);
    expect(await inked()).toBeGreaterThan(500);
    await page.getByTestId('gallery-pad-clear').click();
    // Clearing has to leave every pixel fully transparent: an opaque background painted over the
    // ink would still be counted.
    expect(await inked()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
