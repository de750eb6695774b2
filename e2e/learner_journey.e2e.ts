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
const day = 24 * hour;
// the review ladder: the wait after an answer at each cycle
const ladderMs = [5 * minute, 30 * minute, 12 * hour, day, 2 * day, 4 * day, 7 * day, 15 * day];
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
/** Failures the app reported to its error log. */
const reported: string[] = [];
/** How long the learner thinks over an answer to a missed item: slower than the baseline, not three times. */
let hesitationMs = 0;

beforeAll(async () => {
  browser = await launchChromium();
  // the offline worker is part of the journey: the learner goes offline and restarts
  ({ context, page, errors } = await openPage(browser, {
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
    locale: 'en-US',
  }));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Error ')) reported.push(message.text());
  });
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

const topPath = () => page.evaluate(() => (window.nuveloConsole as unknown as Console).router.top.path);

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
async function letTimePass(ms: number): Promise<void> {
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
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
  /** What a spell step asks to spell. */
  readonly spellPrompt: string;
  /** The stored identity of the item the step asks about. */
  readonly item: number;
  readonly isWord: boolean;
  readonly wordId: number | null;
  /** The romaji of the kana the step is about. */
  readonly kana: string;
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
      spellPrompt: question?.type === 3 ? question.spellPrompt : '',
      item: question
        ? question.kana.id + 1000 * question.targetKind + (question.word ? question.word.id + 10_000 : 0)
        : -1,
      isWord: question?.word != null,
      wordId: question?.word?.id ?? null,
      kana: question?.kana.romaji ?? '',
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
  /** Think it over before answering, longer than the calibrated reaction time. */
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
  // the step sliding in; the one sliding away is inert
  const shown = training.locator('[data-testid="training-step-transition"] > div:not([inert])');
  for (let guard = 0; guard < 200; guard++) {
    const step = await trainingStep();
    if (!step) throw new Error('the training page has no run');
    if (step.summary) return answered;
    let wrong = false;
    if (step.type === impression) {
      await shown.getByRole('button', { name: 'Next', exact: true }).click();
    } else if (step.type === choice) {
      const decision = plan(step);
      for (const answer of step.answers)
        await expect.poll(() => shown.getByRole('button', { name: answer, exact: true }).count()).toBe(1);
      // the stopwatch runs on the page's clock: hesitation is the clock moving on
      if (decision.hesitate) await page.clock.fastForward(hesitationMs);
      wrong = decision.wrong === true;
      const tap = wrong ? step.answers.find((answer) => answer !== step.prompt)! : step.prompt;
      await shown.getByRole('button', { name: tap, exact: true }).click();
    } else if (step.type === spell && !step.isWord) {
      await shown.getByText(step.spellPrompt, { exact: true }).first().waitFor();
      await shown.getByRole('textbox').fill(step.spellAnswers[0]!);
    } else if (step.type === spell) {
      await shown.getByText(step.spellPrompt, { exact: true }).first().waitFor();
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

/** Waits for the home again, on whichever tab the learner left it. */
async function waitForHome(): Promise<void> {
  await page.waitForFunction(() => (window.nuveloConsole as unknown as Console).router.stack.length === 1);
  await front().getByTestId('home-shell').waitFor();
}

/** Leaves the summary with Finish, back to the home. */
async function finishTraining(): Promise<void> {
  await front().getByTestId('nv-training-summary-footer').waitFor();
  await front().getByRole('button', { name: 'Finish', exact: true }).click();
  await waitForHome();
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

async function openTab(name: 'Origin' | 'Kana' | 'Lookup' | 'Study'): Promise<void> {
  await front().getByRole('tab', { name }).click();
  await expect.poll(() => front().getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
}

/** The number on the today page's review card, or null when it shows none. */
async function shownDueCount(): Promise<number | null> {
  const card = front().getByTestId('today-hero-review');
  if ((await card.count()) === 0) return null;
  const text = (await card.textContent()) ?? '';
  const match = /(\d+)\s*·/.exec(text);
  if (!match) throw new Error(`the review card reads "${text}"`);
  return Number(match[1]);
}

/** The today page's review card agrees with the stored states due now, and with the state's count. */
async function expectShownDueToMatchStore(): Promise<number[]> {
  await openTab('Origin');
  const due = dueAt(await storedStatuses(), await pageNow());
  await expect.poll(shownDueCount).toBe(due.length === 0 ? null : due.length);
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
  await front().getByTestId('today-hero-review').click();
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
    expect(row.nextLearningDate - row.lastLearningDate).toBe(ladderMs[row.cycle]);
  }
  expect([...after.keys()].sort()).toEqual([...before.keys()].sort());
  return reviewed;
}

// ---- the journey ---------------------------------------------------------------------------

/** Items answered wrong in the lessons; the kana items among them, and the words. */
const missedItems = new Set<number>();
const missedKana = new Set<number>();
const missedWords = new Set<number>();

describe('a learner from the first start to a reset', () => {
  it('starts fresh, calibrates and learns the first lesson with wrong answers', async () => {
    await page.goto(appUrl('/'));
    await waitUntilReady();
    expect(await storedStatuses()).toEqual(new Map());
    expect(await hostPreferences()).not.toHaveProperty('NVFirstTimeTrain');
    const hero = front().getByTestId('today-hero-lesson');
    await expect.poll(() => hero.textContent()).toMatch(/Begin.*kana group 1/s);
    expect(await hero.getByTestId('nv-hero-hint-optical-center').getAttribute('data-nv-glyph')).toBe('あ');
    expect(await shownDueCount()).toBeNull();

    // a fresh learner is measured before the first lesson
    await hero.click();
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
      // a considered answer: the baseline leaves room for the quick taps of the lessons
      await page.clock.fastForward(2_500);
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
    expect(baselineSeconds).toBeGreaterThanOrEqual(3);
    hesitationMs = baselineSeconds * 1000 + 1_500;

    // the lesson takes the calibration's place: Back would lead home
    await front().getByTestId('training-page').waitFor();
    expect(
      await page.evaluate(() =>
        (window.nuveloConsole as unknown as Console).router.stack.map((entry) => entry.path),
      ),
    ).toEqual(['/', '/training']);
    await learnLesson('あ row learning summary');
  }, 180_000);

  it('learns the second lesson from the today page and the third from the study tab', async () => {
    const hero = front().getByTestId('today-hero-lesson');
    const group = await page.evaluate(
      () => (window.nuveloConsole as unknown as Console).appState.todayLessonGroupIndex ?? 1,
    );
    await expect.poll(() => hero.textContent()).toMatch(new RegExp(`Begin.*kana group ${group}`, 's'));
    expect(await hero.getByTestId('nv-hero-hint-optical-center').getAttribute('data-nv-glyph')).toBe('か');
    await hero.click();
    await learnLesson('か row learning summary');

    await openTab('Study');
    const node = front().getByRole('button', { name: /^さr, 0%$/ });
    await node.click();
    await learnLesson('さ row learning summary');
    await openTab('Study');
    for (const head of ['あ', 'か', 'さ'])
      expect(
        await front()
          .getByRole('button', { name: `${head}r, 100%` })
          .count(),
      ).toBe(1);
    expect(await front().getByRole('button', { name: 'たr, 0%' }).count()).toBe(1);
    expect(missedKana.size).toBe(3);
  }, 240_000);

  it('reviews what falls due after 5 minutes, 30 minutes, 12 hours and a day', async () => {
    // nothing is due until the first rung of the ladder has passed
    await restart();
    expect(await expectShownDueToMatchStore()).toEqual([]);
    let reviewed = new Set<number>();
    for (const wait of ladderMs.slice(0, 4)) {
      await letTimePass(wait);
      await restart();
      const due = await expectShownDueToMatchStore();
      expect(due.length).toBeGreaterThan(0);
      // each wait is at least the rung the last review put its items on
      for (const item of reviewed) expect(due).toContain(item);
      reviewed = await reviewDueItems(missedItems);
      await expectShownDueToMatchStore();
    }
  }, 300_000);

  it('drills the spelling of the missed kana, and the drill stores nothing', async () => {
    const before = await storedStatuses();
    // the missed kana were answered slowly every time: they are the weak ones
    for (const item of missedKana) expect(before.get(item)!.skillLevel).not.toBe(highLevel);
    await front().getByTestId('today-training-spell').click();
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
    for (const [card, summary] of [
      ['today-training-numbers', 'Numbers training summary'],
      ['today-training-date', 'Date training summary'],
    ] as const) {
      await front().getByTestId(card).click();
      const readings = await runQuickPractice();
      expect(readings.length).toBeGreaterThan(0);
      await front().getByText(summary).waitFor();
      await front().getByRole('button', { name: 'Finish' }).click();
      await waitForTop('/');
    }
    expect(await hostPreferences()).toEqual(preferences);
    expect(await storedStatuses()).toEqual(statuses);
  }, 120_000);

  it('runs a free practice of kana picked in both scripts', async () => {
    const statuses = await storedStatuses();
    await front().getByTestId('today-training-practice').click();
    await waitForTop('/kana-practice');
    const picker = front();
    // nothing chosen: the picker stays
    await picker.getByRole('button', { name: 'Start' }).click();
    await page.getByText('Choose at least one kana to begin').waitFor();
    expect(await topPath()).toBe('/kana-practice');
    await picker.getByRole('button', { name: 'ま マ, ma', exact: true }).click();
    await picker.getByRole('button', { name: 'Katakana', exact: true }).click();
    await picker.getByRole('button', { name: 'み ミ, mi', exact: true }).click();
    await picker.getByRole('button', { name: 'Start' }).click();
    await waitForTop('/training');
    const answered = await runTraining(() => ({}));
    // ま as picked in hiragana and ミ in katakana, in the order of the taps
    expect([...new Set(answered.map(({ step }) => step.kana))]).toEqual(['ma', 'mi']);
    const kanaSpelled = answered.filter(({ step }) => step.type === spell && !step.isWord);
    expect(kanaSpelled.map(({ step }) => step.spellPrompt)).toEqual(['ま', 'ミ']);
    await finishTraining();
    expect(await storedStatuses()).toEqual(statuses);
  }, 120_000);

  it('looks up a number, a date and a learned word with its model', async () => {
    await openTab('Lookup');
    const lookup = front();
    await lookup.getByRole('textbox', { name: 'Please enter the number' }).fill('123');
    const result = lookup.getByTestId('nv-number-lookup-result');
    await expect.poll(() => result.textContent()).toContain('百二十三');
    expect(await result.textContent()).toContain('ひゃくにじゅうさん');
    expect(await result.textContent()).toContain('hyaku ni jyuu san');

    // the reviews took the learner a day and a half on: Thursday, 4 March
    expect(new Date(await pageNow()).toISOString().slice(0, 10)).toBe('2027-03-04');
    const thursday = lookup.getByTestId('quick-lookup-weekday-47');
    expect(await thursday.locator('[data-nv-highlighted="true"]').count()).toBe(1);
    expect(await lookup.locator('[data-nv-highlighted="true"]').count()).toBe(1);

    // the date card opens on today; one step down the month wheel is April
    const dateCard = lookup.getByTestId('nv-date-lookup-card');
    expect(await dateCard.getAttribute('aria-label')).toBe('March, 4th');
    await dateCard.click();
    const picker = page.getByTestId('nv-date-picker-card');
    await picker.waitFor();
    await picker.getByTestId('nv-date-picker-month').focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => dateCard.getAttribute('aria-label')).toBe('April, 4th');
    await page.getByTestId('nv-date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    const expected = await page.evaluate(() => {
      const entries = (window.nuveloConsole as unknown as Console).appState.contentRepository!
        .calendarEntries;
      const month = entries.find((entry) => entry.id === 31 + 4)!;
      const day = entries.find((entry) => entry.id === 4)!;
      return [
        `${month.kanji}(${month.traditionalName}), ${month.hiragana}, ${month.romaji}`,
        `${day.kanji}, ${day.hiragana}, ${day.romaji}`,
      ];
    });
    expect(expected[0]).toBe('4月(卯月), しがつ, shigatsu');
    expect(
      await dateCard
        .locator('..')
        .getByTestId('nv-reading-card')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))),
    ).toEqual(expected);

    // the word book lists the words met in the lessons, newest first
    const learned = await page.evaluate(() =>
      (window.nuveloConsole as unknown as Console).appState.learnedWords.map((word) => ({
        id: word.id,
        romaji: word.romaji,
        hasModel: word.hasScene && word.sceneName !== null,
      })),
    );
    expect(learned.length).toBeGreaterThan(0);
    await lookup.getByRole('button', { name: 'Word book', exact: true }).click();
    const cards = lookup.getByTestId('nv-word-book-card');
    await expect.poll(() => cards.count()).toBe(learned.length);
    const withModel = learned.findIndex((word) => word.hasModel);
    expect(withModel).toBeGreaterThanOrEqual(0);
    expect(await cards.nth(withModel).textContent()).toContain(learned[withModel]!.romaji);
    await cards.nth(withModel).click();
    await waitForTop('/word-impression');
    const word = front().getByTestId('word-impression');
    await word.locator('canvas').waitFor();
    expect(await word.textContent()).toContain(learned[withModel]!.romaji);
    await front().getByTestId('word-impression-close').click();
    await waitForTop('/lookup');
  }, 120_000);

  it('opens the stroke animation of a kana and an origin article', async () => {
    await openTab('Kana');
    await front().getByRole('button', { name: 'あ ア, a', exact: true }).click();
    const hint = front().getByTestId('nv-kana-hint-card');
    await hint.waitFor();
    await hint.getByRole('button', { name: 'Writing practice' }).click();
    await waitForTop('/stroke');
    expect(await front().getByTestId('nv-stroke-romaji').textContent()).toBe('a');
    const animation = front().getByTestId('stroke-animation');
    await expect.poll(() => animation.getAttribute('data-loading')).toBe('false');
    expect(await animation.getAttribute('data-glyph')).toBe('あ');
    const frame = await front().getByTestId('stroke-animation-frame').elementHandle();
    const drawing = (await frame!.contentFrame())!;
    // the drawing of あ, and its strokes are being drawn
    expect(await drawing.evaluate(() => document.querySelector('svg')?.id)).toBe('kana-03042');
    expect(await drawing.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
    await front().getByRole('button', { name: 'Close' }).click();
    await waitForTop('/kana');

    await openTab('Origin');
    const first = await page.evaluate(() => {
      const entry = (window.nuveloConsole as unknown as Console).appState.contentRepository!.history[0]!;
      return { id: entry.id, name: entry.nameEn, html: entry.htmlName };
    });
    const card = front().getByTestId(`today-history-card-${first.id}`);
    expect(await card.textContent()).toContain(first.name);
    await card.click();
    await waitForTop('/history');
    const article = await front().getByTestId('history-article-frame').elementHandle();
    const articleFrame = await article!.contentFrame();
    await articleFrame!.waitForLoadState('load');
    expect(new URL(articleFrame!.url()).pathname).toBe(`/assets/history/${first.html}_en.html`);
    expect(await front().getByTestId('nv-material-navigation-bar').textContent()).toContain(first.name);
    await front().getByRole('button', { name: 'Back' }).click();
    await waitForTop('/');
  }, 60_000);

  it('changes the language to Traditional Chinese and back', async () => {
    await chooseLanguage('zh-hant', '設定');
    expect((await hostPreferences())['nuveloVantelLocale']).toBe('zh-Hant');
    await front().getByRole('tab', { name: '起源' }).waitFor();
    const group = await page.evaluate(
      () => (window.nuveloConsole as unknown as Console).appState.todayLessonGroupIndex ?? 1,
    );
    await expect
      .poll(() => front().getByTestId('today-hero-lesson').textContent())
      .toBe(`開始學習 第 ${group} 組假名`);

    await chooseLanguage('en', 'Settings');
    expect((await hostPreferences())['nuveloVantelLocale']).toBe('en');
    await front().getByRole('tab', { name: 'Origin' }).waitFor();
    await expect
      .poll(() => front().getByTestId('today-hero-lesson').textContent())
      .toBe(`Begin kana group ${group}`);
  }, 60_000);

  it('goes offline and restarts with its progress', async () => {
    await waitForOfflineWorker(page);
    const statuses = await storedStatuses();
    await context.setOffline(true);
    try {
      await restart();
      expect(await storedStatuses()).toEqual(statuses);
      await expectShownDueToMatchStore();
      await openTab('Study');
      expect(await front().getByRole('button', { name: 'さr, 100%' }).count()).toBe(1);
    } finally {
      await context.setOffline(false);
    }
  }, 60_000);

  it('resets the progress to a fresh start', async () => {
    await openTab('Origin');
    await front().getByTestId('today-about-settings').click();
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
    const hero = front().getByTestId('today-hero-lesson');
    await expect.poll(() => hero.textContent()).toMatch(/Begin/);
    expect(await hero.getByTestId('nv-hero-hint-optical-center').getAttribute('data-nv-glyph')).toBe('あ');
    expect(await shownDueCount()).toBeNull();
    await openTab('Study');
    expect(await front().getByRole('button', { name: 'あr, 0%' }).count()).toBe(1);
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
  }, 60_000);
});

/** Picks a language in the settings opened from the today page, then goes back to it. */
async function chooseLanguage(option: 'zh-hant' | 'en', settingsTitle: string): Promise<void> {
  await front().getByTestId('today-about-settings').click();
  await front().getByTestId('settings-page').waitFor();
  await front().getByTestId('settings-app-ui-language').click();
  await page.getByTestId(`language-option-${option}`).click();
  // the settings' own title follows at once
  await front().getByRole('heading', { name: settingsTitle }).waitFor();
  await front().getByTestId('settings-back-button').click();
  await waitForTop('/');
}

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
  const choices = answered.filter(({ step }) => step.type === choice).map(({ step }) => step.item);
  // one summary line per item, with its level: the missed ones were slow
  const lines = await front()
    .getByTestId('nv-training-summary-scroll')
    .getByRole('listitem')
    .allTextContents();
  expect(lines).toHaveLength(new Set(choices).size);
  expect(lines.filter((line) => line.includes('Normal'))).toHaveLength(missed.size);
  expect(lines.filter((line) => line.includes('Pro'))).toHaveLength(lines.length - missed.size);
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
