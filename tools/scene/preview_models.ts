// Pictures of every model as the app first shows it (the scene gallery, which opens each model at
// its word's rotation through the real model view): npx tsx tools/scene/preview_models.ts [name...]
// Writes test-results/scene-preview/gallery.png and one picture per model; named models are
// pictured large, one at a time.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium.ts';
import { serveBuild } from '../../e2e/support/serve_build.ts';
import { NuveloModelCatalog } from '../../nuvelo_scene/src/model_catalog.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const packageDir = path.join(root, 'nuvelo_scene');
const configFile = path.join(packageDir, 'vite.config.ts');
const outDir = path.join(packageDir, 'dist-gallery');
const shots = path.join(root, 'test-results', 'scene-preview');
const size = 200;
const names = [...NuveloModelCatalog.assetNames].sort();
const large = process.argv.slice(2);

await build({ configFile, logLevel: 'warn' });
const server = await serveBuild(configFile, outDir);
const browser = await chromium.launch({
  executablePath: chromiumExecutable(),
  args: chromiumArgs,
  headless: true,
});
try {
  mkdirSync(shots, { recursive: true });
  for (const name of large) {
    const page = await browser.newPage({ viewport: { width: 520, height: 560 } });
    await page.goto(`${server.url}/index.html?model=${encodeURIComponent(name)}`);
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLCanvasElement>('[data-testid="nuvelo-scene-canvas"]')?.style.visibility ===
        'visible',
      undefined,
      { timeout: 30_000, polling: 250 },
    );
    await page.screenshot({ path: path.join(shots, `${name}-large.png`) });
    await page.close();
  }
  if (large.length === 0) {
    const page = await browser.newPage({ viewport: { width: 8 * (size + 8) + 8, height: 1000 } });
    await page.goto(`${server.url}/index.html?size=${size}`);
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="nuvelo-scene-canvas"]')].filter(
          (canvas) => canvas.style.visibility === 'visible' && canvas.width > 0,
        ).length === count,
      names.length,
      { timeout: 60_000, polling: 250 },
    );
    await page.screenshot({ path: path.join(shots, 'gallery.png'), fullPage: true });
    for (const name of names) {
      await page.getByTestId(`gallery-cell-${name}`).screenshot({ path: path.join(shots, `${name}.png`) });
    }
    console.log(`${names.length} models pictured in ${path.relative(root, shots)}`);
  }
} finally {
  await browser.close();
  await server.close();
}
