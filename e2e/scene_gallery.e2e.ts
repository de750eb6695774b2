import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openPage } from './support/browser.ts';
import { serveBuild } from './support/serve_build.ts';
import { NuveloModelCatalog } from '../nuvelo_scene/src/model_catalog.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = path.join(root, 'nuvelo_scene');
const shots = path.join(root, 'test-results', 'scene');
const names = [...NuveloModelCatalog.assetNames].sort();

let server: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  server = await serveBuild(path.join(packageDir, 'vite.config.ts'), path.join(packageDir, 'dist-gallery'));
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Pixels of a cell's model canvas that are not background (the canvas is clear where nothing is drawn). */
function drawnPixels(
  page: Page,
  name: string,
): Promise<{ drawn: number; total: number; signature: number[] }> {
  return page.evaluate((cellName) => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      `[data-testid="gallery-cell-${cellName}"] [data-testid="nuvelo-scene-canvas"]`,
    );
    if (!canvas || canvas.style.visibility !== 'visible' || canvas.width === 0) {
      return { drawn: 0, total: 0, signature: [] };
    }
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // a coarse picture of the image: the drawn share of each cell of a 24 x 24 grid
    const grid = 24;
    const cells = new Array<number>(grid * grid).fill(0);
    for (let i = 3; i < data.length; i += 4) {
      if (data[i]! > 0) {
        drawn++;
        const pixel = (i - 3) / 4;
        const x = Math.floor(((pixel % canvas.width) / canvas.width) * grid);
        const y = Math.floor((Math.floor(pixel / canvas.width) / canvas.height) * grid);
        cells[y * grid + x]!++;
      }
    }
    const perCell = (canvas.width * canvas.height) / (grid * grid);
    return {
      drawn,
      total: canvas.width * canvas.height,
      signature: cells.map((n) => (n > perCell / 2 ? 1 : 0)),
    };
  }, name);
}

async function waitForAllDrawn(page: Page, cells: string[]): Promise<void> {
  await page.waitForFunction(
    (count) =>
      [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="nuvelo-scene-canvas"]')].filter(
        (canvas) => canvas.style.visibility === 'visible' && canvas.width > 0,
      ).length === count,
    cells.length,
    { timeout: 50_000, polling: 250 },
  );
}

describe('the model gallery in Chromium', () => {
  it('draws every one of the 38 models', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.setViewportSize({ width: 1000, height: 1400 });
    await page.goto(`${server.url}/index.html?size=180`);
    await waitForAllDrawn(page, names);
    await page.screenshot({ path: path.join(shots, 'gallery.png'), fullPage: true });
    for (const name of names) {
      const { drawn, total } = await drawnPixels(page, name);
      // each model covers a real part of its view, never all of it
      expect.soft(drawn / total, name).toBeGreaterThan(0.02);
      expect.soft(drawn / total, name).toBeLessThan(0.9);
      await page.getByTestId(`gallery-cell-${name}`).screenshot({ path: path.join(shots, `${name}.png`) });
    }
    expect(await page.getByTestId('nuvelo-model-error').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turns the model when it is dragged sideways', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(`${server.url}/index.html?model=horse`);
    await waitForAllDrawn(page, ['horse']);
    const before = await drawnPixels(page, 'horse');
    const box = (await page.getByTestId('nuvelo-model-view').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2 + step * 12, y);
    await page.mouse.up();
    await page.waitForTimeout(200);
    const after = await drawnPixels(page, 'horse');
    await page.screenshot({ path: path.join(shots, 'horse-dragged.png') });
    const covered = before.signature.reduce((sum, cell) => sum + cell, 0);
    const changed = before.signature.filter((cell, i) => cell !== after.signature[i]).length;
    expect(covered).toBeGreaterThan(10);
    expect(changed / covered).toBeGreaterThan(0.2);
    expect(after.drawn).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error icon with the failure for a name outside the catalog', async () => {
    const { context, page } = await openPage(browser);
    await page.goto(`${server.url}/index.html?model=unicorn`);
    const icon = page.getByTestId('nuvelo-model-error');
    await icon.waitFor({ timeout: 10_000 });
    expect(await icon.getAttribute('title')).toBe(
      'Invalid argument (modelName): Unknown Nuvelo model: "unicorn"',
    );
    expect(await page.getByRole('img', { name: 'unicorn' }).count()).toBe(1);
    await context.close();
  });
});
