import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

const legacyChannel = 'com.tobrenna.nuvelolite/legacy';
const appVersion = (
  JSON.parse(readFileSync(new URL('../nuvelo/package.json', import.meta.url), 'utf8')) as { version: string }
).version;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** What the running app's state says about its start-up. */
function readStartup(page: Page) {
  return page.evaluate(() => {
    const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
    return {
      loadState: state.loadState,
      loadError: state.loadError === null ? null : String(state.loadError),
      kanas: state.contentRepository?.kanas.length ?? null,
      words: state.contentRepository?.words.length ?? null,
      lessons: state.lessons.length,
      hasDatabases: state.databases !== null,
      hasProgressRepository: state.progressRepository !== null,
      appVersion: state.appVersion,
      locale: state.locale,
      lastTabIndex: state.lastTabIndex,
    };
  });
}

async function waitForSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state = (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState;
    return state !== undefined && state.loadState !== 0;
  });
}

/**
 * Overwrites a database's pages inside the storage pool that holds it in the origin-private file
 * system, leaving the pool's own header of the file intact. Run from a page of the origin that
 * holds no database open.
 */
function breakDatabaseFile(page: Page, name: string): Promise<number> {
  return page.evaluate(async (name) => {
    // the page before let go of the file on leaving; its worker may still be closing it
    await navigator.locks.request(`nuvelo-database:/application-support/${name}`, async () => {});
    let directory = await navigator.storage.getDirectory();
    for (const segment of ['application-support', `${name}.sahpool`, '.opaque']) {
      directory = await directory.getDirectoryHandle(segment);
    }
    const wanted = `/application-support/${name}`;
    let broken = 0;
    for await (const entry of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const [, handle] = entry;
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = header.indexOf(0);
      if (new TextDecoder().decode(header.subarray(0, end < 0 ? 512 : end)) !== wanted) continue;
      const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
      const garbage = new TextEncoder().encode('these bytes are not the pages of a database '.repeat(200));
      await writable.write({ type: 'write', position: 4096, data: garbage });
      await writable.close();
      broken += 1;
    }
    return broken;
  }, name);
}

describe('start-up of the built app', () => {
  it('boots to ready on the shipped content database with the web host', async () => {
    const { context, page, errors } = await openPage(browser);
    const wasmRequests: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) wasmRequests.push(request.url());
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    const startup = await readStartup(page);
    expect(startup).toMatchObject({
      loadState: 1,
      loadError: null,
      hasDatabases: true,
      hasProgressRepository: true,
      appVersion,
      locale: null,
      lastTabIndex: 0,
    });
    expect(startup.kanas).toBeGreaterThanOrEqual(100);
    expect(startup.words).toBeGreaterThan(0);
    expect(startup.lessons).toBeGreaterThan(0);
    // SQLite is fetched and compiled once on the page, for both database workers
    expect(wasmRequests).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('restores the language and the last tab the host stored, a real 2.5 read as tab 3', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await waitForSettled(page);
    await page.evaluate(async (channel) => {
      const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
      await host.invoke(channel, 'writePreference', { key: 'nuveloVantelLocale', value: 'zh-Hant' });
      await host.invoke(channel, 'writePreference', { key: 'NVLastTabIndex', value: new host.Real(2.5) });
    }, legacyChannel);
    await page.reload();
    await waitForSettled(page);
    expect(await readStartup(page)).toMatchObject({ loadState: 1, locale: 'zh-Hant', lastTabIndex: 3 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts ready in the system language when the stored language is not text, and reports it', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await waitForSettled(page);
    await page.evaluate(async (channel) => {
      const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
      await host.invoke(channel, 'writePreference', { key: 'nuveloVantelLocale', value: 5 });
    }, legacyChannel);
    const reported: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') reported.push(message.text());
    });
    await page.reload();
    await waitForSettled(page);
    await page.getByTestId('home-shell').waitFor();
    expect(await readStartup(page)).toMatchObject({ loadState: 1, loadError: null, locale: null });
    expect(reported.filter((text) => text.includes('stored interface language'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('copies the content again when the stored copy is broken, and starts as usual', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    // let go of the database files, then break the copy from a plain page of the same origin
    await page.goto(appUrl('/assets/audio/CREDITS.md'));
    expect(await breakDatabaseFile(page, 'kana_official_10')).toBe(1);

    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    const startup = await readStartup(page);
    expect(startup).toMatchObject({ loadState: 1, loadError: null, hasDatabases: true });
    expect(startup.kanas).toBeGreaterThanOrEqual(100);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says the progress is damaged when its file is broken, keeps it aside, and starts afresh on a retry', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await page.getByTestId('home-shell').waitFor();
    await page.goto(appUrl('/assets/audio/CREDITS.md'));
    expect(await breakDatabaseFile(page, 'kana_database')).toBe(1);

    await page.goto(appUrl('/'));
    const failure = page.getByRole('alert');
    await failure.waitFor();
    expect(await failure.getByRole('heading').textContent()).toBe(
      'Your saved progress is damaged and could not be read. The damaged file was kept aside; try again to start with new progress.',
    );
    expect(await readStartup(page)).toMatchObject({ loadState: 2, hasDatabases: false });
    const keptAside = await page.evaluate(async () => {
      const directory = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('application-support');
      const names: string[] = [];
      for await (const [name] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>)
        names.push(name);
      return names.filter((name) => name.startsWith('kana_database.damaged-'));
    });
    expect(keptAside).toHaveLength(1);

    await page.getByTestId('startup-retry').click();
    await page.getByTestId('home-shell').waitFor();
    expect(await readStartup(page)).toMatchObject({ loadState: 1, loadError: null });
    expect(errors).toEqual([]);
    await context.close();
  });
});
