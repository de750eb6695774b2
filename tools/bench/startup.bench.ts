import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Request } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium.ts';
import { serveBuild } from '../../e2e/support/serve_build.ts';
import { precompressed } from '../../nuvelo/vite/precompressed.ts';

// The app's start-up, to the home being usable, beside the SQLite floor (both databases opened in
// workers, nothing else) and a small database-free page: Chromium headless at 390x844 with the
// page's main thread slowed 4x, cold first visits and warm second ones, the three interleaved.
// NUVELO_BENCH_APP_DIST measures an app already built there instead of building it afresh;
// NUVELO_BENCH_BASELINE_DIST adds another build (an earlier one, say) to the same interleaved runs;
// NUVELO_BENCH_OFFLINE=off keeps the offline worker out, to see the start-up without its downloads.

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const workspace = path.resolve(benchDir, '../..');
const pagesRoot = path.join(benchDir, 'startup_pages');
const runs = Number(process.env.NUVELO_BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const offlineWorker = process.env.NUVELO_BENCH_OFFLINE === 'off' ? 'block' : 'allow';

const drawnMessage = 'startup bench: frame';

interface Subject {
  readonly label: string;
  readonly url: string;
  /** Present once the page can be used. */
  readonly usable: string;
}

interface Visit {
  readonly usableMs: number;
  /** When the first frame that shows it had been drawn. */
  readonly drawnMs: number;
  /** Bytes the page and its workers received before it was usable. */
  readonly bytes: number;
  /** Bytes the offline worker fetched for its store in that time. */
  readonly storeBytes: number;
  readonly requests: number;
  readonly longestTaskMs: number;
}

declare global {
  interface Window {
    startupBench: {
      usable: number | null;
      /** When the first frame callback after `usable` ran. */
      frameCallback: number | null;
      /** Long animation frames: when each began to render, and when it ended. */
      frames: [renderStart: number, end: number][];
      tasks: [start: number, duration: number][];
    };
  }
}

/**
 * Runs before any script of the page: notes when `selector` appears, the frame that then shows it,
 * and every long task, and says so on the console; a wait by polling would evaluate the test
 * driver's own script on the page's main thread during the start-up it measures.
 */
function watchStartup({ selector, message }: { selector: string; message: string }): void {
  const bench: Window['startupBench'] = { usable: null, frameCallback: null, frames: [], tasks: [] };
  window.startupBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { renderStart: number })[])
      bench.frames.push([entry.renderStart, entry.startTime + entry.duration]);
  }).observe({ type: 'long-animation-frame', buffered: true });
  const observer = new MutationObserver(() => {
    if (bench.usable === null && document.querySelector(selector)) {
      bench.usable = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        bench.frameCallback = performance.now();
        // said once that frame is over; its entry is listed a little after
        requestAnimationFrame(() => console.debug(message));
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The end of the frame whose callbacks ran at `frameCallback`: the long animation frame around it,
 * else that moment itself, a frame too short to be listed taking under 50 ms more.
 */
function drawnAt(frameCallback: number, frames: readonly [renderStart: number, end: number][]): number {
  const frame = frames.find(([renderStart, end]) => renderStart <= frameCallback && frameCallback <= end);
  return frame ? frame[1] : frameCallback;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function visit(context: BrowserContext, subject: Subject): Promise<Visit> {
  const page = await context.newPage();
  const finished: Request[] = [];
  const onFinished = (request: Request) => finished.push(request);
  context.on('requestfinished', onFinished);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchStartup, { selector: subject.usable, message: drawnMessage });
    await Promise.all([
      page.waitForEvent('console', {
        predicate: (message) => message.text() === drawnMessage,
        timeout: 60_000,
      }),
      page.goto(subject.url),
    ]);
    // long-task entries arrive a little after the task
    await page.waitForTimeout(200);
    const { usable, frameCallback, frames, tasks, timeOrigin } = await page.evaluate(() => ({
      usable: window.startupBench.usable!,
      frameCallback: window.startupBench.frameCallback!,
      frames: window.startupBench.frames,
      tasks: window.startupBench.tasks,
      timeOrigin: performance.timeOrigin,
    }));
    const before: Request[] = [];
    for (const request of finished) {
      const timing = request.timing();
      if (timing.startTime + Math.max(timing.responseEnd, 0) <= timeOrigin + usable) before.push(request);
    }
    let bytes = 0;
    let storeBytes = 0;
    for (const request of before) {
      const sizes = await request.sizes();
      const received = sizes.responseBodySize + sizes.responseHeadersSize;
      if (request.serviceWorker()) storeBytes += received;
      else bytes += received;
      if (process.env.NUVELO_BENCH_LIST)
        console.log(`  ${sizes.responseBodySize}\t${request.serviceWorker() ? 'sw ' : ''}${request.url()}`);
    }
    const during = tasks.filter(([start]) => start < usable).map(([, duration]) => duration);
    // let the first visit finish what it does after the start-up (the offline store, say)
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    const requests = before.filter((request) => !request.serviceWorker()).length;
    return {
      usableMs: usable,
      drawnMs: drawnAt(frameCallback, frames),
      bytes,
      storeBytes,
      requests,
      longestTaskMs: Math.max(0, ...during),
    };
  } finally {
    context.off('requestfinished', onFinished);
    await page.close();
  }
}

async function coldAndWarm(browser: Browser, subject: Subject): Promise<{ cold: Visit; warm: Visit }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: offlineWorker,
  });
  try {
    const cold = await visit(context, subject);
    const warm = await visit(context, subject);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function servePages(): Promise<{ url: string; close: () => Promise<void>; outDir: string }> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'nuvelo-startup-pages-'));
  const shared = { root: pagesRoot, configFile: false as const, logLevel: 'warn' as const };
  await build({
    ...shared,
    plugins: [react(), precompressed()],
    publicDir: path.join(workspace, 'nuvelo/public'),
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        input: { floor: path.join(pagesRoot, 'floor.html'), plain: path.join(pagesRoot, 'plain.html') },
      },
    },
  });
  const server = await preview({
    ...shared,
    plugins: [precompressed()],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4192, strictPort: false },
  });
  const url = (server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4192/').replace(/\/$/, '');
  return { url, outDir, close: () => server.close() };
}

async function appBuild(): Promise<{ outDir: string; temporary: boolean }> {
  const given = process.env.NUVELO_BENCH_APP_DIST;
  if (given) return { outDir: path.resolve(given), temporary: false };
  const outDir = mkdtempSync(path.join(tmpdir(), 'nuvelo-startup-app-'));
  await build({
    configFile: path.join(workspace, 'nuvelo/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return { outDir, temporary: true };
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const taskLabel = (ms: number) => (ms === 0 ? 'none ≥ 50 ms' : `${ms.toFixed(0)} ms`);

export default async function startupBench(): Promise<void> {
  const app = await appBuild();
  const appConfig = path.join(workspace, 'nuvelo/vite.config.ts');
  const appServer = await serveBuild(appConfig, app.outDir);
  const baselineDir = process.env.NUVELO_BENCH_BASELINE_DIST;
  const baselineServer = baselineDir ? await serveBuild(appConfig, path.resolve(baselineDir)) : null;
  const pages = await servePages();
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
    headless: true,
  });
  const subjects: Subject[] = [
    { label: 'app (home usable)', url: `${appServer.url}/`, usable: '[data-testid="home-shell"]' },
    { label: 'SQLite floor', url: `${pages.url}/floor.html`, usable: '[data-testid="ready"]' },
    { label: 'database-free page', url: `${pages.url}/plain.html`, usable: '[data-testid="ready"]' },
  ];
  if (baselineServer)
    subjects.push({
      label: 'baseline app',
      url: `${baselineServer.url}/`,
      usable: '[data-testid="home-shell"]',
    });
  const visits = new Map(subjects.map((subject) => [subject, { cold: [] as Visit[], warm: [] as Visit[] }]));
  try {
    await coldAndWarm(browser, subjects[0]); // a first load warms the server's file cache
    for (let run = 0; run < runs; run++) {
      for (const subject of subjects) {
        const { cold, warm } = await coldAndWarm(browser, subject);
        visits.get(subject)!.cold.push(cold);
        visits.get(subject)!.warm.push(warm);
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await baselineServer?.close();
    await pages.close();
    rmSync(pages.outDir, { recursive: true, force: true });
    if (app.temporary) rmSync(app.outDir, { recursive: true, force: true });
  }

  const summary = subjects.map((subject) => {
    const { cold, warm } = visits.get(subject)!;
    return {
      subject,
      cold: median(cold.map((v) => v.usableMs)),
      warm: median(warm.map((v) => v.usableMs)),
      drawnCold: median(cold.map((v) => v.drawnMs)),
      drawnWarm: median(warm.map((v) => v.drawnMs)),
      bytes: median(cold.map((v) => v.bytes)),
      storeBytes: median(cold.map((v) => v.storeBytes)),
      requests: median(cold.map((v) => v.requests)),
      warmRequests: median(warm.map((v) => v.requests)),
      // a busy machine stretches single tasks: the median visit's beside the worst one
      longestTask: median([...cold, ...warm].map((v) => v.longestTaskMs)),
      worstTask: Math.max(...cold.map((v) => v.longestTaskMs), ...warm.map((v) => v.longestTaskMs)),
    };
  });
  const [, floor, plain] = summary;
  console.log(
    `app: ${app.temporary ? 'built afresh' : app.outDir}; ${runs} interleaved runs, medians; CPU ${cpuSlowdown}x slower; ` +
      `offline worker ${offlineWorker === 'allow' ? "on (its downloads share the page's HTTP cache)" : 'kept out'}`,
  );
  console.log(
    'page'.padEnd(22) +
      'cold ms'.padStart(9) +
      'warm ms'.padStart(9) +
      '  cold/free  warm/free  cold/floor  warm/floor  drawn cold/warm ms' +
      '  before usable (cold): bytes  + offline store  requests cold/warm  longest task: median / worst',
  );
  for (const row of summary) {
    console.log(
      row.subject.label.padEnd(22) +
        row.cold.toFixed(0).padStart(9) +
        row.warm.toFixed(0).padStart(9) +
        `${(row.cold / plain.cold).toFixed(2)}x`.padStart(11) +
        `${(row.warm / plain.warm).toFixed(2)}x`.padStart(11) +
        `${(row.cold / floor.cold).toFixed(2)}x`.padStart(12) +
        `${(row.warm / floor.warm).toFixed(2)}x`.padStart(12) +
        `${row.drawnCold.toFixed(0)}/${row.drawnWarm.toFixed(0)}`.padStart(20) +
        kilobytes(row.bytes).padStart(28) +
        kilobytes(row.storeBytes).padStart(15) +
        `${row.requests}/${row.warmRequests}`.padStart(20) +
        `${taskLabel(row.longestTask)} / ${taskLabel(row.worstTask)}`.padStart(29),
    );
  }
  console.log(
    'drawn: the first frame that shows the usable page has been drawn\n' +
      'aim: cold within 2x and warm within 1.5x the database-free page, ≤ 700 KB before usable, no task above 50 ms',
  );
}
