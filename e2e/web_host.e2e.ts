import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** Reads the preference map through the legacy channel, describing each value's type. */
function readPreferencesWithTypes(page: Page) {
  return page.evaluate(async () => {
    const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
    const map = (await host.invoke('com.tobrenna.nuvelolite/legacy', 'readPreferences')) as Map<
      unknown,
      unknown
    >;
    return [...map].map(([key, value]) => ({
      key: typeof key === 'string' ? key : `<${typeof key}>`,
      type: value instanceof host.Real ? 'real' : Number.isInteger(value) ? 'integer' : typeof value,
      value: value instanceof host.Real ? value.value : value,
    }));
  });
}

describe('web host in the built app', () => {
  it('keeps preferences with their types across a reload', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await page.evaluate(async () => {
      const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
      const write = (key: string, value: unknown) =>
        host.invoke('com.tobrenna.nuvelolite/legacy', 'writePreference', { key, value });
      await write('NVLastTabIndex', 2);
      await write('ratio', new host.Real(2.5));
      await write('whole real', new host.Real(3));
      await write('isTermsRead', true);
      await write('nuveloVantelLocale', 'zh-Hant');
    });
    await page.reload();
    const preferences = await readPreferencesWithTypes(page);
    expect(preferences).toEqual(
      expect.arrayContaining([
        { key: 'NVLastTabIndex', type: 'integer', value: 2 },
        { key: 'ratio', type: 'real', value: 2.5 },
        { key: 'whole real', type: 'real', value: 3 },
        { key: 'isTermsRead', type: 'boolean', value: true },
        { key: 'nuveloVantelLocale', type: 'string', value: 'zh-Hant' },
      ]),
    );
    expect(preferences).toHaveLength(5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers a stored non-text key, and the app bridge drops it', async () => {
    const { context, page } = await openPage(browser);
    await page.goto(appUrl('/'));
    // an integer key (3), as a legacy store could hold it: the codec encoding of the int32 3
    await page.evaluate(() => {
      localStorage.setItem(
        'nuvelo.preference.' + btoa(String.fromCharCode(3, 3, 0, 0, 0)),
        btoa(String.fromCharCode(7, 1, 120)),
      );
    });
    await page.evaluate(() =>
      (window.nuveloConsole as unknown as NuveloConsoleView).host.invoke(
        'com.tobrenna.nuvelolite/legacy',
        'writePreference',
        {
          key: 'kept',
          value: 1,
        },
      ),
    );
    await page.reload();
    const raw = await readPreferencesWithTypes(page);
    expect(raw).toEqual(expect.arrayContaining([{ key: '<number>', type: 'string', value: 'x' }]));
    const bridged = await page.evaluate(async () => {
      const preferences = await (
        window.nuveloConsole as unknown as NuveloConsoleView
      ).legacyBridge.readPreferences();
      return [...preferences.keys()];
    });
    expect(bridged).toEqual(['kept']);
    await context.close();
  });
});
