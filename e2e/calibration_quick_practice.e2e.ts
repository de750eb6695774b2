/*
 * Plays the calibration and the quick practices in a phone-sized browser page, reading the app's
 * state through `window.nuveloConsole` and clicking the real buttons. The helpers open the app,
 * wait for a step to change and its slide to end, look for cut texts and axe findings, and take
 * pictures. `runPractice` joins them into a loop that answers questions until no step is left. The
 * tests then compare the host's preferences, the review states and the route stack with what the
 * run should have left. One browser is shared, while each test opens and closes its own context.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostPreferences, quickPracticeStep } from './support/app_reads.ts';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';

const legacyChannel = 'com.tobrenna.nuvelolite/legacy';
/**
 * An ES module has no `require` of its own; this one is needed to find axe-core's entry file on
 * disk.
 */
const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');
/**
 * Resolved from this module's own address, so the pictures land in the same folder whatever
 * directory the run starts in.
 */
const workspaceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const screenshots = path.join(workspaceRoot, 'test-results', 'calibration_quick_practice');

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  // With `recursive`, a folder left from an earlier run is no error.
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser.close();
});

/**
 * Loads the home page and waits until the app state reports `loadState` 1. With a locale it also
 * stores that language through the host and loads the page again; null keeps the language the app
 * starts with.
 */
async function openReadyApp(page: Page, locale: string | null = null): Promise<void> {
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => {
    // The console object may not exist yet on the first polls, hence the optional access; the wait
    // simply goes on.
    const state = (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState;
    return state !== undefined && state.loadState === 1;
  });
  if (locale === null) return;
  await page.evaluate(
    async ([channel, tag]) => {
      // This callback runs in the page and cannot see the test's variables, so channel and tag
      // come in as arguments.
      const host = (window.nuveloConsole as unknown as NuveloConsoleView).host;
      await host.invoke(channel!, 'writePreference', { key: 'nuveloVantelLocale', value: tag });
    },
    [legacyChannel, locale],
  );
  // The preference went straight to the host, so the app is started anew and the wait below holds
  // until it reports that locale.
  await page.reload();
  await page.waitForFunction(
    (tag) => (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState.locale === tag,
    locale,
  );
}

/** Every review state in the progress database. */
function storedStatuses(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window.nuveloConsole as unknown as NuveloConsoleView).appState.progressRepository!.allStatuses(),
  );
}

/**
 * Paths from the bottom of the stack to the top; the last one is the route in front.
 */
function stackPaths(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.nuveloConsole as unknown as NuveloConsoleView).router.stack.map((entry) => entry.path),
  );
}

/** Serious and critical axe findings on the page. */
async function axeFindings(page: Page): Promise<string[]> {
  // the page's policy refuses added script tags; the test's own evaluation is not a page script
  await page.evaluate(axeSource);
  // Evaluating the source has put `axe` on the window, which is why it must come before this call.
  return page.evaluate(async () => {
    const result = await (
      window as unknown as { axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> } }
    ).axe.run(document, { resultTypes: ['violations'] });
    // An impact of null becomes an empty string and is filtered out. Each remaining rule gives one
    // line, its targets parted by commas, so a failed `toEqual([])` shows where to look.
    return result.violations
      .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
  });
}

/** Waits for the step slide to end and every animation on the page to settle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `finished` rejects when an animation is cancelled; the catch counts that as settled. An
    // animation that repeats without end would never resolve, so a page must not have one running
    // here.
    await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
    // measured layouts follow a resize one frame later
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * Takes four pictures, light and dark at 390 and 1280 pixels wide, named like
 * `number-en-question-dark-390.png`. It leaves the page light and 390 by 844 again, because the
 * steps that follow measure texts at phone size.
 */
async function photograph(page: Page, name: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // The emulated scheme reaches the page first and the root element's style after it; a picture
    // taken earlier could show the old colours.
    await page.waitForFunction(
      (scheme) => document.documentElement.style.colorScheme === scheme,
      colorScheme,
    );
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await settle(page);
      await page.screenshot({ path: path.join(screenshots, `${name}-${colorScheme}-${width}.png`) });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Texts of the step in front (the leaving one is inert) that are cut: by the window or by a
 * clipping box around them. Each is given with the sizes that show it; a text not shown is one too.
 */
function clippedTexts(page: Page, texts: readonly string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    // While one step slides over another, both pages are in the document and the last child is the
    // one coming in.
    const root = document.querySelector('.nuvelo-page:last-child') ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found = new Map<string, number>();
    const clipped: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      // The whole text node must equal a wanted text. A reading split over several nodes, or with
      // spaces around it, would count as not shown.
      if (!wanted.includes(text)) continue;
      const parent = node.parentElement!;
      if (parent.closest('[inert]')) continue;
      // Noted before measuring, so a cut text is reported as cut and not also as missing. A text
      // that occurs twice is measured at both places.
      found.set(text, (found.get(text) ?? 0) + 1);
      // a summary row below the fold is scrolled to, as the learner would
      parent.scrollIntoView({ block: 'center', inline: 'nearest' });
      const range = document.createRange();
      // The range measures the text itself; the parent's box may be wider or taller than what is
      // written in it.
      range.selectNodeContents(node);
      const line = range.getBoundingClientRect();
      // the glyphs' em box: a line box taller than its slot cuts only leading, not the text
      const fontSize = parseFloat(getComputedStyle(parent).fontSize);
      // A 30 pixel line with a 20 pixel font has a lead of 5, so the box loses 5 at the top and 5
      // at the bottom. The zero keeps the box from growing when the line is shorter than the font.
      const lead = Math.max(0, (line.height - fontSize) / 2);
      const box = { left: line.left, right: line.right, top: line.top + lead, bottom: line.bottom - lead };
      const limits = [{ left: 0, top: 0, right: innerWidth, bottom: innerHeight, name: 'window' }];
      // Starts at the parent itself and climbs to the root, since any ancestor that does not let
      // its overflow show can cut the text. The boxes are read after the scroll, so all share the
      // window's coordinates.
      for (let element: Element | null = parent; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const rect = element.getBoundingClientRect();
          limits.push({
            left: rect.left,
            top: rect.top,
            right: rect.right,
            bottom: rect.bottom,
            name: element.tagName,
          });
        }
      }
      for (const limit of limits) {
        // Half a pixel is allowed for fractional layout: in a 390 pixel window a right edge at
        // 390.4 passes and one at 390.6 is reported.
        if (
          box.left < limit.left - 0.5 ||
          box.right > limit.right + 0.5 ||
          box.top < limit.top - 0.5 ||
          box.bottom > limit.bottom + 0.5
        )
          clipped.push(`${text} [${box.left},${box.right}]x[${box.top},${box.bottom}] cut by ${limit.name}`);
      }
    }
    // A text found only inside an inert part was skipped above, so it is listed here as not shown.
    for (const text of wanted) if (!found.has(text)) clipped.push(`${text} not shown`);
    return clipped;
  }, texts);
}

/**
 * Waits until the model has left the step `key`, then for the slide to end. The caller must read
 * the key before it clicks; read afterwards, it could already be the new one and the wait would
 * run out. A model that is gone also counts as having left.
 */
async function waitForStepKey(
  page: Page,
  model: 'calibration' | 'quickPractice',
  key: string,
): Promise<void> {
  await page.waitForFunction(
    ([name, leaving]) =>
      (window.nuveloConsole as unknown as NuveloConsoleView).practice[name as 'calibration']?.stepKey !==
      leaving,
    [model, key],
  );
  await settle(page);
}

/** Runs a quick practice to its summary, the first question answered wrong, checking every reading on the way. */
async function runPractice(
  page: Page,
  name: string | null,
): Promise<{ readings: string[]; clipped: string[] }> {
  // One entry for each question asked, so a repeated question appears twice.
  const readings: string[] = [];
  const clipped: string[] = [];
  let wrongGiven = false;
  let impressionShot = false;
  await page.getByTestId('quick-practice-page').waitFor();
  // The step is read afresh after each change and the loop ends when there is none. Each pass
  // handles either an impression or a question.
  for (let step = await quickPracticeStep(page); step; step = await quickPracticeStep(page)) {
    await settle(page);
    clipped.push(...(await clippedTexts(page, [step.hiragana])));
    if (step.impression) {
      clipped.push(...(await clippedTexts(page, [step.answer])));
      // Without a name the run takes no pictures and skips the axe checks. With one, only the
      // first impression is covered, as later ones show the same kind of step.
      if (name !== null && !impressionShot) {
        expect(await axeFindings(page)).toEqual([]);
        await photograph(page, `${name}-impression`);
        impressionShot = true;
      }
      await page
        .getByTestId('quick-practice-impression')
        .getByRole('button', { name: /Next|繼續/ })
        .click();
    } else {
      readings.push(step.hiragana);
      // The reading was pushed just above, so a length of 1 means the first question.
      if (name !== null && readings.length === 1) {
        expect(await axeFindings(page)).toEqual([]);
        await photograph(page, `${name}-question`);
      }
      // the first answer is wrong, so its impression and repeat follow
      const choice = wrongGiven ? step.answer : step.answers.find((answer) => answer !== step.answer)!;
      wrongGiven = true;
      // The test id counts positions in the offered order, so the choice is turned into its index:
      // the second answer is `quick-practice-answer-1`.
      await page.getByTestId(`quick-practice-answer-${step.answers.indexOf(choice)}`).click();
    }
    await waitForStepKey(page, 'quickPractice', step.key);
  }
  // No step left means the summary comes next; settling makes it ready for the caller to measure.
  await page.getByTestId('nv-training-summary-footer').waitFor();
  await settle(page);
  return { readings, clipped };
}

describe('calibration before the first lesson', () => {
  it('measures a fresh learner, stores the baseline with the host and replaces itself with the lesson', async () => {
    const { context, page, errors } = await openPage(browser, { viewport: { width: 390, height: 844 } });
    await openReadyApp(page);
    // The calibration depends on a learner without this preference, so its absence is checked
    // before the lesson is opened.
    expect(await hostPreferences(page)).not.toHaveProperty('NVFirstTimeTrain');
    const opened = await page.evaluate(() => {
      const view = window.nuveloConsole as unknown as NuveloConsoleView;
      const lesson = view.appState.todayLesson!;
      view.practice.openLesson(lesson);
      // Plain strings, because a value must be serialisable to leave the page. They identify the
      // lesson that has to open after the calibration.
      return [lesson.head.romaji, lesson.script];
    });
    await page.getByTestId('calibration-page').waitFor();
    await settle(page);
    expect(await axeFindings(page)).toEqual([]);
    await photograph(page, 'calibration-intro');
    await page.getByTestId('calibration-intro').getByRole('button', { name: 'Next' }).click();
    // The key passed is the step being left, here the introduction.
    await waitForStepKey(page, 'calibration', 'calibration-intro');
    const progress: string[] = [];
    for (let step = 0; step < 6; step++) {
      const key = await page.evaluate(
        () => (window.nuveloConsole as unknown as NuveloConsoleView).practice.calibration!.stepKey,
      );
      // Read before the answer is clicked, so the list holds the progress shown with each
      // question.
      progress.push((await page.getByRole('progressbar').getAttribute('aria-valuetext')) ?? '');
      if (step === 1) {
        expect(await axeFindings(page)).toEqual([]);
        await photograph(page, 'calibration-question');
      }
      // Asks the model for the position of the right answer, as the order of the buttons is not
      // known to the test.
      const answer = await page.evaluate(() => {
        const model = (window.nuveloConsole as unknown as NuveloConsoleView).practice.calibration!;
        const question = model.question!;
        return model.answersFor(question).indexOf(question.answer);
      });
      await page.getByTestId(`calibration-answer-${answer}`).click();
      await waitForStepKey(page, 'calibration', key);
    }
    // These are sevenths, rounded: 1/7 is 14.3 and gives 14%, 2/7 is 28.6 and gives 29%, 6/7 is
    // 85.7 and gives 86%.
    expect(progress).toEqual(['14%', '29%', '43%', '57%', '71%', '86%']);
    await page.getByTestId('calibration-summary').waitFor();
    expect(await axeFindings(page)).toEqual([]);
    await photograph(page, 'calibration-summary');
    // Read before Finish is clicked, while the calibration model is still there to ask.
    const average = await page.evaluate(
      () => (window.nuveloConsole as unknown as NuveloConsoleView).practice.calibration!.averageMs,
    );
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.waitForFunction(
      () => (window.nuveloConsole as unknown as NuveloConsoleView).router.stack.at(-1)?.path === '/training',
    );
    // the lesson's first step is on screen, in the place of the calibration
    await page.getByTestId('training-page').waitFor();
    // A count of 0 shows that the calibration was taken out of the document and not merely covered
    // by the lesson.
    expect(await page.getByTestId('calibration-page').count()).toBe(0);
    expect(
      await page.evaluate(() => {
        const lesson = (window.nuveloConsole as unknown as NuveloConsoleView).training.run?.lesson;
        return lesson ? [lesson.head.romaji, lesson.script] : null;
      }),
    ).toEqual(opened);
    const preferences = await hostPreferences(page);
    expect(preferences['NVFirstTimeTrain']).toBe(false);
    // Stored in whole seconds from 1 to 60. A scripted learner may average 240 ms, which rounds to
    // 0 and is raised to 1; 90000 ms would be held at 60.
    expect(preferences['NVMotherLanguageResponseTime']).toBe(
      Math.min(60, Math.max(1, Math.round(average / 1000))),
    );
    // the lesson took the calibration's place: Back goes home
    expect(await stackPaths(page)).toEqual(['/', '/training']);
    await page.goBack();
    await page.waitForFunction(
      () => (window.nuveloConsole as unknown as NuveloConsoleView).router.stack.length === 1,
    );
    expect(await stackPaths(page)).toEqual(['/']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('quick practice on a phone', () => {
  // photographed once per kind, in one language each
  it.each([
    ['numbers in English', 'en', 'number', 'Numbers training summary', true],
    ['numbers in Traditional Chinese', 'zh-Hant', 'number', '數字訓練結果概述', false],
    ['dates in English', 'en', 'calendar', 'Date training summary', false],
    ['dates in Traditional Chinese', 'zh-Hant', 'calendar', '日期訓練結果概述', true],
  ] as const)(
    'runs %s to the summary with every reading whole and nothing stored',
    async (_name, locale, kind, summary, photos) => {
      const { context, page, errors } = await openPage(browser, { viewport: { width: 390, height: 844 } });
      await openReadyApp(page, locale);
      // Both snapshots are taken after the locale was written, so that write does not show up as a
      // change made by the practice.
      const preferencesBefore = await hostPreferences(page);
      const statusesBefore = await storedStatuses(page);
      await page.evaluate((which) => {
        const practice = (window.nuveloConsole as unknown as NuveloConsoleView).practice;
        if (which === 'number') practice.openNumberPractice();
        else practice.openCalendarPractice();
      }, kind);
      const name = `${kind}-${locale}`;
      const { readings, clipped } = await runPractice(page, photos ? name : null);
      // A run without questions would leave nothing to measure, and the empty `clipped` below
      // would prove nothing.
      expect(readings.length).toBeGreaterThan(0);
      expect(clipped).toEqual([]);
      await page.getByText(summary).waitFor();
      // The question answered wrong comes back, so its reading is in the list twice; the set asks
      // for each text once.
      expect(await clippedTexts(page, [...new Set(readings)])).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);
      if (photos) {
        // the reading check scrolled the rows; the picture shows the summary as it opens
        await page.getByTestId('nv-training-summary-scroll').evaluate((scroll) => scroll.scrollTo(0, 0));
        await photograph(page, `${name}-summary`);
      }
      await page.getByRole('button', { name: /Finish|完成/ }).click();
      await page.waitForFunction(
        () => (window.nuveloConsole as unknown as NuveloConsoleView).router.stack.length === 1,
      );
      // Compared after the summary has closed, so anything written on finishing would be seen too.
      expect(await hostPreferences(page)).toEqual(preferencesBefore);
      expect(await storedStatuses(page)).toEqual(statusesBefore);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
