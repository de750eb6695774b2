/*
 * Checks the kana practice picker in Chromium, from choosing kana to the practice that Start opens
 * and the way back home. The tests mostly go through startApp, then openPicker, then act on cells
 * and buttons inside the uncovered picker page. The router's stack and the training run are read
 * through window.nuveloConsole, so a test can compare the session itself as well as the screen.
 * Each test opens and closes its own context in one shared browser.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, holdContent, launchChromium, openPage } from './support/browser.ts';
import { practiceOfBothA } from '../nuvelo/src/ui/kana_practice/kana_practice_fixture.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { scanAndPhotograph } from './support/page_checks.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

type Console = NuveloConsoleView;

// the stored values of the question types and of the practice session kind
type Box = { x: number; y: number; width: number; height: number };

/**
 * The first three are compared with question.type and practiceKind with session.kind. Impression
 * and practiceKind are both 2, but they belong to separate sets of values.
 */
const choice = 0;
const impression = 2;
const spell = 3;
const practiceKind = 2;

/**
 * Returns once the app reports loadState 1. The console object may not exist yet just after
 * navigation, and the optional chaining makes that count as "not ready" instead of throwing.
 */
async function startApp(page: Page, path = '/'): Promise<void> {
  await page.goto(appUrl(path));
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as Console | undefined)?.appState.loadState === 1,
  );
}

/** Opens the picker as the today page's Practice card does. */
async function openPicker(page: Page): Promise<void> {
  // The home has to be on screen first, because the picker is opened through the home's own
  // callback.
  await page.getByTestId('home-shell').waitFor();
  await page.evaluate(() => (window.nuveloConsole as unknown as Console).home.onOpenKanaPractice());
  await picker(page).waitFor();
}

/**
 * Limited to the uncovered page, so a picker that is still mounted under another page is not
 * matched.
 */
const picker = (page: Page) =>
  page.locator('.nuvelo-page[data-covered="false"] [data-testid="kana-practice-page"]');

const stackPaths = (page: Page) =>
  page.evaluate(() => (window.nuveloConsole as unknown as Console).router.stack.map((entry) => entry.path));

/** The cell of a kana: its spoken label names both scripts and the romaji. */
const cell = (page: Page, label: string) => picker(page).getByRole('button', { name: label, exact: true });

/**
 * The exact match keeps a short name such as "Katakana" from also matching buttons whose longer
 * names contain it.
 */
const segment = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });

/** The practice on screen as (question type, what it shows) pairs. */
function sessionSteps(page: Page): Promise<{ kind: number; steps: [number, string][] } | null> {
  // Gives null while no session exists. The questions are cut down to plain pairs, which can be
  // serialised and compared directly with the fixture.
  return page.evaluate(() => {
    const run = (window.nuveloConsole as unknown as Console).training.run;
    if (!run?.session) return null;
    return {
      kind: run.session.kind,
      steps: run.session.questions.map(
        (question) => [question.type, question.displayValue] as [number, string],
      ),
    };
  });
}

/**
 * Needs a running practice with a current question, otherwise it throws. The key it returns is
 * what waitForStepAfter later compares with.
 */
function currentStep(page: Page) {
  return page.evaluate(() => {
    const run = (window.nuveloConsole as unknown as Console).training.run!;
    const question = run.question!;
    return { key: run.stepKey, type: question.type, prompt: question.prompt, shown: question.displayValue };
  });
}

/**
 * Take the key before acting on the step: this returns as soon as the current key differs from it,
 * and a run that has ended counts as different too.
 */
async function waitForStepAfter(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    (left) => (window.nuveloConsole as unknown as Console).training.run?.stepKey !== left,
    key,
  );
}

/**
 * The two Chinese versions share cancel, katakana and title; start and empty are the texts that
 * tell them apart.
 */
const texts = {
  en: {
    cancel: 'Cancel',
    start: 'Start',
    katakana: 'Katakana',
    title: 'Monographs',
    empty: 'Choose at least one kana to begin',
  },
  'zh-Hans': {
    cancel: '取消',
    start: '开始',
    katakana: '片假名',
    title: '清音',
    empty: '请至少选择一个假名再开始',
  },
  'zh-Hant': {
    cancel: '取消',
    start: '開始',
    katakana: '片假名',
    title: '清音',
    empty: '請至少選擇一個假名再開始',
  },
} as const;

describe('the kana practice picker', () => {
  it('practises あ and ア, chosen in that order, and stores no progress', async () => {
    const { context, page, errors } = await openPage(browser);
    await startApp(page);
    await openPicker(page);
    // The label holds both scripts, so this locator keeps finding the same cell after the chart
    // switches to katakana, although the text shown changes from あ to ア.
    const a = cell(page, 'あ ア, a');
    await a.click();
    expect(await a.getAttribute('aria-pressed')).toBe('true');
    await segment(page, 'Katakana').click();
    // chosen in hiragana only: the katakana chart shows it unchosen
    await expect.poll(() => a.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => a.textContent()).toBe('ア');
    // The second choice of the same cell, now in katakana, adds ア after あ; the order matters for
    // the session compared below.
    await a.click();
    expect(await a.getAttribute('aria-pressed')).toBe('true');
    await picker(page).getByRole('button', { name: 'Start', exact: true }).click();

    await page.getByTestId('training-page').waitFor();
    // The training page can be on screen before its run exists, and the steps below read the run.
    await page.waitForFunction(() => (window.nuveloConsole as unknown as Console).training.run !== null);
    // The training page has taken the picker's place, which is why closing the practice further
    // down leads straight to the home.
    expect(await stackPaths(page)).toEqual(['/', '/training']);
    expect(await sessionSteps(page)).toEqual({
      kind: practiceKind,
      steps: practiceOfBothA,
    });

    // as the learner: あ's impression, its choice and its spelling
    let step = await currentStep(page);
    expect(step).toMatchObject({ type: impression, shown: 'あ' });
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await waitForStepAfter(page, step.key);
    step = await currentStep(page);
    expect(step).toMatchObject({ type: choice, shown: 'あ' });
    // The right answer is the button named like the question's prompt, so the test follows
    // whatever order the options are shown in.
    await page.getByRole('button', { name: step.prompt, exact: true }).click();
    await waitForStepAfter(page, step.key);
    step = await currentStep(page);
    // In a spelling step the prompt is the romaji, so typing "a" and pressing Enter answers it.
    expect(step).toMatchObject({ type: spell, prompt: 'a' });
    const field = page.getByRole('textbox');
    await field.fill('a');
    await field.press('Enter');
    await waitForStepAfter(page, step.key);
    // After the three steps for あ comes a word, あめ, again starting with its impression.
    expect(await currentStep(page)).toMatchObject({ type: impression, shown: 'あめ' });

    // a practice leaves the learner's progress as it was
    const statuses = await page.evaluate(
      async () =>
        (await (window.nuveloConsole as unknown as Console).appState.progressRepository!.allStatuses())
          .length,
    );
    expect(statuses).toBe(0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForFunction(() => (window.nuveloConsole as unknown as Console).router.top.path === '/');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Object.entries widens the keys to string; the cast restores the locale names, which setLocale
  // is then given.
  it.each(Object.entries(texts) as [keyof typeof texts, (typeof texts)[keyof typeof texts]][])(
    'in %s: Start with nothing chosen says so and stays; Cancel returns to the home with nothing',
    async (locale, shown) => {
      const { context, page, errors } = await openPage(browser);
      await startApp(page);
      await page.evaluate(
        (locale) => (window.nuveloConsole as unknown as Console).appState.setLocale(locale),
        locale,
      );
      await openPicker(page);
      // Polled so that the heading has time to appear in the chosen language before the buttons
      // are looked up by their translated names.
      await expect.poll(() => picker(page).getByRole('heading', { name: shown.title }).count()).toBe(1);
      await picker(page).getByRole('button', { name: shown.start, exact: true }).click();
      await expect.poll(() => page.getByTestId('nv-snack-bar-host').textContent()).toContain(shown.empty);
      // With nothing chosen, Start must leave the picker on top of the home and open no training
      // page.
      expect(await stackPaths(page)).toEqual(['/', '/kana-practice']);
      // the switch is named in the interface's language
      await segment(page, shown.katakana).click();
      await picker(page).getByRole('button', { name: shown.cancel, exact: true }).click();
      await page.waitForFunction(() => (window.nuveloConsole as unknown as Console).router.top.path === '/');
      expect(await page.getByTestId('training-page').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opened by address waits for start-up, and its Cancel goes to the home', async () => {
    const { context, page, errors } = await openPage(browser);
    // The content must be held before the page is opened; otherwise start-up could finish before
    // the placeholder is seen.
    const releaseContent = await holdContent(page);
    await page.goto(appUrl('/kana-practice'));
    await page.getByTestId('startup-placeholder').waitFor();
    expect(await page.getByTestId('kana-practice-page').count()).toBe(0);
    releaseContent();
    await picker(page).waitFor();
    // Opened by its address, the picker is the sole entry, so Cancel cannot uncover a home and has
    // to put one in its place.
    expect(await stackPaths(page)).toEqual(['/kana-practice']);
    await picker(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('home-shell').waitFor();
    expect(await stackPaths(page)).toEqual(['/']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reloaded, it starts the practice over the home, whose page the practice closes to', async () => {
    const { context, page, errors } = await openPage(browser);
    await startApp(page);
    await openPicker(page);
    await page.reload();
    await picker(page).waitFor();
    expect(await stackPaths(page)).toEqual(['/kana-practice']);
    await cell(page, 'か カ, ka').click();
    await picker(page).getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByTestId('training-page').waitFor();
    // The stack held just the picker before Start, yet the home is now under the practice, so
    // Close has somewhere to go.
    expect(await stackPaths(page)).toEqual(['/', '/training']);
    // One kana gives three steps: か as an impression, か as a choice and "ka" to spell. A missing
    // session yields undefined here, so the comparison fails instead of throwing.
    expect((await sessionSteps(page))?.steps.slice(0, 3)).toEqual([
      [impression, 'か'],
      [choice, 'か'],
      [spell, 'ka'],
    ]);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('home-shell').waitFor();
    expect(await stackPaths(page)).toEqual(['/']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps its chart and both actions in a centred column 600 wide on a desktop window', async () => {
    const { context, page, errors } = await openPage(browser, { viewport: { width: 1280, height: 800 } });
    await startApp(page);
    await openPicker(page);
    const boxes = await Promise.all(
      ['kana-practice-chart', 'nv-modal-navigation-leading', 'nv-modal-navigation-trailing'].map(
        async (id) => (await picker(page).getByTestId(id).boundingBox())!,
      ),
    );
    const [chart, cancel, start] = boxes as [Box, Box, Box];
    // A centred column 600 wide in a 1280 window starts at (1280 − 600) / 2 = 340 and ends at 940.
    // The two checks below hold the actions within those edges.
    expect([chart.x, chart.width]).toEqual([340, 600]);
    expect(cancel.x).toBeGreaterThanOrEqual(340);
    expect(start.x + start.width).toBeLessThanOrEqual(940);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads and shows well in light and dark, on a phone and a desktop', async () => {
    const { context, page, errors } = await openPage(browser, { viewport: { width: 390, height: 844 } });
    await startApp(page);
    await openPicker(page);
    await cell(page, 'あ ア, a').click();
    await cell(page, 'きゃ キャ, kya').click();
    // the chart from its top, the last tap's focus ring gone
    await page.getByTestId('kana-practice-chart').evaluate((chart) => {
      chart.scrollTop = 0;
      (document.activeElement as HTMLElement | null)?.blur();
    });
    // Waits for the fonts to finish loading, so the kana are not scanned and photographed in a
    // fallback face.
    await page.evaluate(() => document.fonts.ready);
    expect(await scanAndPhotograph(page, 'kana_practice', 'picker')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
