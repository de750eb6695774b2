import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** axe-core's browser bundle, for `page.addScriptTag`. */
export const axeScriptPath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Serious and critical axe findings inside the element with this test id, as "rule: target" lines. */
export async function seriousViolations(
  page: Page,
  testId: string,
  disabledRules: readonly string[],
  exclude: readonly string[] = [],
): Promise<string[]> {
  return page.evaluate(
    async ({ testId, disabledRules, exclude }) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } }).axe;
      interface AxeResult {
        violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
      }
      const rules = Object.fromEntries(disabledRules.map((rule) => [rule, { enabled: false }]));
      const include = [[`[data-testid="${testId}"]`]];
      const target =
        exclude.length > 0 ? { include, exclude: exclude.map((selector) => [selector]) } : include;
      const result = await axe.run(target, { resultTypes: ['violations'], rules });
      return result.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
    },
    { testId, disabledRules: [...disabledRules], exclude: [...exclude] },
  );
}

/**
 * Opens the built gallery at a window size and query, waits for its fonts and pictures, and
 * readies it for axe and for pictures of its sections.
 */
export async function openGallery(page: Page, serverUrl: string, size: string, query: string): Promise<void> {
  const search = new URLSearchParams(query);
  if (size !== 'phone') search.set('size', size);
  await page.goto(`${serverUrl}/?${search}`);
  await page.getByTestId('gallery-page').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.addScriptTag({ path: axeScriptPath });
  // the sticky switches would cover the top of each section's picture
  await page.addStyleTag({ content: '[role="toolbar"] { position: static !important; }' });
}

/**
 * Photographs a gallery section into `file` and lists its serious axe findings: outside high
 * contrast without the contrast rule (the brand keeps its fixed greys and greens), in high
 * contrast with it, leaving out the `brandSurfaces` that keep their colours there too.
 */
export async function photographAndScan(
  page: Page,
  section: string,
  file: string,
  highContrast: boolean,
  brandSurfaces: readonly string[],
): Promise<{ normal: string[]; highContrast: string[] }> {
  const locator = page.getByTestId(section);
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: file });
  return {
    normal: await seriousViolations(page, section, ['color-contrast']),
    highContrast: highContrast ? await seriousViolations(page, section, [], brandSurfaces) : [],
  };
}
