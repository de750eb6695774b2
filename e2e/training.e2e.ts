/*
 * Plays training sessions in the built app through Chromium and checks what is on screen against
 * what the app has stored. Each test opens its own context, waits for the app to be ready and
 * opens a session through the console object on `window`. It then repeats one cycle: read the step
 * in front, tap an answer, wait until the step key changes. Afterwards the progress is read from
 * the app's own repository and compared with the items answered on the way. The browser is shared
 * by the tests, while a context, and so its storage, lasts for one test or one viewport size.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type axe from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

/**
 * Worked out from this module's own location, so the screenshots land in the same folder whatever
 * directory the run starts from.
 */
const workspaceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const screenshots = path.join(workspaceRoot, 'test-results', 'training');
/**
 * Only the file's path is needed here: the library has to run inside the page, so its text is read
 * and evaluated there.
 */
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// the stored values of the question types
const choice = 0;
/**
 * Callbacks given to page.evaluate run in the browser and cannot see these constants, so the
 * checks further down write the literal 2 for this type. Change both together.
 */
const impression = 2;
const spell = 3;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  // The optional call covers a launch that failed: `browser` is then unset, and a second error
  // here would only distract from the first.
  await browser?.close();
});

async function openReadyApp(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  // Until the app's script has run there is no console object; the optional chain then gives
  // undefined, which is not 1, so the polling goes on instead of throwing.
  await page.waitForFunction(() => {
    const state = (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState;
    return state?.loadState === 1;
  });
}

/** Opens the first lesson, the vowel line in hiragana, as the lessons page does. */
async function openFirstLesson(page: Page): Promise<void> {
  // Needs openReadyApp first, because the lesson is taken from the loaded state at once, without
  // waiting for the list to fill.
  await page.evaluate(() => {
    const view = window.nuveloConsole as unknown as NuveloConsoleView;
    view.training.openLesson(view.appState.lessons[0]!);
  });
  await page.getByTestId('training-page').waitFor();
  // The page element alone is not enough: currentStep reads `run` without a null check.
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as NuveloConsoleView).training.run !== null,
  );
}

/**
 * A plain copy of the step, since only serialisable values come back from the page. Without a
 * question, `type` and `item` are null and both answers are empty strings.
 */
interface StepView {
  readonly key: string;
  readonly type: number | null;
  readonly right: string;
  readonly wrong: string;
  readonly item: string | null;
  readonly summary: boolean;
}

/**
 * Reads all fields in one evaluation, so they describe the same moment even if the app moves on
 * right after. The right answer is the question's prompt, and the wrong one is the first answer
 * that differs from it: prompt あ with answers い, あ, う gives い.
 */
function currentStep(page: Page): Promise<StepView> {
  return page.evaluate(() => {
    const run = (window.nuveloConsole as unknown as NuveloConsoleView).training.run!;
    const question = run.question;
    const answers = question ? run.answersFor(question) : [];
    return {
      key: run.stepKey,
      type: question?.type ?? null,
      right: question?.prompt ?? '',
      wrong: answers.find((answer: string) => answer !== question?.prompt) ?? '',
      item: question ? `${question.kana.row}/${question.kana.section}/${question.word?.id ?? '-'}` : null,
      summary: run.showsSummary,
    };
  });
}

/** The answer pill of the step in front; the step sliding away is hidden from the accessibility tree. */
function answerButton(page: Page, answer: string) {
  // The exact match matters for short kana: without it あ would also match a button named あい, and
  // the click would be refused as ambiguous.
  return page.getByRole('button', { name: answer, exact: true });
}

/**
 * The key must be read before the answer is given. A run that has disappeared also ends the wait,
 * because undefined differs from the old key.
 */
async function waitForStepAfter(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    (left) => (window.nuveloConsole as unknown as NuveloConsoleView).training.run?.stepKey !== left,
    key,
  );
}

/** Answers the step on screen by tapping it, right or wrong; returns the item of a choice answered. */
async function answerStep(page: Page, wrong: boolean, wait = true): Promise<string | null> {
  const step = await currentStep(page);
  if (step.type === impression) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  } else if (step.type === choice) {
    await answerButton(page, wrong ? step.wrong : step.right).click();
  } else {
    // The summary, whose type is null, ends up here as well, so callers have to stop before it.
    throw new Error(`a lesson has no step of type ${step.type}`);
  }
  // With `wait` false the function returns during the pause after the tap, which is the moment the
  // closing tests need.
  if (wait) await waitForStepAfter(page, step.key);
  // An impression yields null because it is not an answer, so callers collect just the items that
  // should appear as progress.
  return step.type === choice ? step.item : null;
}

/**
 * Builds the same key as currentStep, for example "0/1/-" for row 0, section 1 and no word, so
 * stored and answered items compare as strings. Sorting removes the repository's order from the
 * comparison; callers sort their side too.
 */
function storedItems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
    const statuses = await state.progressRepository!.allStatuses();
    return statuses.map((status) => `${status.kanaRow}/${status.kanaSection}/${status.wordId ?? '-'}`).sort();
  });
}

/**
 * Evaluating the library's text first defines `window.axe`, which the scan then uses. The result
 * is one line per rule with its targets, so a failed comparison with an empty list already says
 * what to look at.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // by evaluation: the page's security policy admits no added script
  await page.evaluate(readFileSync(axeSource, 'utf8'));
  return page.evaluate(async () => {
    const scanner = (window as unknown as { axe: typeof axe }).axe;
    const result = await scanner.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
  });
}

describe('training on the built app', () => {
  it('takes a lesson with wrong answers to its summary and keeps its answers as progress', async () => {
    const { context, page, errors } = await openPage(browser);
    try {
      await openReadyApp(page);
      await openFirstLesson(page);
      const answered = new Set<string>();
      // With items A, B and C in turn, A is missed (2 to 1), B is missed (1 to 0) and C is
      // answered right. When A returns it is already in `answered`, so it is answered right.
      let wrongLeft = 2;
      // The limit turns a lesson that never reaches its summary into a failed expectation below
      // instead of an endless loop.
      for (let guard = 0; guard < 80 && !(await currentStep(page)).summary; guard++) {
        const step = await currentStep(page);
        // two different items answered wrong once each: their repeats are answered right
        const wrong = step.type === choice && wrongLeft > 0 && !answered.has(step.item!);
        if (wrong) wrongLeft--;
        const item = await answerStep(page, wrong);
        if (item) answered.add(item);
      }
      // Shows that the lesson really offered two different items to miss; otherwise the repeat
      // path would have gone untested.
      expect(wrongLeft).toBe(0);
      await expect.poll(() => page.getByText('あ row learning summary').count()).toBe(1);
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(screenshots, 'light-desktop-summary.png') });
      // The set holds an item once however often it was asked, matching one stored status per
      // item.
      expect(await storedItems(page)).toEqual([...answered].sort());
      const summaryRows = await page.evaluate(
        () => (window.nuveloConsole as unknown as NuveloConsoleView).training.run!.summaryEntries.length,
      );
      expect(summaryRows).toBe(answered.size);

      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await page.waitForFunction(
        () => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path === '/',
      );
      expect(await page.getByTestId('training-page').count()).toBe(0);

      // half an hour on, every item answered is due again (twice-answered ones wait 30 minutes)
      await page.clock.setFixedTime(Date.now() + 31 * 60_000);
      // Loading again makes the app build its lessons and due count under the moved clock. 31
      // minutes is just past the 30-minute wait.
      await page.reload();
      await openReadyApp(page);
      const after = await page.evaluate(() => {
        const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
        return { progress: state.lessons[0]!.progress, due: state.dueCount };
      });
      expect(after).toEqual({ progress: 1, due: answered.size });
      expect(await storedItems(page)).toEqual([...answered].sort());
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps all of three answers when the tab is closed right after the third', async () => {
    const { context, page, errors } = await openPage(browser);
    try {
      await openReadyApp(page);
      await openFirstLesson(page);
      const answered: string[] = [];
      while (answered.length < 3) {
        const last = answered.length === 2;
        // The third answer is not waited for, so the tab closes while the app may still be in its
        // pause.
        const item = await answerStep(page, false, !last);
        if (item) answered.push(item);
      }
      // a learner closing the tab a moment after the last tap
      await page.waitForTimeout(100);
      // Only the page closes. The context stays open because it owns the storage that the next
      // page reads.
      await page.close();
      const reopened = await context.newPage();
      await openReadyApp(reopened);
      // Three answers may include the same item twice, hence the set.
      expect(await storedItems(reopened)).toEqual([...new Set(answered)].sort());
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('closes during the pause after an answer: the answer is kept and nothing moves afterwards', async () => {
    const { context, page, errors } = await openPage(browser);
    try {
      await openReadyApp(page);
      await openFirstLesson(page);
      while ((await currentStep(page)).type !== choice) await answerStep(page, false);
      const item = await answerStep(page, false, false);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.waitForFunction(
        () => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path === '/',
      );
      // longer than the pause: a move after the close would show up as an error or a page
      await page.waitForTimeout(800);
      expect(await page.getByTestId('training-page').count()).toBe(0);
      // Exactly the one tapped item: an empty list would mean a lost answer, a longer one that the
      // session went on after closing.
      expect(await storedItems(page)).toEqual([item]);
      const lesson = await page.evaluate(
        () => (window.nuveloConsole as unknown as NuveloConsoleView).appState.lessons[0]!.progress,
      );
      // One stored answer does not yet move the lesson's progress off zero.
      expect(lesson).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('takes a wrong katakana spelling only from Enter and reminds of the katakana origin', async () => {
    const { context, page, errors } = await openPage(browser);
    try {
      await openReadyApp(page);
      await page.evaluate(() => {
        const view = window.nuveloConsole as unknown as NuveloConsoleView;
        const kana = view.appState.contentRepository!.kanas.find((entry) => entry.romaji === 'a')!;
        view.training.openSession(view.appState.buildKanaPractice([{ kana, script: 1 }]), 'practice');
      });
      await page.getByTestId('training-page').waitFor();
      // impression and choice first, then the romaji spelling of ア
      for (let guard = 0; guard < 5 && (await currentStep(page)).type !== spell; guard++) {
        await answerStep(page, false);
      }
      const field = page.getByRole('textbox');
      await field.fill('xx');
      // an Enter that ends an input-method composition is no answer
      await field.evaluate((input) =>
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true })),
      );
      // Asked twice: it must still be false after the composing Enter and become true after the
      // plain one.
      const run = () =>
        page.evaluate(() => (window.nuveloConsole as unknown as NuveloConsoleView).training.run!.isAnswered);
      expect(await run()).toBe(false);
      // Taken before the real Enter, because the session moves on by itself afterwards and the old
      // key would be gone.
      const spelling = await currentStep(page);
      await field.press('Enter');
      expect(await run()).toBe(true);
      await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
      await waitForStepAfter(page, spelling.key);
      await expect.poll(() => page.getByText("阿's regular script").count()).toBe(1);
      expect(
        await page.locator('[data-nv-asset="assets/kana_hint/katakana_origin/a-katakana-kanji.png"]').count(),
      ).toBe(1);
      // Checked after the reminder has appeared; earlier, a count of zero could just mean that
      // nothing was drawn yet.
      expect(await page.getByText('Now write it as').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['light', 'light', 'no-preference'],
    ['dark', 'dark', 'no-preference'],
    ['high-contrast', 'light', 'more'],
  ] as const)(
    'shows the steps in %s without serious accessibility faults',
    async (name, colorScheme, contrast) => {
      const sizes = [
        ['phone', 390, 844],
        ['desktop', 1280, 800],
      ] as const;
      for (const [sizeName, width, height] of sizes) {
        const { context, page, errors } = await openPage(browser, {
          viewport: { width, height },
          colorScheme,
          contrast,
        } as Parameters<typeof openPage>[1]);
        try {
          await openReadyApp(page);
          await openFirstLesson(page);
          // A late font would change the text's size and shape between the picture and the scan.
          await page.evaluate(() => document.fonts.ready);
          // the style's picture is in place behind the texts
          await page.waitForLoadState('networkidle');
          // past the slide of the first step
          await page.waitForTimeout(400);
          await page.screenshot({ path: path.join(screenshots, `${name}-${sizeName}-impression.png`) });
          expect(await axeViolations(page)).toEqual([]);
          while ((await currentStep(page)).type !== choice) await answerStep(page, false);
          await page.waitForTimeout(400);
          await page.screenshot({ path: path.join(screenshots, `${name}-${sizeName}-choice.png`) });
          const step = await currentStep(page);
          // Clicked directly because answerStep would either wait for the next step or skip the
          // wait without checking; here the marked answer has to be on screen.
          await answerButton(page, step.wrong).click();
          await page.waitForFunction(
            () => (window.nuveloConsole as unknown as NuveloConsoleView).training.run!.isAnswered,
          );
          // past the pill's colour change
          await page.waitForTimeout(300);
          await page.screenshot({ path: path.join(screenshots, `${name}-${sizeName}-wrong.png`) });
          expect(await axeViolations(page)).toEqual([]);
          // on to the first word shown with its 3D model
          const hasModel = () =>
            page.evaluate(() => {
              const question = (window.nuveloConsole as unknown as NuveloConsoleView).training.run!.question;
              return question?.type === 2 && question.word?.hasScene === true;
            });
          // The missed choice is still in front at this point. Waiting for the next impression
          // keeps the loop below from tapping an already answered step.
          await page.waitForFunction(
            () => (window.nuveloConsole as unknown as NuveloConsoleView).training.run!.question?.type === 2,
          );
          for (let guard = 0; guard < 20 && !(await hasModel()); guard++) await answerStep(page, false);
          // Tells a word with a model from a loop that simply ran out of its 20 steps.
          expect(await hasModel()).toBe(true);
          await page.locator('canvas').first().waitFor();
          // The canvas element can exist before its first frame is drawn, so the picture waits a
          // little longer.
          await page.waitForTimeout(1000);
          await page.screenshot({ path: path.join(screenshots, `${name}-${sizeName}-model.png`) });
          expect(await axeViolations(page)).toEqual([]);
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      }
    },
  );
});
