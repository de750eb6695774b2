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
