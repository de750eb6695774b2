import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium.ts';
import { serveBuild } from '../../e2e/support/serve_build.ts';
import { readContainer } from '../../nuvelo_scene/src/container/container_reader.ts';
import { parseSceneContainer } from '../../nuvelo_scene/src/container/parse_scene_container.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const packageDir = path.join(root, 'nuvelo_scene');
const modelDir = path.join(packageDir, 'assets/generated/assets/models/normalized');
const galleryDir = path.join(packageDir, 'dist-gallery');

/** Median milliseconds of `run`, after a warm-up. */
function median(run: () => void, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

function manifestBytes(bytes: Uint8Array): Uint8Array {
  return new TextEncoder().encode(readContainer(bytes).manifestText);
}

function parseTimes(): void {
  console.log('parse of each model against JSON.parse of its manifest bytes (the floor), median ms');
  console.log(
    'model'.padEnd(12),
    'KiB'.padStart(7),
    'parse'.padStart(8),
    'JSON'.padStart(8),
    'ratio'.padStart(7),
  );
  const decoder = new TextDecoder();
  let totalParse = 0;
  let totalJson = 0;
  for (const file of readdirSync(modelDir)
    .filter((name) => name.endsWith('.fsceneb'))
    .sort()) {
    const bytes = new Uint8Array(readFileSync(path.join(modelDir, file)));
    const manifest = manifestBytes(bytes);
    const parse = median(() => parseSceneContainer(bytes), 60);
    const json = median(() => JSON.parse(decoder.decode(manifest)), 60);
    totalParse += parse;
    totalJson += json;
    console.log(
      file.replace('.fsceneb', '').padEnd(12),
      (bytes.length / 1024).toFixed(1).padStart(7),
      parse.toFixed(3).padStart(8),
      json.toFixed(3).padStart(8),
      (parse / json).toFixed(2).padStart(7),
    );
  }
  console.log(
    'all'.padEnd(12),
    ''.padStart(7),
    totalParse.toFixed(2).padStart(8),
    totalJson.toFixed(2).padStart(8),
    (totalParse / totalJson).toFixed(2).padStart(7),
  );
}

/** Marks when the view mounts and when its canvas first shows a drawn frame. */
const timingScript = `
  window.__sceneTiming = {};
  new MutationObserver(() => {
    const timing = window.__sceneTiming;
    if (!timing.mount && document.querySelector('[data-testid="nuvelo-model-view"]')) timing.mount = performance.now();
    const canvas = document.querySelector('[data-testid="nuvelo-scene-canvas"]');
    if (!timing.frame && canvas && canvas.style.visibility === 'visible') timing.frame = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
`;

async function firstFrameTimes(): Promise<void> {
  if (!existsSync(path.join(galleryDir, 'index.html'))) {
    await build({ configFile: path.join(packageDir, 'vite.config.ts'), logLevel: 'warn' });
  }
  const server = await serveBuild(path.join(packageDir, 'vite.config.ts'), galleryDir);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    console.log('\nview mount to first drawn frame in Chromium (software WebGL), fresh page each, ms');
    const times: number[] = [];
    for (const name of ['apple', 'cat', 'bicycle', 'sunflower', 'nougat', 'star', 'shop']) {
      const page = await browser.newPage();
      await page.addInitScript(timingScript);
      await page.goto(`${server.url}/index.html?model=${name}&size=360`);
      await page.waitForFunction(
        () => (window as unknown as { __sceneTiming: { frame?: number } }).__sceneTiming.frame,
        null,
        {
          timeout: 30_000,
        },
      );
      const { mount, frame } = await page.evaluate(
        () => (window as unknown as { __sceneTiming: { mount: number; frame: number } }).__sceneTiming,
      );
      times.push(frame - mount);
      console.log(name.padEnd(12), (frame - mount).toFixed(1).padStart(8));
      await page.close();
    }
    times.sort((a, b) => a - b);
    console.log('median'.padEnd(12), times[Math.floor(times.length / 2)]!.toFixed(1).padStart(8));
  } finally {
    await browser.close();
    await server.close();
  }
}

export default async function sceneBench(): Promise<void> {
  parseTimes();
  await firstFrameTimes();
}
