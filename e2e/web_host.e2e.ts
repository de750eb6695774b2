/*
 * Exercises the web host of the built app, the layer that answers the app's channel calls in a
 * browser. Calls go through `host.invoke` on the console object, with a channel, a method and
 * optional arguments. Most tests write something, reload the page and read it back, so a passing
 * result must have come from storage and not from memory. Each test has its own context, which
 * keeps stored preferences from leaking between them. After every load or reload, hostInstalled
 * has to finish before the host is used.
 */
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

/** The app's script runs once the page's database workers are up, after the page itself has loaded. */
function hostInstalled(page: Page) {
  // Polls for the host itself, because the load event can come earlier; a missing console object
  // simply counts as not ready.
  return page.waitForFunction(
    () => (window.nuveloConsole as unknown as Partial<NuveloConsoleView> | undefined)?.host !== undefined,
  );
}

async function openApp(page: Page) {
  await page.goto(appUrl('/'));
  await hostInstalled(page);
}

/**
 * Keeps the context and its storage but discards everything the page held in memory.
 */
async function reloadApp(page: Page) {
  await page.reload();
  await hostInstalled(page);
}

/** Reads the preference map through the legacy channel, describing each value's type. */
function readPreferencesWithTypes(page: Page) {
  return page.evaluate(async () => {
    const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
    const map = (await host.invoke('com.tobrenna.nuvelolite/legacy', 'readPreferences')) as Map<
      unknown,
      unknown
    >;
    // JavaScript cannot tell 3 from 3.0, so the host wraps reals in its own class: Real(3) is
    // reported as "real" with value 3, a bare 3 as "integer". A key that is not text is shown by
    // its type, such as "<number>", as the Map may hold such keys.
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
    await openApp(page);
    await page.evaluate(async () => {
      const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
      // Sends the value as it is, so the caller decides between a bare number and a wrapped real.
      const write = (key: string, value: unknown) =>
        host.invoke('com.tobrenna.nuvelolite/legacy', 'writePreference', { key, value });
      await write('NVLastTabIndex', 2);
      await write('ratio', new host.Real(2.5));
      // The telling case: a whole number that must come back as a real and not turn into an
      // integer.
      await write('whole real', new host.Real(3));
      await write('isTermsRead', true);
      await write('nuveloVantelLocale', 'zh-Hant');
    });
    await reloadApp(page);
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
    // arrayContaining accepts extra entries, so the count is what rules out any sixth preference.
    expect(preferences).toHaveLength(5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers a stored non-text key, and the app bridge drops it', async () => {
    const { context, page } = await openPage(browser);
    await openApp(page);
    // an integer key (3), as a legacy store could hold it: the codec encoding of the int32 3
    await page.evaluate(() => {
      localStorage.setItem(
        'nuvelo.preference.' + btoa(String.fromCharCode(3, 3, 0, 0, 0)),
        btoa(String.fromCharCode(7, 1, 120)),
      );
    });
    // Gives the bridge one ordinary key to return; without it an empty result could also mean that
    // nothing was read.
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
    await reloadApp(page);
    // The host still reports the odd entry, which shows that it is the bridge, and not the
    // storage, that leaves it out.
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

  it('answers every method of both channels as the app expects', async () => {
    const { context, page, errors } = await openPage(browser);
    await openApp(page);
    const answers = await page.evaluate(async () => {
      const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
      // Turns a rejection into a value with the error's name, so expected failures can sit beside
      // normal answers and one refusal does not end the whole series.
      const answer = async (channel: string, method: string, args?: unknown) => {
        try {
          return { value: await host.invoke(`com.tobrenna.nuvelolite/${channel}`, method, args) };
        } catch (error) {
          return { error: (error as Error).name };
        }
      };
      // Set to true first so that the reset has something to change, as the check after the reload
      // needs.
      await answer('legacy', 'writePreference', { key: 'a_origin_hiraganaLearned', value: true });
      return {
        appVersion: await answer('legacy', 'appVersion'),
        distributionChannel: await answer('legacy', 'distributionChannel'),
        contentPath: await answer('legacy', 'databasePath', { name: 'kana_official_10' }),
        progressPath: await answer('legacy', 'databasePath', { name: 'kana_database' }),
        escapingPath: await answer('legacy', 'databasePath', { name: '../kana_database' }),
        updateWidgets: await answer('legacy', 'updateWidgets'),
        reset: await answer('legacy', 'resetLearningPreferences', {
          keys: ['a_origin_hiraganaLearned', 'i_origin_hiraganaLearned'],
        }),
        unknown: await answer('legacy', 'eraseEverything'),
        pinSupported: await answer('widgets', 'isPinSupported'),
        pins: await Promise.all(
          ['weekday', 'date', 'words'].map((style) => answer('widgets', 'requestPin', { style })),
        ),
      };
    });
    // The two refusals differ: a database name that climbs out of its folder is a
    // PlatformException, an unknown method a MissingPluginException. The expected channel follows
    // the environment variable and falls back to "play" when it is unset or empty.
    expect(answers).toEqual({
      appVersion: { value: '2.0.0' },
      distributionChannel: { value: process.env.NUVELO_DISTRIBUTION_CHANNEL || 'play' },
      contentPath: { value: '/application-support/kana_official_10' },
      progressPath: { value: '/application-support/kana_database' },
      escapingPath: { error: 'PlatformException' },
      updateWidgets: { value: null },
      reset: { value: null },
      unknown: { error: 'MissingPluginException' },
      pinSupported: { value: false },
      pins: [{ value: false }, { value: false }, { value: false }],
    });

    await reloadApp(page);
    // One flag was true and the other had never been written here; the reset stores false for both
    // rather than removing them.
    const flags = await readPreferencesWithTypes(page);
    expect(flags).toEqual(
      expect.arrayContaining([
        { key: 'a_origin_hiraganaLearned', type: 'boolean', value: false },
        { key: 'i_origin_hiraganaLearned', type: 'boolean', value: false },
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the session token sealed in storage and gives it back after a reload', async () => {
    const { context, page, errors } = await openPage(browser);
    await openApp(page);
    const token = 'eyJhbGciOiJIUzI1NiJ9.ZTJlLXNlc3Npb24.c2lnbmVk';
    const stored = await page.evaluate(async (token) => {
      const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
      await host.invoke('com.tobrenna.nuvelolite/legacy', 'writePreference', {
        key: 'wdr_user_token',
        value: token,
      });
      // Keys and values are joined into one text, so the search below covers both.
      return Object.entries(localStorage).flat().join('\n');
    }, token);
    expect(stored).toContain('aes-gcm:');
    // Looks for the whole token, its first 12 characters, and the base64 form of those same 12,
    // since 12 bytes encode to 16 characters. A partly readable or merely encoded token would
    // therefore be noticed.
    for (const trace of [token, btoa(token).slice(0, 16), token.slice(0, 12)]) {
      expect(stored).not.toContain(trace);
    }

    // Sealing must not lose anything: the reloaded page has to recover the exact text from storage
    // alone.
    await reloadApp(page);
    expect(await readPreferencesWithTypes(page)).toEqual(
      expect.arrayContaining([{ key: 'wdr_user_token', type: 'string', value: token }]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
