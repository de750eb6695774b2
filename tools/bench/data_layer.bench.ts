import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium.ts';

// Opening the databases and loading the content, against a bare page that reads the same file with
// the same SQLite build; and the rate of recorded answers. Each timed run gets a freshly loaded page.

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const workspace = path.resolve(benchDir, '../..');
const runs = 5;
const attempts = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Loads the page afresh (new workers, no handles left over), then runs one call on it. */
async function onFreshPage<T>(
  page: Page,
  url: string,
  run: (arg: string) => Promise<T>,
  arg: string,
): Promise<T> {
  await page.goto(url);
  await page.waitForFunction(() => 'dataBench' in window);
  return page.evaluate(run, arg);
}

export default async function dataLayerBench(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'nuvelo-data-bench-'));
  await build({
    root: path.join(benchDir, 'data_layer_page'),
    publicDir: path.join(workspace, 'nuvelo/public'),
    configFile: false,
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server = await preview({
    root: path.join(benchDir, 'data_layer_page'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4191, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4191/';
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const page = await (await browser.newContext()).newPage();
    const source = await onFreshPage(page, url, () => window.dataBench.contentSource(), '');
    await onFreshPage(page, url, (folder) => window.dataBench.bare(folder, true), '/bench-bare');
    await onFreshPage(page, url, (folder) => window.dataBench.openAndLoad(folder), '/bench-warm');

    const bare: number[] = [];
    const warm: number[] = [];
    const cold: number[] = [];
    for (let run = 0; run < runs; run++) {
      bare.push(
        await onFreshPage(page, url, (folder) => window.dataBench.bare(folder, false), '/bench-bare'),
      );
      const warmRun = await onFreshPage(
        page,
        url,
        (folder) => window.dataBench.openAndLoad(folder),
        '/bench-warm',
      );
      if (warmRun.assetLoads !== 0) throw new Error('a warm start copied the asset again');
      warm.push(warmRun.ms);
      const coldRun = await onFreshPage(
        page,
        url,
        (folder) => window.dataBench.openAndLoad(folder),
        `/bench-cold-${run}`,
      );
      if (coldRun.assetLoads !== 1) throw new Error('a cold start did not copy the asset');
      cold.push(coldRun.ms);
    }
    const saves = await onFreshPage(
      page,
      url,
      (request) => window.dataBench.saveAttempts(request.split('|')[0], Number(request.split('|')[1])),
      `/bench-warm|${attempts}`,
    );
    if (saves.statuses !== 20) throw new Error(`expected 20 review states, found ${saves.statuses}`);

    const a = median(bare);
    const bWarm = median(warm);
    const bCold = median(cold);
    console.log(
      `content: ${source === 'asset' ? 'the served content database' : 'the test fixture (no asset served yet)'}`,
    );
    console.log(`(a) bare page, open and read five tables:        ${a.toFixed(1)} ms (median of ${runs})`);
    console.log(`(b) DatabaseFactory.open + ContentRepository.load`);
    console.log(
      `    cold (first start, with the copy):          ${bCold.toFixed(1)} ms  b/a = ${(bCold / a).toFixed(2)}`,
    );
    console.log(
      `    warm (file in place):                       ${bWarm.toFixed(1)} ms  b/a = ${(bWarm / a).toFixed(2)} (target ≤ 1.30)`,
    );
    console.log(
      `saveAttempt: ${attempts} in a row in ${saves.ms.toFixed(0)} ms = ${((attempts / saves.ms) * 1000).toFixed(0)} per second ` +
        `(${(saves.ms / attempts).toFixed(2)} ms each; ${saves.statuses} review states)`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
