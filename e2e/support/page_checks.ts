import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeScript = require.resolve('axe-core/axe.min.js');
const results = path.resolve(path.dirname(require.resolve('../../package.json')), 'test-results');

/** Serious and critical axe findings on the whole page, as "rule: target" lines. */
export async function seriousAxeFindings(
  page: Page,
  disabledRules: readonly string[] = [],
  exclude: readonly string[] = [],
): Promise<string[]> {
  // evaluated rather than added as a script tag, which the page's security policy refuses
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axeScript, 'utf8'));
  return page.evaluate(
    async ({ disabled, excluded }) => {
      interface AxeResult {
        violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
      }
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } }).axe;
      const rules = Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }]));
      const target =
        excluded.length > 0
          ? { include: [['html']], exclude: excluded.map((selector) => [selector]) }
          : document;
      const result = await axe.run(target, { resultTypes: ['violations'], rules });
      return result.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
    },
    { disabled: [...disabledRules], excluded: [...exclude] },
  );
}

/** Waits until the theme has switched to `scheme` and eased into it. */
export async function settleScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((wanted) => document.documentElement.style.colorScheme === wanted, scheme);
  await page.evaluate(() => {
    void getComputedStyle(document.body).color;
    // animations that follow a scroll (a wheel's items) never finish while nothing scrolls
    const timed = document
      .getAnimations()
      .filter((animation) => animation.timeline instanceof DocumentTimeline);
    return Promise.all(timed.map((animation) => animation.finished.catch(() => {})));
  });
}

/**
 * Scans the page with axe and photographs it at a phone and a desktop size, in light and dark;
 * returns the findings of every scan. Contrast is checked in high contrast, where every colour
 * must read; the normal themes keep the brand's fixed greys and greens. The page is left light at
 * the phone size.
 */
export async function scanAndPhotograph(page: Page, folder: string, name: string): Promise<string[]> {
  const directory = path.join(results, folder);
  mkdirSync(directory, { recursive: true });
  const findings: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await settleScheme(page, scheme);
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      findings.push(
        ...(await seriousAxeFindings(page, ['color-contrast'])).map(
          (finding) => `${scheme} ${width}: ${finding}`,
        ),
      );
      await page.screenshot({ path: path.join(directory, `${name}-${scheme}-${width}.png`) });
    }
  }
  await settleScheme(page, 'light');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ contrast: 'more' });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // dialogs and sheets are drawn in the second family, whose colours have no high-contrast form
  const contrastOnly = await seriousAxeFindings(page, [], ['.nv-overlay-layer']);
  findings.push(...contrastOnly.map((finding) => `high contrast: ${finding}`));
  await page.screenshot({ path: path.join(directory, `${name}-high-contrast-390.png`) });
  await page.emulateMedia({ contrast: 'no-preference' });
  return findings;
}

/**
 * The share of a screenshot's pixels whose red + green + blue lies below `below` (dark ink) or above
 * `above` (bright paper), decoded in the page.
 */
export async function pixelShare(
  page: Page,
  png: Buffer,
  bounds: { below: number } | { above: number },
): Promise<number> {
  return page.evaluate(
    async ({ base64, below, above }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let counted = 0;
      for (let index = 0; index < data.length; index += 4) {
        const sum = data[index]! + data[index + 1]! + data[index + 2]!;
        if (below !== null ? sum < below : sum > above!) counted += 1;
      }
      return counted / (data.length / 4);
    },
    {
      base64: png.toString('base64'),
      below: 'below' in bounds ? bounds.below : null,
      above: 'above' in bounds ? bounds.above : null,
    },
  );
}
