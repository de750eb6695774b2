/*
 * Drives the app's Lookup tab in a real Chromium through Playwright, checking number readings,
 * dates, weekday and word sounds, Chinese locales and the word book. One browser is launched for
 * the whole run, and every test gets its own page and context from openLookup and closes that
 * context at its end. The small locator helpers are shared by all tests and looked up afresh at
 * each use. Expectations poll where the page reacts with a delay and read once where an earlier
 * wait has already settled the state, so the order of waits and reads matters.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openReadyApp } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { learnFirstLessonWords, speechSource } from './support/app_start.ts';
import { scanAndPhotograph } from './support/page_checks.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Used only in casts inside page callbacks. Types vanish before the callback is sent to the
 * browser, so naming it there is fine, whereas a runtime value from this module would be undefined
 * in the page.
 */
type Console = NuveloConsoleView;

// Friday 31 March 2023, late morning: the picker's month changes then meet a shorter month
const fixedNow = new Date(2023, 2, 31, 10, 0);

/**
 * The app is made ready first, then the clock is fixed, then the tab is clicked. setFixedTime
 * freezes only what Date reports and leaves timers running, so messages can still time out and
 * animations still finish.
 */
async function openLookup(options: BrowserContextOptions = {}) {
  const opened = await openReadyApp(browser, options);
  // before the tab first shows, so that its chosen date and today's weekday come from the fixed time
  await opened.page.clock.setFixedTime(fixedNow);
  await opened.page.getByRole('tab', { name: 'Lookup' }).click();
  await opened.page.getByTestId('quick-lookup-page').waitFor();
  return opened;
}

/**
 * Locators are lazy: they query the page on each action, so one stays usable after the list is
 * swapped or the locale changes.
 */
const lookup = (page: Page) => page.getByTestId('quick-lookup-page');
const field = (page: Page) => lookup(page).getByTestId('nv-number-lookup-field');
const result = (page: Page) => lookup(page).getByTestId('nv-number-lookup-result');
const dateCard = (page: Page) => lookup(page).getByTestId('nv-date-lookup-card');
/**
 * The reading cards are not inside the date card, so the search climbs to its parent and looks
 * down from there. That also leaves out reading cards elsewhere in the tab.
 */
const readingCards = (page: Page) =>
  lookup(page).getByTestId('nv-date-lookup-card').locator('..').getByTestId('nv-reading-card');
/**
 * Looked up from the page, not from the lookup tab as the other helpers are.
 */
const snackBar = (page: Page) => page.getByTestId('nv-snack-bar');

/**
 * The callback runs in the browser and cannot see this scope, so the locale is handed over as an
 * argument. Callers must still wait for the page to redraw before reading translated text.
 */
const setLocale = (page: Page, locale: 'en' | 'zh-Hans' | 'zh-Hant') =>
  page.evaluate((locale) => (window.nuveloConsole as unknown as Console).appState.setLocale(locale), locale);

/** The date card's two labels and its two reading cards' texts. */
async function shownDate(page: Page) {
  return {
    card: await dateCard(page).getAttribute('aria-label'),
    readings: await readingCards(page).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label')),
    ),
  };
}

/**
 * Visibility alone is not enough, since the route can be visible before its phase attribute reads
 * "open". Waiting for that phase keeps key presses and screenshots from landing in the middle of
 * the opening.
 */
async function openPicker(page: Page) {
  await dateCard(page).click();
  const route = page.getByTestId('nv-date-picker-route');
  await route.waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="nv-date-picker-route"]')?.getAttribute('data-nv-phase') ===
      'open',
  );
  return route;
}

/**
 * Kanji, kana and romaji in display order. Joined with single spaces they give both the result's
 * text content and the copied text.
 */
const readings123456789 = [
  '一億二千三百四十五万六千七百八十九',
  'いちおくにせんさんびゃくよんじゅうごまんろくせんななひゃくはちじゅうきゅう',
  'ichi oku ni sen sanbyaku yon jyuu go man roku sen nana hyaku hachi jyuu kyuu',
];

describe('lookup tab, numbers and dates', () => {
  it('types 123456789, shows its three readings, and copies them to the clipboard before saying "Copied"', async () => {
    const { context, page, errors, reported } = await openLookup();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl()).origin,
    });
    // An empty field reads as zero rather than as nothing.
    expect(await result(page).getAttribute('aria-label')).toBe('零, ゼロ, zero');
    await field(page).click();
    // The letter is dropped while the digits around it stay, so 12a3 leaves 123.
    await page.keyboard.type('12a3');
    expect(await field(page).inputValue()).toBe('123');
    await field(page).fill('');
    await page.keyboard.type('123456789');
    await expect.poll(() => result(page).textContent()).toBe(readings123456789.join(' '));
    await result(page).click();
    await snackBar(page).waitFor();
    expect(await snackBar(page).textContent()).toBe('Copied');
    // Read once, without polling, right after the message is seen: the write must already be
    // complete by the time "Copied" shows. Polling here would hide a message that came too early.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(readings123456789.join(' '));

    // ten digits cannot be read, and the result then copies nothing
    await field(page).focus();
    // The caret must be at the end so that the zero is appended, turning 123456789 into the ten
    // digits 1234567890.
    await page.keyboard.press('End');
    await page.keyboard.type('0');
    await expect
      .poll(() => result(page).textContent())
      .toBe('Overlength Only nine digits are currently supported ');
    expect(await result(page).getAttribute('aria-disabled')).toBe('true');
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('says nothing when the browser refuses the clipboard write', async () => {
    const { context, page, errors } = await openLookup();
    // a page without the clipboard permission: the write is refused
    await page.evaluate(() => {
      // The counter lives on the page's window because the replaced function runs there; the test
      // reads it back from the same place.
      const refused = window as unknown as { refusedWrites: number };
      refused.refusedWrites = 0;
      // Counts the call before returning the rejected promise, so a count of 1 means the write was
      // tried, not that the page has dealt with the refusal. The two animation frames awaited
      // below cover that gap.
      navigator.clipboard.writeText = () => {
        refused.refusedWrites++;
        return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      };
    });
    await field(page).click();
    await page.keyboard.type('42');
    await expect.poll(() => result(page).textContent()).toBe('四十二 よんじゅうに yon jyuu ni');
    await result(page).click();
    await page.waitForFunction(() => (window as unknown as { refusedWrites: number }).refusedWrites === 1);
    // the refusal has settled and the page has drawn since
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // count() does not wait, so it proves absence only because the refusal has had time to settle
    // first.
    expect(await snackBar(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('flags today’s weekday, plays a weekday’s reading, and reads a picked date live, held to the month', async () => {
    const { context, page, errors, reported } = await openLookup();
    const friday = lookup(page).getByTestId('quick-lookup-weekday-48');
    // One highlight inside Friday and one in the whole tab together mean that Friday alone is
    // flagged.
    expect(await friday.locator('[data-nv-highlighted="true"]').count()).toBe(1);
    expect(await lookup(page).locator('[data-nv-highlighted="true"]').count()).toBe(1);
    await lookup(page).getByTestId('quick-lookup-weekday-44').click();
    await expect.poll(() => speechSource(page)).toBe('/assets/audio/calendar/calender_44.mp3');

    expect(await shownDate(page)).toEqual({
      card: 'March, 31st',
      readings: ['3月(弥生), さんがつ, sangatsu', '31日, さんじゅういちにち, sanjuuichinichi'],
    });
    const picker = await openPicker(page);
    // One step up from March gives February, and the chosen day 31 is pulled back to 28, the last
    // day of February 2023.
    await picker.getByTestId('nv-date-picker-month').focus();
    await page.keyboard.press('ArrowUp');
    // the card under the picker follows each wheel step; 2023 has no 29 February
    await expect.poll(() => dateCard(page).getAttribute('aria-label')).toBe('February, 28th');
    expect(await picker.getByTestId('nv-date-picker-day').getAttribute('aria-valuetext')).toBe('28th');
    await picker.getByTestId('nv-date-picker-confirm').click();
    // The date is read once afterwards, so the picker has to be gone first; this shows the value
    // outlives it.
    await picker.waitFor({ state: 'detached' });
    expect(await shownDate(page)).toEqual({
      card: 'February, 28th',
      readings: ['2月(如月), にがつ, nigatsu', '28日, にじゅうはちにち, nijuuhachinichi'],
    });

    // a tap around the picker closes it with the last step in force
    const again = await openPicker(page);
    // Month before day matters. Home moves February to January, and End then reaches 31. With the
    // day first, End would stop at 28 and the result would be January, 28th.
    await again.getByTestId('nv-date-picker-month').focus();
    await page.keyboard.press('Home');
    await again.getByTestId('nv-date-picker-day').focus();
    await page.keyboard.press('End');
    // Leaves without the confirm button, yet the January date stays on the card.
    await page.keyboard.press('Escape');
    await again.waitFor({ state: 'detached' });
    expect(await shownDate(page)).toEqual({
      card: 'January, 31st',
      readings: ['1月(睦月), いちがつ, ichigatsu', '31日, さんじゅういちにち, sanjuuichinichi'],
    });
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('speaks Simplified and Traditional Chinese around the Japanese readings', async () => {
    const { context, page, errors } = await openLookup();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl()).origin,
    });
    // Columns follow the destructuring in the loop below. The const assertion keeps the locale
    // codes as literals, which setLocale's parameter type requires.
    const texts = [
      ['zh-Hans', '数字与日期', '星期', '请输入数字', '3月, 31日', '已复制', '水（水星）'],
      ['zh-Hant', '數字與日期', '星期', '請輸入數字', '3月, 31日', '已複製', '水（水星）'],
    ] as const;
    for (const [locale, mode, weekdays, placeholder, date, copied, wednesday] of texts) {
      await setLocale(page, locale);
      // The renamed mode button signals that the new locale has been drawn; the reads after it
      // rely on that and do not poll.
      await expect.poll(() => page.getByRole('button', { name: mode }).count()).toBe(1);
      expect(await lookup(page).textContent()).toContain(weekdays);
      expect(await field(page).getAttribute('placeholder')).toBe(placeholder);
      expect(await dateCard(page).getAttribute('aria-label')).toBe(date);
      expect(await lookup(page).getByTestId('quick-lookup-weekday-46').getAttribute('aria-label')).toContain(
        wednesday,
      );
      // The digit from the previous locale is still in the field, so without clearing it the
      // second pass would make 88.
      await field(page).fill('');
      await field(page).click();
      await page.keyboard.type('8');
      await result(page).click();
      await expect.poll(() => snackBar(page).textContent()).toBe(copied);
      // The message must be gone before the next locale, or the next pass could meet the old one
      // still on screen.
      await snackBar(page).waitFor({ state: 'detached', timeout: 10_000 });
    }
    // The loop ended on zh-Hant, so the picker is expected in Traditional Chinese.
    const picker = await openPicker(page);
    expect(await picker.getByTestId('nv-date-picker-card').textContent()).toContain('選擇日期');
    expect(await picker.getByTestId('nv-date-picker-confirm').getAttribute('aria-label')).toBe('完成');
    await picker.getByTestId('nv-date-picker-confirm').click();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('lookup tab, word book', () => {
  it('appears once words are learned; a word plays its sound, and opens its page with model and sound', async () => {
    const { context, page, errors, reported } = await openLookup();
    // A fresh context has no learned words, so the switch to the word book is absent at first.
    expect(await page.getByRole('button', { name: 'Word book' }).count()).toBe(0);
    const words = await learnFirstLessonWords(page);
    expect(words.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Word book' }).click();
    await lookup(page).getByTestId('quick-lookup-word-book').waitFor();
    expect(await lookup(page).locator('[data-testid^="quick-lookup-word-card-"]').count()).toBe(words.length);

    const spoken = words[0]!;
    await lookup(page)
      .getByTestId(`quick-lookup-word-card-${spoken.id}`)
      .getByTestId('nv-word-book-speak')
      .click();
    await expect.poll(() => speechSource(page)).toBe(`/assets/audio/word/word_${spoken.romaji}.mp3`);
    // The speaker button sits on the card, and pressing it must not also open the word's page.
    expect(await page.evaluate(() => (window.nuveloConsole as unknown as Console).router.top.path)).toBe(
      '/lookup',
    );

    // Needs a word with a model, since the canvas check below waits for one to become visible.
    const withModel = words.find((word) => word.hasModel)!;
    await lookup(page)
      .getByTestId(`quick-lookup-word-card-${withModel.id}`)
      .getByTestId('nv-word-book-card')
      .click();
    await page.getByTestId('word-impression').waitFor();
    await expect.poll(() => speechSource(page)).toBe(`/assets/audio/word/word_${withModel.romaji}.mp3`);
    await expect
      .poll(
        () =>
          page
            .getByTestId('nuvelo-scene-canvas')
            .evaluate((canvas) => (canvas as HTMLCanvasElement).style.visibility),
        { timeout: 15_000 },
      )
      .toBe('visible');
    await page.getByTestId('word-impression').getByRole('button', { name: 'Next' }).click();
    await lookup(page).getByTestId('quick-lookup-word-book').waitFor();

    // each list comes back at its own offset; the numbers list starts afresh, the card's text gone
    const body = lookup(page).getByTestId('nv-progressive-navigation-body');
    // Instant scrolling overrides any smooth behaviour, so the offset is in force at once. The two
    // lists get different offsets, 120 and 150, so a mix-up between them would show.
    await body.evaluate((element) => element.scrollTo({ top: 120, behavior: 'instant' }));
    await page.getByRole('button', { name: 'Numbers & dates' }).click();
    await field(page).fill('12');
    await field(page).blur();
    await body.evaluate((element) => element.scrollTo({ top: 150, behavior: 'instant' }));
    // scrollTo stops at the end of the content, so this confirms the list is long enough to hold
    // 150 before its return is tested.
    expect(await body.evaluate((element) => element.scrollTop)).toBe(150);
    await page.getByRole('button', { name: 'Word book' }).click();
    await lookup(page).getByTestId('quick-lookup-word-book').waitFor();
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(120);
    await page.getByRole('button', { name: 'Numbers & dates' }).click();
    await field(page).waitFor();
    expect(await field(page).inputValue()).toBe('');
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(150);
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('is scanned by axe and photographed with the numbers and with the picker open', async () => {
    const { context, page } = await openLookup();
    // The scan returns a list of findings, and an empty one passes.
    expect(await scanAndPhotograph(page, 'lookup', 'numbers-and-dates')).toEqual([]);
    await openPicker(page);
    expect(await scanAndPhotograph(page, 'lookup', 'date-picker')).toEqual([]);
    await context.close();
  });

  it('is scanned by axe and photographed with the word book', async () => {
    const { context, page } = await openLookup();
    // Learned words do not carry over from the other tests, as this context is new.
    await learnFirstLessonWords(page);
    await page.getByRole('button', { name: 'Word book' }).click();
    await lookup(page).getByTestId('quick-lookup-word-book').waitFor();
    expect(await scanAndPhotograph(page, 'lookup', 'word-book')).toEqual([]);
    await context.close();
  });
});
