/*
 * Deploys a second build over a folder that is being served while a tab still runs the first, and
 * follows the tab until it has moved over. Set-up makes two builds that differ in one environment
 * value, and starts a server on a copy of the old one. The test then goes through a fixed order:
 * worker ready, tab away from home, deploy, update found, home but busy, released. The script
 * address in the page tells at each point which build is running.
 */
import { cp, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { storedFallbackPages, waitForOfflineWorker } from './support/offline_worker.ts';
import { serveBuild } from './support/serve_build.ts';

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../nuvelo');
const configFile = path.join(appRoot, 'vite.config.ts');

let browser: Browser;
let scratch: string;
/**
 * The folder the server reads. It starts as a copy of `oldBuild` and `deploy` changes it in place,
 * so the two builds themselves stay untouched.
 */
let served: string;
let oldBuild: string;
let newBuild: string;
let server: { url: string; close: () => Promise<void> };

/** Builds the app into `outDir`; `feedback` changes the bundle so that the two builds differ. */
async function buildInto(outDir: string, feedback: string): Promise<void> {
  // the test runner's NODE_ENV would make a development bundle
  const earlier = {
    NUVELO_FEEDBACK_EMAIL: process.env.NUVELO_FEEDBACK_EMAIL,
    NODE_ENV: process.env.NODE_ENV,
  };
  // The build runs in this very process and reads its environment, so the values are set for the
  // duration and put back afterwards, even when the build throws.
  Object.assign(process.env, { NUVELO_FEEDBACK_EMAIL: feedback, NODE_ENV: 'production' });
  try {
    await build({ configFile, mode: 'production', build: { outDir, emptyOutDir: true }, logLevel: 'error' });
  } finally {
    for (const [name, value] of Object.entries(earlier)) {
      // Assigning undefined would store the text "undefined", so a variable that was not set
      // before is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Paths are relative to `root`, so lists from two folders can be compared.
 */
async function filesUnder(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/** Makes the served folder a copy of `from`, as a deploy does: new files in, then the old ones out. */
async function deploy(from: string): Promise<void> {
  await cp(from, served, { recursive: true });
  const kept = new Set(await filesUnder(from));
  // Removes only what `from` does not have. Emptying the folder first would leave the server
  // without a page for a while.
  for (const file of await filesUnder(served)) if (!kept.has(file)) await rm(path.join(served, file));
}

/**
 * Reads the entry script's address out of the built page, such as `/_app/<name>.js`. The pattern
 * depends on this attribute order, and a page without a match makes the call throw.
 */
const scriptOf = async (folder: string) =>
  /<script type="module" crossorigin src="([^"]+)"/.exec(
    await readFile(path.join(folder, 'index.html'), 'utf8'),
  )![1]!;

const runningScript = (page: Page) =>
  page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname,
  );

beforeAll(async () => {
  scratch = await mkdtemp(path.join(os.tmpdir(), 'nuvelo-deploy-'));
  served = path.join(scratch, 'served');
  oldBuild = path.join(scratch, 'old');
  newBuild = path.join(scratch, 'new');
  await buildInto(oldBuild, 'old-build@example.com');
  await buildInto(newBuild, 'new-build@example.com');
  await cp(oldBuild, served, { recursive: true });
  // Started only once the folder is filled, so the first request already finds the old build.
  server = await serveBuild(configFile, served);
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  // If set-up failed part-way, browser or server may be unset; the optional calls still let the
  // scratch folder be removed.
  await browser?.close();
  await server?.close();
  await rm(scratch, { recursive: true, force: true });
});

describe('a deploy over an open tab', () => {
  it('keeps the tab on its build until a safe point, then moves it to the new one', async () => {
    const oldScript = await scriptOf(oldBuild);
    const newScript = await scriptOf(newBuild);
    // With equal addresses the later checks could not tell one build from the other.
    expect(newScript).not.toBe(oldScript);
    // a bundle file only the old build has
    const oldChunk = oldScript.replace('/_app/', '');

    const { context, page, errors } = await openPage(browser, { serviceWorkers: 'allow' });
    await page.goto(`${server.url}/`);
    await page.getByTestId('home-shell').waitFor();
    // The worker has to be ready before the deploy, because afterwards the old files can come only
    // from the tab's own store.
    await waitForOfflineWorker(page);
    expect(await runningScript(page)).toBe(oldScript);

    // mid-way through something: away from home, then home but busy
    await page.evaluate(() => {
      // A mark on the window lasts as long as the document, so finding it later proves that no
      // reload took place.
      (window as unknown as { loadedOnce: boolean }).loadedOnce = true;
      void (window.nuveloConsole as unknown as NuveloConsoleView).router.push('/settings');
    });
    await page.getByTestId('settings-page').waitFor();

    await deploy(newBuild);
    // Sent from the test process and not from the page, so no service worker can answer and the
    // server's own state is seen.
    const gone = await fetch(`${server.url}/_app/${oldChunk}`);
    expect(gone.status).toBe(404);
    expect(gone.headers.get('content-type') ?? '').not.toContain('text/html');

    // coming back to the foreground looks for a new build; its worker stores it and waits
    await page.evaluate(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      const registration = (await navigator.serviceWorker.getRegistration())!;
      const { appUpdate } = window.nuveloConsole as unknown as NuveloConsoleView;
      // Waits for both sides: the browser has a worker waiting, and the app has noticed it.
      while (!registration.waiting || !appUpdate.updateReady)
        await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const stillOld = await page.evaluate(async (chunk) => {
      const { appUpdate, router } = window.nuveloConsole as unknown as NuveloConsoleView;
      // Marked busy before going home. In the other order the tab would be home and idle for a
      // moment, which is the point at which it may reload.
      const release = appUpdate.markBusy();
      // A function cannot be returned to the test, so it is kept on the window for the later call.
      (window as unknown as { release: () => void }).release = release;
      router.pop();
      while (!appUpdate.onHomeRoute || location.pathname !== '/')
        await new Promise((resolve) => setTimeout(resolve, 50));
      return {
        waiting: appUpdate.updateReady,
        loadedOnce: (window as unknown as { loadedOnce?: boolean }).loadedOnce,
        path: location.pathname,
        // the old build's files still answer from the tab's store
        chunk: (await fetch(`/_app/${chunk}`)).status,
      };
    }, oldChunk);
    expect(stillOld).toEqual({ waiting: true, loadedOnce: true, path: '/', chunk: 200 });
    expect(await runningScript(page)).toBe(oldScript);

    // the last busy screen lets go: the tab reloads into the new build
    const reloaded = page.waitForEvent('load');
    // The wait for `load` is already set up at this point; started after the release, it could
    // miss the event.
    await page.evaluate(() => (window as unknown as { release: () => void }).release());
    await reloaded;
    await page.getByTestId('home-shell').waitFor();
    expect(await runningScript(page)).toBe(newScript);
    // An activated controller shows that the new page is run by a worker that is no longer
    // waiting.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect(await storedFallbackPages(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
