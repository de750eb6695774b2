import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostPreferences as readHostPreferences, quickPracticeStep } from './support/app_reads.ts';
import { appUrl, launchChromium, openPage } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { waitForOfflineWorker } from './support/offline_worker.ts';

/*
 * One learner from a fresh browser to a reset, through taps and typing only. The support console
 * is read to check what is stored and to know the right answer of the step on screen; it never
 * acts. The page's clock is moved forward between the sessions of the review schedule.
 */

type Console = NuveloConsoleView;

const minute = 60_000;
const hour = 60 * minute;
// the review ladder's first four intervals
const ladderMs = [5 * minute, 30 * minute, 12 * hour, 24 * hour];
// the stored values of the question types
const choice = 0;
const impression = 2;
const spell = 3;
const highLevel = 2;
// a Wednesday morning; the context runs in UTC so the page's local day is this one
const journeyStart = Date.UTC(2027, 2, 3, 8, 0, 0);

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchChromium();
  // the offline worker is part of the journey: the learner goes offline and restarts
  ({ context, page, errors } = await openPage(browser, {
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
    locale: 'en-US',
  }));
  await page.clock.install({ time: journeyStart });
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** The page on top of the router's stack; covered pages stay mounted under it. */
const front = () => page.locator('.nuvelo-page[data-covered="false"]');

/** A control of the step in front; the step sliding away is inert until it is gone. */
const stepControl = (testId: string) => front().locator(`[data-testid="${testId}"]:not([inert] *)`);

async function waitForTop(path: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window.nuveloConsole as unknown as Console | undefined)?.router.top.path === wanted,
    path,
  );
}

async function waitUntilReady(): Promise<void> {
  await page.waitForFunction(
    () => (window.nuveloConsole as unknown as Console | undefined)?.appState.loadState === 1,
  );
  await front().getByTestId('home-shell').waitFor();
}

/** Opens the app again, as a learner does when coming back to it later. */
async function restart(): Promise<void> {
  await page.reload();
  await waitUntilReady();
}

/** Moves the page's clock on by `ms`, as time passes between two visits. */
async function letTimePass(ms: number): Promise<number> {
  const now = (await page.evaluate(() => Date.now())) + ms;
  await page.clock.setSystemTime(now);
  return now;
}

const pageNow = () => page.evaluate(() => Date.now());

const hostPreferences = () => readHostPreferences(page);

interface StoredStatus {
  readonly id: number;
  readonly cycle: number;
  readonly createdAt: number;
  readonly lastLearningDate: number;
  readonly nextLearningDate: number;
  readonly skillLevel: number;
  readonly wordId: number | null;
  readonly questionCategory: number;
}

/** Every review state in the progress database, by item id. */
async function storedStatuses(): Promise<Map<number, StoredStatus>> {
  const rows = await page.evaluate(async () => {
    const statuses = await (
      window.nuveloConsole as unknown as Console
    ).appState.progressRepository!.allStatuses();
    return statuses.map((row) => ({
      id: row.id,
      cycle: row.cycle,
      createdAt: row.createdAt,
      lastLearningDate: row.lastLearningDate,
      nextLearningDate: row.nextLearningDate,
      skillLevel: row.skillLevel,
      wordId: row.wordId,
      questionCategory: row.questionCategory,
    }));
  });
  return new Map(rows.map((row) => [row.id, row]));
}

function dueAt(statuses: Map<number, StoredStatus>, now: number): number[] {
  return [...statuses.values()].filter((row) => row.nextLearningDate <= now).map((row) => row.id);
}

// ---- the training screen ------------------------------------------------------------------

interface TrainingStep {
  readonly key: string;
  readonly summary: boolean;
  readonly type: number | null;
  readonly prompt: string;
  readonly answers: readonly string[];
  readonly spellAnswers: readonly string[];
  readonly tiles: readonly string[];
  /** The stored identity of the item the step asks about. */
  readonly item: number;
  readonly isWord: boolean;
  readonly wordId: number | null;
}

function trainingStep(): Promise<TrainingStep | null> {
  return page.evaluate(() => {
    const run = (window.nuveloConsole as unknown as Console).training.run;
    if (!run) return null;
    const question = run.question;
    return {
      key: run.stepKey,
      summary: run.showsSummary,
      type: question?.type ?? null,
      prompt: question?.prompt ?? '',
      answers: question?.type === 0 ? [...run.answersFor(question)] : [],
      spellAnswers: question?.type === 3 ? [...question.acceptedSpellAnswers] : [],
      tiles: question?.type === 3 && question.word ? [...run.spellTilesFor(question)] : [],
      item: question
        ? question.kana.id + 1000 * question.targetKind + (question.word ? question.word.id + 10_000 : 0)
        : -1,
      isWord: question?.word != null,
      wordId: question?.word?.id ?? null,
    };
  });
}

/** The tiles that spell `answer`, in order, each used once; null when they cannot. */
function tilesFor(answer: string, tiles: readonly string[]): number[] | null {
  const picked: number[] = [];
  let at = 0;
  while (at < answer.length) {
    const next = tiles
      .map((tile, index) => ({ tile, index }))
      .filter(({ tile, index }) => tile.length > 0 && !picked.includes(index) && answer.startsWith(tile, at))
      .sort((a, b) => b.tile.length - a.tile.length)[0];
    if (!next) return null;
    picked.push(next.index);
    at += next.tile.length;
  }
  return picked;
}

interface AnswerPlan {
  /** Answer this choice step wrong. */
  readonly wrong?: boolean;
  /** Think before answering, longer than the calibrated reaction time. */
  readonly hesitate?: boolean;
}

interface AnsweredStep {
  readonly step: TrainingStep;
  readonly wrong: boolean;
}

/**
 * Answers every step of the run on screen as the learner would, checking that each step shows
 * the answers it offers, until the summary is up. `plan` decides each choice step.
 */
async function runTraining(plan: (step: TrainingStep) => AnswerPlan): Promise<AnsweredStep[]> {
  const answered: AnsweredStep[] = [];
  const training = front().getByTestId('training-page');
  await training.waitFor();
  for (let guard = 0; guard < 200; guard++) {
    const step = await trainingStep();
    if (!step) throw new Error('the training page has no run');
    if (step.summary) return answered;
    let wrong = false;
    if (step.type === impression) {
      await training.getByRole('button', { name: 'Next', exact: true }).click();
    } else if (step.type === choice) {
      const decision = plan(step);
      for (const answer of step.answers)
        expect(await training.getByRole('button', { name: answer, exact: true }).count()).toBe(1);
      // the stopwatch runs on the page's clock: hesitation is the clock moving on
      if (decision.hesitate) await page.clock.fastForward(1_600);
      wrong = decision.wrong === true;
      const tap = wrong ? step.answers.find((answer) => answer !== step.prompt)! : step.prompt;
      await training.getByRole('button', { name: tap, exact: true }).click();
    } else if (step.type === spell && !step.isWord) {
      await training.getByRole('textbox').fill(step.spellAnswers[0]!);
    } else if (step.type === spell) {
      const tiles = step.spellAnswers.map((answer) => tilesFor(answer, step.tiles)).find(Boolean);
      if (!tiles)
        throw new Error(`no tiles spell ${step.spellAnswers.join(' or ')} from ${step.tiles.join('')}`);
      for (const index of tiles) await stepControl(`training-tile-${index}`).click();
    } else {
      throw new Error(`a step of type ${step.type}`);
    }
    answered.push({ step, wrong });
    await page.waitForFunction((left) => {
      const run = (window.nuveloConsole as unknown as Console).training.run;
      return run !== null && (run.showsSummary || run.stepKey !== left);
    }, step.key);
  }
  throw new Error('the run did not reach its summary');
}

/** Leaves the summary with Finish, back to the home. */
async function finishTraining(): Promise<void> {
  await front().getByTestId('nv-training-summary-footer').waitFor();
  await front().getByRole('button', { name: 'Finish', exact: true }).click();
  await waitForTop('/');
  await front().getByTestId('home-shell').waitFor();
}

// ---- the quick practice screen ------------------------------------------------------------

/** Runs the quick practice on screen to its summary, the first question wrong; returns the readings asked. */
async function runQuickPractice(): Promise<string[]> {
  const practice = front().getByTestId('quick-practice-page');
  await practice.waitFor();
  const readings: string[] = [];
  let wrongGiven = false;
  for (let guard = 0; guard < 100; guard++) {
    const step = await quickPracticeStep(page);
    if (!step) break;
    // the reading asked is on screen
    await practice.getByText(step.hiragana, { exact: true }).first().waitFor();
    if (step.impression) {
      await stepControl('quick-practice-impression').getByRole('button', { name: 'Next' }).click();
    } else {
      readings.push(step.hiragana);
      const tap = wrongGiven ? step.answer : step.answers.find((answer) => answer !== step.answer)!;
      wrongGiven = true;
      await stepControl(`quick-practice-answer-${step.answers.indexOf(tap)}`).click();
    }
    await page.waitForFunction(
      (left) => (window.nuveloConsole as unknown as Console).practice.quickPractice?.stepKey !== left,
      step.key,
    );
  }
  await practice.getByTestId('nv-training-summary-footer').waitFor();
  return readings;
}

// ---- the home ------------------------------------------------------------------------------

/** The state's due count agrees with the stored states due now. */
async function expectShownDueToMatchStore(): Promise<number[]> {
  const due = dueAt(await storedStatuses(), await pageNow());
  expect(await page.evaluate(() => (window.nuveloConsole as unknown as Console).appState.dueCount)).toBe(
    due.length,
  );
  return due;
}

/** A review from the today page's card; returns the items the learner answered. */
async function reviewDueItems(missed: ReadonlySet<number>): Promise<Set<number>> {
  const before = await storedStatuses();
  const start = await pageNow();
  const due = new Set(dueAt(before, start));
  await openReview();
  const answered = await runTraining((step) => ({ hesitate: missed.has(step.item) }));
  const end = await pageNow();
  const asked = answered.filter(({ step }) => step.type === choice).map(({ step }) => step.item);
  // a review asks only about items that were due
  for (const item of asked) expect(due.has(item)).toBe(true);
  expect(asked.length).toBeGreaterThan(0);
  await finishTraining();
  const after = await storedStatuses();
  const reviewed = new Set(asked);
  for (const [id, row] of after) {
    const old = before.get(id)!;
    if (!reviewed.has(id)) {
      expect(row).toEqual(old);
      continue;
    }
    // each choice answer moves the item one rung up the ladder, right or wrong
    const times = asked.filter((item) => item === id).length;
    expect(row.cycle).toBe(Math.min(7, old.cycle + times));
    expect(row.createdAt).toBe(old.createdAt);
    expect(row.lastLearningDate).toBeGreaterThanOrEqual(start);
    expect(row.lastLearningDate).toBeLessThanOrEqual(end);
    if (row.cycle < ladderMs.length)
      expect(row.nextLearningDate - row.lastLearningDate).toBe(ladderMs[row.cycle]);
  }
  expect([...after.keys()].sort()).toEqual([...before.keys()].sort());
  return reviewed;
}

// ---- where each activity starts ------------------------------------------------------------

/*
 * The home's cards that open these are not built yet: the router and the home's own handles open
 * them meanwhile, the way the cards will.
 */
async function openTodayLesson(): Promise<void> {
  await page.evaluate(() => {
    const view = window.nuveloConsole as unknown as Console;
    view.practice.openLesson(view.appState.todayLesson!);
  });
}

async function openReview(): Promise<void> {
  await page.evaluate(async () => {
    const view = window.nuveloConsole as unknown as Console;
    view.training.openSession(await view.appState.buildReviewQuestions(), 'review');
  });
}

async function openSpelling(): Promise<void> {
  await page.evaluate(async () => {
    const view = window.nuveloConsole as unknown as Console;
    view.training.openSession(await view.appState.buildWeakPracticeQuestions(), 'spelling');
  });
}

async function openQuickPractice(kind: 'numbers' | 'date'): Promise<void> {
  await page.evaluate((which) => {
    const practice = (window.nuveloConsole as unknown as Console).practice;
    if (which === 'numbers') practice.openNumberPractice();
    else practice.openCalendarPractice();
  }, kind);
}

async function openSettings(): Promise<void> {
  await page.evaluate(() => void (window.nuveloConsole as unknown as Console).router.push('/settings'));
  await front().getByTestId('settings-page').waitFor();
}

// ---- the journey ---------------------------------------------------------------------------

/** Items answered wrong in the lessons, and the kana among them. */
const missedItems = new Set<number>();
const missedKana = new Set<number>();
const missedWords = new Set<number>();

describe('a learner from the first start to a reset', () => {
  it('starts fresh, calibrates and learns the first lesson with wrong answers', async () => {
    await page.goto(appUrl('/'));
    await waitUntilReady();
    expect(await storedStatuses()).toEqual(new Map());
    expect(await hostPreferences()).not.toHaveProperty('NVFirstTimeTrain');
    // a fresh learner is measured before the first lesson
    await openTodayLesson();
    const calibration = front().getByTestId('calibration-page');
    await calibration.waitFor();
    await stepControl('calibration-intro').getByRole('button', { name: 'Next' }).click();
    for (let step = 0; step < 6; step++) {
      const { key, answer } = await page
        .waitForFunction(() => {
          const model = (window.nuveloConsole as unknown as Console).practice.calibration;
          const question = model?.question;
          if (!model || !question || model.stepKey === 'calibration-intro') return null;
          return { key: model.stepKey, answer: model.answersFor(question).indexOf(question.answer) };
        })
        .then((handle) => handle.jsonValue() as Promise<{ key: string; answer: number }>);
      await stepControl(`calibration-answer-${answer}`).click();
      await page.waitForFunction(
        (left) => (window.nuveloConsole as unknown as Console).practice.calibration?.stepKey !== left,
        key,
      );
    }
    await calibration.getByTestId('calibration-summary').waitFor();
    const average = await page.evaluate(
      () => (window.nuveloConsole as unknown as Console).practice.calibration!.averageMs,
    );
    await calibration.getByRole('button', { name: 'Finish' }).click();
    const preferences = await hostPreferences();
    expect(preferences['NVFirstTimeTrain']).toBe(false);
    const baselineSeconds = Math.min(60, Math.max(1, Math.round(average / 1000)));
    expect(preferences['NVMotherLanguageResponseTime']).toBe(baselineSeconds);
    // the hesitations below must be slower than the baseline, yet not three times slower
    expect(baselineSeconds).toBe(1);

    // the lesson takes the calibration's place: Back would lead home
    await front().getByTestId('training-page').waitFor();
    expect(
      await page.evaluate(() =>
        (window.nuveloConsole as unknown as Console).router.stack.map((entry) => entry.path),
      ),
    ).toEqual(['/', '/training']);
    await learnLesson('あ row learning summary');
  }, 180_000);

  it('learns the second and third lessons', async () => {
    for (const summary of ['か row learning summary', 'さ row learning summary']) {
      await openTodayLesson();
      await learnLesson(summary);
    }
    expect(
      await page.evaluate(() =>
        (window.nuveloConsole as unknown as Console).appState.lessons
          .slice(0, 4)
          .map((lesson) => lesson.progress),
      ),
    ).toEqual([1, 1, 1, 0]);
    expect(missedKana.size).toBe(3);
  }, 240_000);

  it('reviews what falls due after 5 minutes, 30 minutes, 12 hours and a day', async () => {
    // nothing is due until the first rung of the ladder has passed
    await restart();
    expect(await expectShownDueToMatchStore()).toEqual([]);
    for (const wait of ladderMs) {
      await letTimePass(wait);
      await restart();
      const due = await expectShownDueToMatchStore();
      expect(due.length).toBeGreaterThan(0);
      await reviewDueItems(missedItems);
      await expectShownDueToMatchStore();
    }
  }, 300_000);

  it('drills the spelling of the missed kana, and the drill stores nothing', async () => {
    const before = await storedStatuses();
    // the missed kana were answered slowly every time: they are the weak ones
    for (const item of missedKana) expect(before.get(item)!.skillLevel).not.toBe(highLevel);
    await openSpelling();
    const answered = await runTraining(() => ({}));
    expect(answered.every(({ step }) => step.type === spell)).toBe(true);
    // every kana spelled is a missed one, and every missed kana and word is spelled
    const kanaSpelled = answered.filter(({ step }) => !step.isWord).map(({ step }) => step.item % 1000);
    expect(new Set(kanaSpelled)).toEqual(new Set([...missedKana].map((item) => item % 1000)));
    const wordsSpelled = new Set(answered.map(({ step }) => step.wordId).filter((id) => id !== null));
    for (const word of missedWords) expect(wordsSpelled.has(word)).toBe(true);
    await finishTraining();
    expect(await storedStatuses()).toEqual(before);
  }, 120_000);

  it('runs a number and a calendar practice that store nothing', async () => {
    const preferences = await hostPreferences();
    const statuses = await storedStatuses();
    for (const [kind, summary] of [
      ['numbers', 'Numbers training summary'],
      ['date', 'Date training summary'],
    ] as const) {
      await openQuickPractice(kind);
      const readings = await runQuickPractice();
      expect(readings.length).toBeGreaterThan(0);
      await front().getByText(summary).waitFor();
      await front().getByRole('button', { name: 'Finish' }).click();
      await waitForTop('/');
    }
    expect(await hostPreferences()).toEqual(preferences);
    expect(await storedStatuses()).toEqual(statuses);
  }, 120_000);

  it('changes the language to Traditional Chinese and back', async () => {
    await openSettings();
    await front().getByTestId('settings-app-ui-language').click();
    await page.getByTestId('language-option-zh-hant').click();
    await front().getByRole('heading', { name: '設定' }).waitFor();
    expect((await hostPreferences())['nuveloVantelLocale']).toBe('zh-Hant');
    await front().getByTestId('settings-back-button').click();
    await waitForTop('/');
    await front().getByRole('tab', { name: '起源' }).waitFor();

    await openSettings();
    await front().getByTestId('settings-app-ui-language').click();
    await page.getByTestId('language-option-en').click();
    await front().getByRole('heading', { name: 'Settings' }).waitFor();
    expect((await hostPreferences())['nuveloVantelLocale']).toBe('en');
    await front().getByTestId('settings-back-button').click();
    await waitForTop('/');
    await front().getByRole('tab', { name: 'Origin' }).waitFor();
  }, 60_000);

  it('goes offline and restarts with its progress', async () => {
    await waitForOfflineWorker(page);
    const statuses = await storedStatuses();
    await context.setOffline(true);
    try {
      await restart();
      expect(await storedStatuses()).toEqual(statuses);
      await expectShownDueToMatchStore();
    } finally {
      await context.setOffline(false);
    }
  }, 60_000);

  it('resets the progress to a fresh start', async () => {
    await openSettings();
    await front().getByTestId('settings-reset-action').click();
    await page.getByTestId('reset-dialog-confirm').click();
    await page.getByTestId('nv-snack-bar').filter({ hasText: 'Study progress was reset' }).waitFor();
    expect(await storedStatuses()).toEqual(new Map());
    const preferences = await hostPreferences();
    const learnedFlags = Object.entries(preferences).filter(([key]) => key.endsWith('Learned'));
    expect(learnedFlags.length).toBeGreaterThan(0);
    expect(learnedFlags.filter(([, value]) => value !== false)).toEqual([]);
    await front().getByTestId('settings-back-button').click();
    await waitForTop('/');
    expect(
      await page.evaluate(() => {
        const state = (window.nuveloConsole as unknown as Console).appState;
        return [state.lessons[0]!.progress, state.dueCount, state.learnedWords.length];
      }),
    ).toEqual([0, 0, 0]);
    expect(errors).toEqual([]);
  }, 60_000);
});

/**
 * Takes the lesson on screen to its summary: one kana and one word answered wrong (slowly, and
 * their repeats slowly too), every other choice right at once. Then checks the stored states
 * against the answers and leaves with Finish.
 */
async function learnLesson(summary: string): Promise<void> {
  const before = await storedStatuses();
  const start = await pageNow();
  const missed = new Set<number>();
  let kanaMissed = false;
  let wordMissed = false;
  const answered = await runTraining((step) => {
    let wrong = false;
    if (!missed.has(step.item) && (step.isWord ? !wordMissed : !kanaMissed)) {
      wrong = true;
      if (step.isWord) wordMissed = true;
      else kanaMissed = true;
      missed.add(step.item);
    }
    return { wrong, hesitate: missed.has(step.item) };
  });
  const end = await pageNow();
  expect([kanaMissed, wordMissed]).toEqual([true, true]);
  await front().getByText(summary).waitFor();
  const summaryRows = await page.evaluate(
    () => (window.nuveloConsole as unknown as Console).training.run!.summaryEntries.length,
  );
  const choices = answered.filter(({ step }) => step.type === choice).map(({ step }) => step.item);
  expect(summaryRows).toBe(new Set(choices).size);
  await finishTraining();

  const after = await storedStatuses();
  const added = [...after.keys()].filter((id) => !before.has(id)).sort();
  expect(added).toEqual([...new Set(choices)].sort());
  for (const id of added) {
    const row = after.get(id)!;
    // an item answered twice (wrong, then its repeat) is one rung higher
    expect(row.cycle).toBe(choices.filter((item) => item === id).length - 1);
    expect(row.lastLearningDate).toBeGreaterThanOrEqual(start);
    expect(row.lastLearningDate).toBeLessThanOrEqual(end);
    expect(row.nextLearningDate - row.lastLearningDate).toBe(ladderMs[row.cycle]);
    expect(row.skillLevel === highLevel).toBe(!missed.has(id));
  }
  for (const id of missed) {
    missedItems.add(id);
    const word = after.get(id)!.wordId;
    if (word === null) missedKana.add(id);
    else missedWords.add(word);
  }
}
