import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { scanAndPhotograph } from './support/page_checks.ts';

const phone = { viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tokyo' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

function view<T>(page: Page, read: (console: NuveloConsoleView) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.nuveloConsole)`) as Promise<T>;
}

async function openReadyToday(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as NuveloConsoleView | undefined)?.appState.loadState === 1,
  );
  await page.getByTestId('today-page').waitFor();
}

function topPath(page: Page): Promise<string> {
  return page.evaluate(() => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path);
}

async function waitForTop(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window.nuveloConsole as unknown as NuveloConsoleView).router.top.path === wanted,
    path,
  );
}

async function stepKey(page: Page, model: 'calibration'): Promise<string> {
  return page.evaluate(
    (name) => (window.nuveloConsole as unknown as NuveloConsoleView).practice[name]!.stepKey,
    model,
  );
}

/** Answers the calibration's questions right, by tapping, and finishes it. */
async function calibrate(page: Page): Promise<void> {
  await page.getByTestId('calibration-page').waitFor();
  await page.getByTestId('calibration-intro').getByRole('button', { name: 'Next' }).click();
  await page.waitForFunction(
    () =>
      (window.nuveloConsole as unknown as NuveloConsoleView).practice.calibration?.stepKey !==
      'calibration-intro',
  );
  for (let guard = 0; guard < 12 && (await page.getByTestId('calibration-summary').count()) === 0; guard++) {
    const key = await stepKey(page, 'calibration');
    const answer = await page.evaluate(() => {
      const model = (window.nuveloConsole as unknown as NuveloConsoleView).practice.calibration!;
      const question = model.question;
      return question ? model.answersFor(question).indexOf(question.answer) : -1;
    });
    if (answer < 0) {
      await page.waitForTimeout(50);
      continue;
    }
    // the step sliding away keeps its disabled answers a moment
    await page.locator(`[data-testid="calibration-answer-${answer}"]:not([aria-disabled="true"])`).click();
    await page.waitForFunction(
      (left) => (window.nuveloConsole as unknown as NuveloConsoleView).practice.calibration?.stepKey !== left,
      key,
    );
  }
  await page.getByTestId('calibration-summary').waitFor();
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByTestId('training-page').waitFor();
}

interface Step {
  readonly key: string;
  readonly type: number | null;
  readonly right: string;
  readonly summary: boolean;
}

function currentStep(page: Page): Promise<Step | null> {
  return page.evaluate(() => {
    const run = (window.nuveloConsole as unknown as NuveloConsoleView).training.run;
    if (!run) return null;
    const question = run.question;
    return {
      key: run.stepKey,
      type: question?.type ?? null,
      right: question?.prompt ?? '',
      summary: run.showsSummary,
    };
  });
}

/** Answers every step of the run on screen right, by tapping, up to its summary, and finishes. */
async function trainToSummary(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as NuveloConsoleView).training.run !== null,
  );
  for (let guard = 0; guard < 120; guard++) {
    const step = await currentStep(page);
    if (!step || step.summary) break;
    if (step.type === 2) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    } else if (step.type === 0) {
      await page.getByRole('button', { name: step.right, exact: true }).click();
    } else if (step.type === 3) {
      const field = page.getByRole('textbox');
      if ((await field.count()) > 0) await field.fill(step.right);
      // a word is spelled from tiles: the run takes the spelling as the tiles would hand it in
      else
        await page.evaluate(
          (text) => (window.nuveloConsole as unknown as NuveloConsoleView).training.run!.submitSpell(text),
          step.right,
        );
    } else {
      await page.waitForTimeout(50);
      continue;
    }
    await page.waitForFunction(
      (left) => (window.nuveloConsole as unknown as NuveloConsoleView).training.run?.stepKey !== left,
      step.key,
    );
  }
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as NuveloConsoleView).training.run?.showsSummary === true,
  );
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await waitForTop(page, '/');
}

function storedRows(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const statuses = await (
      window.nuveloConsole as unknown as NuveloConsoleView
    ).appState.progressRepository!.allStatuses();
    return statuses.map((status) => `${status.kanaRow}/${status.kanaSection}/${status.wordId ?? '-'}`).sort();
  });
}

const hero = (page: Page) => page.getByTestId('today-hero-lesson');
const review = (page: Page) => page.getByTestId('today-hero-review');
const heroKana = (page: Page) =>
  hero(page).getByTestId('nv-hero-hint-optical-center').getAttribute('data-nv-glyph');

describe('the today and lessons pages on the built app', () => {
  it('takes a fresh learner from Begin through calibration and the lesson to the next lesson, then a review that is due', async () => {
    const { context, page, errors } = await openPage(browser, phone);
    try {
      await openReadyToday(page);
      expect(await hero(page).textContent()).toContain('Begin');
      expect(await hero(page).textContent()).toContain('kana group 1');
      expect(await heroKana(page)).toBe('あ');
      expect(await review(page).count()).toBe(0);
      expect(await page.locator('[data-testid^="today-history-card-"]').count()).toBe(3);
      expect(await scanAndPhotograph(page, 'today_lessons', 'today-fresh')).toEqual([]);

      await hero(page).click();
      await calibrate(page);
      await trainToSummary(page);
      expect(await topPath(page)).toBe('/');
      await expect.poll(async () => (await hero(page).textContent()) ?? '').toContain('kana group 2');
      expect(await heroKana(page)).toBe('か');
      expect(await hero(page).textContent()).toContain('Begin');
      const learned = await storedRows(page);
      // each kana of the vowel line, and ん, with its word: one progress row apiece
      expect(learned).toEqual([
        'a/origin/-',
        'a/origin/1',
        'e/origin/-',
        'e/origin/7',
        'i/origin/-',
        'i/origin/3',
        'nn/nn/-',
        'nn/nn/89',
        'o/origin/-',
        'o/origin/9',
        'u/origin/-',
        'u/origin/5',
      ]);
      expect(await view(page, (console) => console.appState.lessons[0]!.progress)).toBe(1);
      expect(await review(page).count()).toBe(0);

      // two days on, what was learned is due again
      await page.clock.setFixedTime(Date.now() + 2 * 24 * 3600_000);
      await openReadyToday(page);
      const due = await view(page, (console) => console.appState.dueCount);
      expect(due).toBeGreaterThan(0);
      await review(page).waitFor();
      expect(await review(page).textContent()).toContain(`${due} · Strengthen what is due today`);
      expect(await scanAndPhotograph(page, 'today_lessons', 'today-review')).toEqual([]);
      await review(page).click();
      await page.getByTestId('training-page').waitFor();
      await trainToSummary(page);
      await expect.poll(() => view(page, (console) => console.appState.dueCount)).toBeLessThan(due);
      expect(await storedRows(page)).toEqual(learned);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('turns the date bar over at local midnight while the page stays open', async () => {
    const { context, page, errors } = await openPage(browser, phone);
    try {
      await page.clock.install({ time: new Date('2026-03-31T23:59:45+09:00') });
      await openReadyToday(page);
      const hint = page.getByTestId('nv-calendar-hint');
      expect(await hint.textContent()).toBe('弥生 31日火曜日');
      await page.clock.fastForward(20_000);
      await expect.poll(() => hint.textContent()).toBe('卯月 1日水曜日');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('lists every lesson on Study with its progress, and follows a completed lesson at once', async () => {
    const { context, page, errors } = await openPage(browser, phone);
    try {
      await openReadyToday(page);
      await page.getByRole('tab', { name: 'Study' }).click();
      await page.getByTestId('lessons-page').waitFor();
      const sections = page.getByTestId('nv-lesson-section');
      await expect.poll(() => sections.count()).toBe(3);
      const total = await view(page, (console) => console.appState.lessons.length);
      expect(await page.getByTestId('nv-lesson-node').count()).toBe(total);
      expect(await page.getByRole('button', { name: 'あr, 0%' }).count()).toBe(1);
      expect(await page.getByRole('button', { name: 'キャr, 0%' }).count()).toBe(1);
      expect(await scanAndPhotograph(page, 'today_lessons', 'lessons-fresh')).toEqual([]);

      await page.evaluate(() => {
        const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
        return state.completeLesson(state.lessons[0]!);
      });
      await page.getByRole('button', { name: 'あr, 100%' }).waitFor();
      expect(
        await page.getByTestId('lesson-node-hiragana-a').locator('[data-nv-completed="true"]').count(),
      ).toBe(1);
      // a tap on a node opens its lesson, through the calibration on a fresh profile
      await page.getByTestId('lesson-node-katakana-ka').click();
      await page.getByTestId('calibration-page').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows the completed card once every lesson is learned, one message at a time for repeated taps', async () => {
    const { context, page, errors } = await openPage(browser, phone);
    try {
      await openReadyToday(page);
      await page.evaluate(async () => {
        const state = (window.nuveloConsole as unknown as NuveloConsoleView).appState;
        for (const lesson of state.lessons) await state.completeLesson(lesson);
      });
      const completed = page.getByTestId('today-hero-complete');
      await completed.waitFor();
      expect(await completed.textContent()).toContain("Don't forget to review!");
      expect(await hero(page).count()).toBe(0);
      await completed.click();
      await completed.click();
      const message = page.getByText('Please look forward to the update of the new courses.');
      await message.waitFor();
      expect(await message.count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    [
      'zh-CN',
      '今天',
      '开始学习',
      '第 1 组假名',
      '学习',
      ['清音', '浊音（变音）', '拗音（二音连读）'],
      'あ行, 0%',
    ],
    [
      'zh-TW',
      '今天',
      '開始學習',
      '第 1 組假名',
      '學習',
      ['清音', '濁音（變音）', '拗音（二音連讀）'],
      'あ行, 0%',
    ],
  ])('speaks %s on both pages', async (locale, today, begin, group, study, titles, node) => {
    const { context, page, errors } = await openPage(browser, { ...phone, locale });
    try {
      await openReadyToday(page);
      await page.getByTestId('nv-today-navigation-title').filter({ hasText: today }).waitFor();
      expect(await hero(page).textContent()).toContain(begin);
      expect(await hero(page).textContent()).toContain(group);
      await page.getByRole('tab', { name: study }).click();
      await page.getByTestId('lessons-page').waitFor();
      for (const title of titles) await page.getByText(title, { exact: true }).first().waitFor();
      expect(await page.getByRole('button', { name: node }).count()).toBe(1);
      expect(await scanAndPhotograph(page, 'today_lessons', `lessons-${locale}`)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
