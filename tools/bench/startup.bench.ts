import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Request } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium.ts';
import { serveBuild } from '../../e2e/support/serve_build.ts';
import { precompressed } from '../../nuvelo/vite/precompressed.ts';
import { DevToolsPipe } from './devtools_pipe.ts';

// The app's start-up, to the home being usable, beside the SQLite floor (both databases opened in
// workers, nothing else) and a small database-free page: Chromium headless at 390x844 with the
// page's main thread slowed 4x, cold first visits and warm second ones, the three interleaved.
// The timed visits run in a Chromium driven over a bare DevTools pipe (see devtools_pipe.ts); the
// bytes and requests before "usable" come from one Playwright pass per page, whose network events
// see the workers' and the offline worker's requests too.
// NUVELO_BENCH_APP_DIST measures an app already built there instead of building it afresh;
// NUVELO_BENCH_BASELINE_DIST adds another build (an earlier one, say) to the same interleaved runs;
// NUVELO_BENCH_OFFLINE=off keeps the offline worker out, to see the start-up without its downloads.

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const workspace = path.resolve(benchDir, '../..');
const pagesRoot = path.join(benchDir, 'startup_pages');
const runs = Number(process.env.NUVELO_BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const offlineWorker = process.env.NUVELO_BENCH_OFFLINE === 'off' ? 'block' : 'allow';
const viewport = { width: 390, height: 844 };
/** Headless as Playwright runs it, without timers or the renderer slowed for a page in the background. */
const timedBrowserArgs = [
  ...chromiumArgs,
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-sandbox',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--force-color-profile=srgb',
  '--password-store=basic',
  '--use-mock-keychain',
];

interface Subject {
  readonly label: string;
  readonly url: string;
  /** Present once the page can be used. */
  readonly usable: string;
  /** Registers the offline worker. */
  readonly offline: boolean;
}

interface Visit {
  readonly usableMs: number;
  /** When the first frame that shows it had been drawn. */
  readonly drawnMs: number;
  readonly longestTaskMs: number;
}

interface Transfer {
  /** Bytes the page and its workers received before it was usable. */
  readonly bytes: number;
  /** Bytes the offline worker fetched for its store in that time. */
  readonly storeBytes: number;
  readonly requests: number;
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
      /** Settles once that frame is over and its long-frame entry is listed. */
      drawn: Promise<void>;
    };
  }
}

/**
 * Runs before any script of the page: notes when `selector` appears, the frame that then shows it,
 * and every long task. The driver waits on `drawn` once; a wait by polling would run the driver's
 * own script on the page's main thread during the start-up it measures.
 */
function watchStartup({
  selector,
  blockOfflineWorker,
}: {
  selector: string;
  blockOfflineWorker: boolean;
}): void {
  // no function is kept in a variable: tsx would name it through a helper the page does not have
  let drawn: ((value: void) => void) | null = null;
  const bench: Window['startupBench'] = {
    usable: null,
    frameCallback: null,
    frames: [],
    tasks: [],
    drawn: new Promise((resolve) => (drawn = resolve)),
  };
  window.startupBench = bench;
  if (blockOfflineWorker && 'serviceWorker' in navigator)
    Object.defineProperty(navigator.serviceWorker, 'register', {
      value: () => Promise.reject(new DOMException('kept out by the start-up bench', 'SecurityError')),
    });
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
        // that frame is over by the next one's callbacks; its entry is listed a little after
        requestAnimationFrame(() => drawn?.());
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The end of the frame whose callbacks ran at `frameCallback`: the long animation frame around it,
 * else the long task around it (Chromium leaves some long frames unlisted, warm visits' often), else
 * that moment itself, a frame too short to be listed taking under 50 ms more.
 */
function drawnAt(
  frameCallback: number,
  frames: readonly [renderStart: number, end: number][],
  tasks: readonly [start: number, duration: number][],
): number {
  const frame = frames.find(([renderStart, end]) => renderStart <= frameCallback && frameCallback <= end);
  if (frame) return frame[1];
  const task = tasks.find(([start, duration]) => start <= frameCallback && frameCallback <= start + duration);
  return task ? task[0] + task[1] : frameCallback;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

interface Evaluation {
  readonly result: { value?: unknown };
  readonly exceptionDetails?: { text: string; exception?: { description?: string } };
}

async function evaluate<T>(pipe: DevToolsPipe, sessionId: string, expression: string): Promise<T> {
  const { result, exceptionDetails } = await pipe.send<Evaluation>(
    'Runtime.evaluate',
    { expression, awaitPromise: true, returnByValue: true },
    sessionId,
  );
  if (exceptionDetails)
    throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value as T;
}

/** One timed visit in a tab of its own, in `browserContextId`. */
async function visit(pipe: DevToolsPipe, browserContextId: string, subject: Subject): Promise<Visit> {
  const { targetId } = await pipe.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  try {
    const { sessionId } = await pipe.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const send = (method: string, params: object = {}) => pipe.send(method, params, sessionId);
    await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await send('Page.enable');
    const options = { selector: subject.usable, blockOfflineWorker: offlineWorker === 'block' };
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watchStartup.toString()})(${JSON.stringify(options)})`,
    });
    const committed = new Promise<void>((resolve) => {
      const stop = pipe.on('Page.frameNavigated', (params, from) => {
        if (from !== sessionId || (params.frame as { parentId?: string }).parentId) return;
        stop();
        resolve();
      });
    });
    await send('Page.navigate', { url: subject.url });
    await within(30_000, `${subject.url} commit`, committed);
    await within(60_000, `${subject.url} usable`, evaluate(pipe, sessionId, 'window.startupBench.drawn'));
    // long-task entries arrive a little after the task
    await sleep(200);
    const { usable, frameCallback, frames, tasks } = await evaluate<
      Pick<Window['startupBench'], 'frames' | 'tasks'> & { usable: number; frameCallback: number }
    >(
      pipe,
      sessionId,
      `({ usable: startupBench.usable, frameCallback: startupBench.frameCallback, frames: startupBench.frames, tasks: startupBench.tasks })`,
    );
    // let the visit finish what it does after the start-up: the offline store of a first visit
    if (subject.offline && offlineWorker === 'allow')
      await within(
        30_000,
        'offline worker',
        evaluate(pipe, sessionId, 'navigator.serviceWorker.ready.then(() => true)'),
      ).catch((error: unknown) => console.warn(String(error)));
    await sleep(1000);
    const drawnMs = drawnAt(frameCallback, frames, tasks);
    // the start-up ends once its first screen is drawn: that frame's own work counts too
    const during = tasks.filter(([start]) => start < drawnMs).map(([, duration]) => duration);
    return {
      usableMs: usable,
      drawnMs,
      longestTaskMs: Math.max(0, ...during),
    };
  } finally {
    await pipe.send('Target.closeTarget', { targetId });
  }
}

async function coldAndWarm(pipe: DevToolsPipe, subject: Subject): Promise<{ cold: Visit; warm: Visit }> {
  const { browserContextId } = await pipe.send<{ browserContextId: string }>('Target.createBrowserContext');
  try {
    const cold = await visit(pipe, browserContextId, subject);
    const warm = await visit(pipe, browserContextId, subject);
    return { cold, warm };
  } finally {
    await pipe.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** What one visit received before it was usable, by Playwright's account of every request. */
async function transferVisit(context: BrowserContext, subject: Subject): Promise<Transfer> {
  const page = await context.newPage();
  const finished: Request[] = [];
  const onFinished = (request: Request) => finished.push(request);
  context.on('requestfinished', onFinished);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchStartup, { selector: subject.usable, blockOfflineWorker: false });
    await page.goto(subject.url, { waitUntil: 'commit' });
    // the pass is not timed, so a wait by polling does no harm here
    await page.waitForFunction(() => window.startupBench !== undefined);
    await page.evaluate(() => window.startupBench.drawn);
    const { usable, timeOrigin } = await page.evaluate(() => ({
      usable: window.startupBench.usable!,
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
    // let the first visit finish what it does after the start-up (the offline store, say)
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    return { bytes, storeBytes, requests: before.filter((request) => !request.serviceWorker()).length };
  } finally {
    context.off('requestfinished', onFinished);
    await page.close();
  }
}

async function transfers(browser: Browser, subject: Subject): Promise<{ cold: Transfer; warm: Transfer }> {
  const context = await browser.newContext({ viewport, serviceWorkers: offlineWorker });
  try {
    const cold = await transferVisit(context, subject);
    const warm = await transferVisit(context, subject);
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
  const subjects: Subject[] = [
    {
      label: 'app (home usable)',
      url: `${appServer.url}/`,
      usable: '[data-testid="home-shell"]',
      offline: true,
    },
    {
      label: 'SQLite floor',
      url: `${pages.url}/floor.html`,
      usable: '[data-testid="ready"]',
      offline: false,
    },
    {
      label: 'database-free page',
      url: `${pages.url}/plain.html`,
      usable: '[data-testid="ready"]',
      offline: false,
    },
  ];
  if (baselineServer)
    subjects.push({
      label: 'baseline app',
      url: `${baselineServer.url}/`,
      usable: '[data-testid="home-shell"]',
      offline: true,
    });
  const visits = new Map(subjects.map((subject) => [subject, { cold: [] as Visit[], warm: [] as Visit[] }]));
  const received = new Map<Subject, { cold: Transfer; warm: Transfer }>();
  try {
    // this pass also warms the server's file cache
    const browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: chromiumArgs,
      headless: true,
    });
    try {
      for (const subject of subjects) received.set(subject, await transfers(browser, subject));
    } finally {
      await browser.close();
    }
    const pipe = await DevToolsPipe.launch(chromiumExecutable(), timedBrowserArgs);
    try {
      for (let run = 0; run < runs; run++) {
        for (const subject of subjects) {
          const { cold, warm } = await coldAndWarm(pipe, subject);
          visits.get(subject)!.cold.push(cold);
          visits.get(subject)!.warm.push(warm);
        }
      }
    } finally {
      await pipe.close();
    }
  } finally {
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
      bytes: received.get(subject)!.cold.bytes,
      storeBytes: received.get(subject)!.cold.storeBytes,
      requests: received.get(subject)!.cold.requests,
      warmRequests: received.get(subject)!.warm.requests,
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
    'timed with no Runtime agent on the pages; bytes and requests from one visit per page under Playwright\n' +
      'drawn: the first frame that shows the usable page has been drawn; longest task: up to then\n' +
      'aim: cold within 2x and warm within 1.5x the database-free page, ≤ 700 KB before usable, no task above 50 ms',
  );
}
