import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { strokeDrawingPage } from '../nuvelo/src/ui/stroke/stroke_drawing_page.ts';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import { pixelShare } from './support/page_checks.ts';

const screenshots = path.resolve('test-results/media/e2e');
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/** A host page on the app's own origin that frames the drawing the way the stroke page does. */
async function openFramedDrawing(page: Page, asset: string): Promise<void> {
  const hostUrl = appUrl('/__stroke-frame-host');
  await page.route(hostUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body style="margin:0;background:#f2f2f7">
<div style="position:relative;width:170px;height:170px;margin:20px;border-radius:14px;overflow:hidden;border:2px solid #000">
<img src="/packages/dravik_design_system/assets/stroke/grid.png" style="position:absolute;inset:0;width:100%;height:100%" onerror="this.remove()">
<iframe id="drawing" sandbox="" style="position:absolute;inset:0;width:100%;height:100%;border:0;background:transparent"></iframe>
</div></body></html>`,
    }),
  );
  await page.goto(hostUrl);
  const svg = await page.evaluate(async (url) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.text();
  }, `/assets/strokes/${asset}`);
  await page.evaluate(
    ({ html }) =>
      new Promise<void>((resolve) => {
        const frame = document.getElementById('drawing') as HTMLIFrameElement;
        frame.addEventListener('load', () => resolve(), { once: true });
        frame.srcdoc = html;
      }),
    { html: strokeDrawingPage(svg) },
  );
}

/** The share of the frame's pixels that are dark ink. */
const inkShare = (page: Page, png: Buffer) => pixelShare(page, png, { below: 200 });

describe('stroke drawing in a frame with scripts off', () => {
  it('is served by the app, and a missing drawing is a real 404', async () => {
    const found = await fetch(appUrl('/assets/strokes/030ab_anim.svg'));
    expect(found.status).toBe(200);
    expect(found.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    const missing = await fetch(appUrl('/assets/strokes/0ffff_anim.svg'));
    expect(missing.status).toBe(404);
  });

  it.each([
    ['あ', '03042_anim.svg'],
    ['カ', '030ab_anim.svg'],
  ])('draws %s stroke by stroke as time passes', async (_, asset) => {
    const { context, page } = await openPage(browser);
    try {
      await openFramedDrawing(page, asset);
      const sandbox = await page.locator('#drawing').getAttribute('sandbox');
      expect(sandbox).toBe('');
      const frame = page.locator('#drawing');
      // sample the first part of the cycle, while the strokes are being drawn and held
      const started = Date.now();
      const shots: Buffer[] = [];
      while (Date.now() - started < 2600) {
        shots.push(await frame.screenshot({ animations: 'allow' }));
        await page.waitForTimeout(120);
      }
      const shares = await Promise.all(shots.map((shot) => inkShare(page, shot)));
      const first = shares[0]!;
      const last = shares[shares.length - 1]!;
      writeFileSync(path.join(screenshots, `${asset}-first.png`), shots[0]!);
      writeFileSync(path.join(screenshots, `${asset}-last.png`), shots[shots.length - 1]!);
      const trace = shares.map((share) => share.toFixed(4)).join(', ');
      // the ink only grows while the strokes are drawn one after another, then holds
      shares.forEach((share, index) => {
        if (index > 0) expect(share, trace).toBeGreaterThanOrEqual(shares[index - 1]! - 0.002);
      });
      expect(last - first, trace).toBeGreaterThan(0.02);
      expect(new Set(shares.map((share) => share.toFixed(3))).size, trace).toBeGreaterThanOrEqual(3);
    } finally {
      await context.close();
    }
  });
});
