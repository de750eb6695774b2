import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium.ts';
import type { NuveloConsoleView } from '../../e2e/support/nuvelo_console.ts';
import { serveBuild } from '../../e2e/support/serve_build.ts';

// A lesson of twenty steps on the built app under a 4x slower CPU: the longest main-thread task
// and the time from each tap to the next step on screen; and the bytes the first screen loads.

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const appRoot = path.resolve(benchDir, '../../nuvelo');
const steps = 20;
const throttle = 4;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState.loadState === 1,
  );
}

export default async function trainingBench(): Promise<void> {
  // NUVELO_DIST names another build (an earlier one, say) to compare the first screen with
  const outDir = process.env.NUVELO_DIST ?? path.join(appRoot, 'dist');
  if (!existsSync(path.join(outDir, 'index.html'))) {
    console.log('the app is not built: run "npm run build" first');
    return;
  }
  const server = await serveBuild(path.join(appRoot, 'vite.config.ts'), outDir);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    // tsx names the functions handed to the page; the page needs the helper that does it
    await page.addInitScript('window.__name = (target) => target;');
    let firstScreenBytes = 0;
    page.on('requestfinished', (request) => {
      void request
        .sizes()
        .then((sizes) => (firstScreenBytes += sizes.responseBodySize))
        .catch(() => {});
    });
    await page.goto(`${server.url}/`);
    await waitReady(page);
    const bytesAtReady = firstScreenBytes;
    await page.waitForLoadState('networkidle');
    console.log(
      `first screen: ${(bytesAtReady / 1024).toFixed(1)} KiB transferred until ready, ` +
        `${(firstScreenBytes / 1024).toFixed(1)} KiB once idle (pages fetched ahead included)`,
    );
    const hasTraining = await page.evaluate(() => 'training' in (window.nuveloConsole ?? {}));
    if (!hasTraining) return;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate(() => {
      const bench = { longest: 0, opening: 0, lastTap: 0 };
      (window as unknown as { trainingBench: typeof bench }).trainingBench = bench;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      window.addEventListener('pointerdown', () => (bench.lastTap = performance.now()), { capture: true });
    });
    await page.evaluate(() => {
      const view = window.nuveloConsole as unknown as NuveloConsoleView;
      view.training.openLesson(view.appState.lessons[0]!);
    });
    await page.waitForFunction(
      () => (window.nuveloConsole as unknown as NuveloConsoleView).training.run !== null,
    );
    // the page's code arrives and its first step starts here; the steps are measured apart from it
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const bench = (window as unknown as { trainingBench: { longest: number; opening: number } })
        .trainingBench;
      bench.opening = bench.longest;
      bench.longest = 0;
    });

    const choiceTimes: number[] = [];
    const nextTimes: number[] = [];
    while (choiceTimes.length + nextTimes.length < steps) {
      const step = await page.evaluate(() => {
        const run = (window.nuveloConsole as unknown as NuveloConsoleView).training.run!;
        const question = run.question;
        return {
          key: run.stepKey,
          summary: run.showsSummary,
          type: question?.type ?? null,
          right: question?.prompt ?? '',
        };
      });
      if (step.summary) break;
      if (step.type === 0) await page.getByRole('button', { name: step.right, exact: true }).click();
      else await page.getByRole('button', { name: 'Next', exact: true }).click();
      // from the tap to the first frame painted with the next step
      const elapsed = await page.evaluate(
        (left) =>
          new Promise<number>((resolve) => {
            function check(): void {
              const run = (window.nuveloConsole as unknown as NuveloConsoleView).training.run;
              const bench = (window as unknown as { trainingBench: { lastTap: number } }).trainingBench;
              if (run?.stepKey !== left)
                requestAnimationFrame(() => resolve(performance.now() - bench.lastTap));
              else requestAnimationFrame(check);
            }
            check();
          }),
        step.key,
      );
      (step.type === 0 ? choiceTimes : nextTimes).push(elapsed);
    }
    const figures = await page.evaluate(
      () => (window as unknown as { trainingBench: { longest: number; opening: number } }).trainingBench,
    );
    const describe = (times: number[]) =>
      `median ${percentile(times, 0.5).toFixed(0)} ms, longest ${Math.max(0, ...times).toFixed(0)} ms (${times.length} steps)`;
    console.log(`lesson of ${choiceTimes.length + nextTimes.length} steps, CPU ${throttle}x slower:`);
    console.log(`  longest main-thread task while the page opens: ${figures.opening.toFixed(0)} ms`);
    console.log(
      `  longest main-thread task over the steps: ${figures.longest.toFixed(0)} ms (aim: at most 50 ms)`,
    );
    console.log(
      `  tap to next step after a choice: ${describe(choiceTimes)} (a choice waits 500 ms by design)`,
    );
    console.log(`  tap to next step after Next: ${describe(nextTimes)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
