/*
 * Checks the parts of the built app that a browser uses before or outside the app's own screens:
 * the manifest, its icons, the launcher image and the first background colour. The tests share one
 * browser but open separate contexts. Most checks run inside the page, where links resolve and
 * images decode as they would for a user, and hand plain values back for comparison.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

describe('the installable app', () => {
  it('links a manifest with its name, colours and icons that load at their sizes', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.goto(appUrl('/'));
    const result = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      // Returning null gives a readable failure at the first expectation, rather than an error
      // from inside the page.
      if (!link) return null;
      const response = await fetch(link.href);
      const manifest = JSON.parse(await response.text()) as {
        name: string;
        short_name: string;
        start_url: string;
        display: string;
        theme_color: string;
        background_color: string;
        icons: ManifestIcon[];
      };
      const icons = await Promise.all(
        manifest.icons.map(async (icon) => {
          const image = new Image();
          // Icon paths are relative to the manifest's address, not the page's, so that is the base
          // used here.
          image.src = new URL(icon.src, link.href).href;
          // Rejects if the image is missing or broken, and makes sure the natural size is known
          // before it is read.
          await image.decode();
          return { ...icon, loaded: `${image.naturalWidth}x${image.naturalHeight}` };
        }),
      );
      return { contentType: response.headers.get('content-type'), manifest, icons };
    });
    expect(result).not.toBeNull();
    const { manifest, icons } = result!;
    expect(result!.contentType).toContain('manifest+json');
    expect(manifest).toMatchObject({
      name: 'Nuvelo',
      short_name: 'Nuvelo',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    // The size measured from the image must equal the declared one: a file of 192 by 192 pixels
    // gives "192x192". The second argument names the icon in a failure.
    for (const icon of icons) expect(icon.loaded, icon.src).toBe(icon.sizes);
    for (const purpose of ['any', 'maskable']) {
      // The order counts too: for each purpose the small icon has to come before the large one.
      expect(icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes)).toEqual([
        '192x192',
        '512x512',
      ]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the launcher icon where the login page asks for it', async () => {
    const { context, page } = await openPage(browser);
    await page.goto(appUrl('/'));
    const size = await page.evaluate(async () => {
      const image = new Image();
      image.src = '/android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png';
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(size).toEqual([192, 192]);
    await context.close();
  });

  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('paints the %s page background before any script runs', async (colorScheme, background) => {
    const { context, page, errors } = await openPage(browser, { colorScheme });
    // with the scripts held back, only the page's own markup and inline style can paint
    await page.route('**/_app/*.js', (route) => route.abort());
    await page.goto(appUrl('/'));
    const painted = await page.evaluate(() => ({
      background: getComputedStyle(document.documentElement).backgroundColor,
      scheme: document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content,
    }));
    // Both themes expect the same scheme text, since the page declares support for both and the
    // browser picks one; only the painted colour differs.
    expect(painted).toEqual({ background, scheme: 'light dark' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
