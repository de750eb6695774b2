import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { AxeResults } from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { TrainingQuestion } from '../nuvelo/src/domain/models.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

let browser: Browser;
const screenshots = path.resolve('test-results/tab_handover');
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

beforeAll(async () => {
  mkdirSync(screenshots, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

interface AnsweringView {
  acknowledged: number;
  failures: string[];
  done: Promise<void>;
}

/**
 * Starts answering in the page through the real progress repository, one answer after another,
 * each on a kana of its own, until an answer fails; the page counts what was acknowledged.
 */
function startAnswering(page: Page, count = 1000): Promise<void> {
  return page.evaluate((count) => {
    const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
    const kanas = state.contentRepository!.kanas;
    const view: AnsweringView = { acknowledged: 0, failures: [], done: Promise.resolve() };
    (window as unknown as { answering: AnsweringView }).answering = view;
    view.done = (async () => {
      for (let index = 0; index < count; index++) {
        const question = {
          id: `question_${index}`,
          kana: kanas[index % kanas.length],
          word: null,
          sourceKind: 0,
          targetKind: 1,
          category: 0,
          type: 0,
        };
        try {
          await state.progressRepository!.saveAttempt(0, 4000, question as unknown as TrainingQuestion, 1200);
          view.acknowledged++;
        } catch (error) {
          view.failures.push(error instanceof Error ? error.name : String(error));
          return;
        }
        // answers a millisecond apart: two in the same millisecond would be one row
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
  }, count);
}

function answeringOutcome(page: Page): Promise<{ acknowledged: number; failures: string[] }> {
  return page.evaluate(async () => {
    const view = (window as unknown as { answering: AnsweringView }).answering;
    await view.done;
    return { acknowledged: view.acknowledged, failures: view.failures };
  });
}

function storedAnswers(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const state = (window as unknown as { nuveloConsole: NuveloConsoleView }).nuveloConsole.appState;
    const { rows } = await state.databases!.progress.backend.execute(
      'SELECT count(*) AS n FROM kana_trains',
      [],
    );
    return Number(rows[0].n);
  });
}

describe('the app in two tabs', () => {
  it('hands the databases to a new tab at once and back on request, storing every answer once', async () => {
    const { context, page: first, errors } = await openPage(browser);
    await first.goto(appUrl('/'));
    await first.getByTestId('home-shell').waitFor();
    await startAnswering(first);
    await first.waitForFunction(
      () => (window as unknown as { answering: AnsweringView }).answering.acknowledged >= 5,
    );

    const second = await context.newPage();
    second.on('pageerror', (error) => errors.push(error.message));
    await second.goto(appUrl('/'));
    // well within the time a tab waited before for the other to close (8 s)
    await second.getByTestId('home-shell').waitFor({ timeout: 4000 });
    await first.getByTestId('open-elsewhere').waitFor();
    expect(await first.getByRole('heading').textContent()).toBe('Nuvelo is open in another tab');

    const firstRun = await answeringOutcome(first);
    expect(firstRun.acknowledged).toBeGreaterThanOrEqual(5);
    expect(firstRun.failures).toEqual(['DatabaseHandedOverError']);
    await startAnswering(second, 5);
    const secondRun = await answeringOutcome(second);
    expect(secondRun).toEqual({ acknowledged: 5, failures: [] });
    expect(await storedAnswers(second)).toBe(firstRun.acknowledged + 5);

    await first.getByTestId('take-back').click();
    await first.getByTestId('home-shell').waitFor();
    await second.getByTestId('open-elsewhere').waitFor();
    expect(await first.getByTestId('open-elsewhere').count()).toBe(0);
    expect(await storedAnswers(first)).toBe(firstRun.acknowledged + 5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['light', 390, 844],
    ['dark', 390, 844],
    ['light', 1280, 800],
    ['dark', 1280, 800],
  ] as const)(
    'shows the other-tab notice readable and accessible, %s at %i×%i',
    async (scheme, width, height) => {
      const {
        context,
        page: first,
        errors,
      } = await openPage(browser, {
        colorScheme: scheme,
        viewport: { width, height },
      });
      await first.goto(appUrl('/'));
      await first.getByTestId('home-shell').waitFor();
      const second = await context.newPage();
      await second.goto(appUrl('/'));
      await first.getByTestId('open-elsewhere').waitFor();
      await first.screenshot({ path: path.join(screenshots, `open-elsewhere-${scheme}-${width}.png`) });

      // evaluated, not injected as a script tag, which the page's security policy refuses
      await first.evaluate(readFileSync(axeScript, 'utf8'));
      const violations = await first.evaluate(async () => {
        const axe = (
          window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
        ).axe;
        const result = await axe.run(document, { resultTypes: ['violations'] });
        return result.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .flatMap((violation) =>
            violation.nodes.map(
              (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
            ),
          );
      });
      expect(violations).toEqual([]);
      // the pages under the notice are out of reach: one button, the way back
      expect(await first.getByRole('button').count()).toBe(1);
      await first.keyboard.press('Tab');
      await first.keyboard.press('Enter');
      await first.getByTestId('home-shell').waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
