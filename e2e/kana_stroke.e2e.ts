/*
 * Drives the kana chart, its hint card and the stroke practice page in a real Chromium. One
 * browser is shared by the whole run, while each test opens its own app in a fresh context and
 * closes that context at its end. Small locator helpers find the parts of the page, and the
 * console object on `window` gives the state that the DOM does not show, such as the clip, the
 * route and the locale. Tests of the stroke page go through the chart first: open the tab, tap a
 * kana, follow its card to the practice, then wait for the drawing before judging it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HtmlAudioPlayer } from '../nuvelo/src/services/audio_player.ts';
import { launchChromium, openReadyApp } from './support/browser.ts';
import type { NuveloConsoleView } from './support/nuvelo_console.ts';
import { pixelShare, scanAndPhotograph } from './support/page_checks.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  // Closing the browser also ends the context of a test that threw before its own
  // `context.close()`.
  await browser.close();
});

/**
 * Only a type, so it is erased before a callback is sent to the page. A runtime value of this
 * module would not exist inside `page.evaluate`.
 */
type Console = NuveloConsoleView;

/**
 * Without options the window is a 390 by 844 phone without touch; a test overrides just what it
 * needs.
 */
const startApp = (options: { width?: number; height?: number; hasTouch?: boolean } = {}) =>
  openReadyApp(browser, {
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    hasTouch: options.hasTouch ?? false,
  });

async function openKanaTab(page: Page) {
  await page.getByRole('tab', { name: 'Kana' }).click();
  await page.getByTestId('kana-page').waitFor();
}

/**
 * The locale travels as an argument because the callback is serialised and runs in the page, where
 * it cannot see the variables of this function.
 */
const setLocale = (page: Page, locale: 'en' | 'zh-Hans' | 'zh-Hant') =>
  page.evaluate((locale) => (window.nuveloConsole as unknown as Console).appState.setLocale(locale), locale);

/** The clip the speech player was last given. */
const speechSource = (page: Page) =>
  page.evaluate(() => {
    const element = (
      (window.nuveloConsole as unknown as Console).appState.audio.speechPlayer as HtmlAudioPlayer
    ).element;
    // `currentSrc` is an absolute URL. Keeping the path alone lets tests compare with
    // `/assets/audio/kana/ka.mp3` whatever host and port serve the app. Null means that the player
    // has no element yet.
    return element ? new URL(element.currentSrc).pathname : null;
  });

const topPath = (page: Page) =>
  page.evaluate(() => (window.nuveloConsole as unknown as Console).router.top.path);

/**
 * The accessible name holds both scripts and the romaji whatever the chart displays, so `か カ, ka`
 * still finds the cell when its text is only カ.
 */
const cell = (page: Page, label: string) =>
  page.getByTestId('kana-chart').getByRole('button', { name: label });
const chartScroller = (page: Page) =>
  page.getByTestId('kana-page').getByTestId('nv-progressive-navigation-body');
const hintCard = (page: Page) => page.getByTestId('nv-kana-hint-card');
/**
 * Tests wait for this to be detached before they use the chart again. While the card is up the
 * chart is inert and `aria-hidden`, and `cell` searches by role, which skips hidden elements.
 */
const overlay = (page: Page) => page.getByTestId('kana-hint-overlay');

/** Taps the overlay beside the card, as a learner closes it. */
async function tapOutsideCard(page: Page) {
  // A click aims at the centre by default, where the card may lie. The position counts from the
  // area's top left corner, which keeps the tap off the card.
  await page.getByTestId('kana-hint-dismiss-area').click({ position: { x: 8, y: 8 } });
}

describe('the kana tab', () => {
  it('plays a tapped kana and shows its card; a tap outside fades the card away', async () => {
    const { context, page, errors, reported } = await startApp();
    await openKanaTab(page);
    // comparison at first: both scripts in each cell
    expect(await cell(page, 'か カ, ka').textContent()).toBe('か カ');

    await cell(page, 'か カ, ka').click();
    // Polled because the click can resolve before the app has handed the clip to the player.
    await expect.poll(() => speechSource(page)).toBe('/assets/audio/kana/ka.mp3');
    await expect
      .poll(() => page.getByTestId('kana-hint-card-motion').getAttribute('data-visible'))
      .toBe('true');
    const text = await hintCard(page).textContent();
    expect(text).toContain("加's cursive");
    expect(text).toContain("加's regular script");
    expect(await hintCard(page).getByRole('button', { name: 'Writing practice' }).count()).toBe(1);
    // the chart under the card takes no input and is hidden from assistive technology
    expect(await chartScroller(page).getAttribute('aria-hidden')).toBe('true');
    expect(await chartScroller(page).evaluate((element) => (element as HTMLElement).inert)).toBe(true);

    await tapOutsideCard(page);
    await overlay(page).waitFor({ state: 'detached' });
    // Null means the attribute is gone; a leftover `aria-hidden="false"` would fail here.
    expect(await chartScroller(page).getAttribute('aria-hidden')).toBeNull();

    // a digraph has no origins and no practice; a voiced kana has practice only
    await cell(page, 'きゃ キャ, kya').click();
    await expect.poll(() => speechSource(page)).toBe('/assets/audio/kana/kya.mp3');
    expect(await hintCard(page).textContent()).not.toContain('cursive');
    expect(await hintCard(page).getByRole('button', { name: 'Writing practice' }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });
    await cell(page, 'が ガ, ga').click();
    // Waiting for the button first proves that the card of が is up, so the missing origin text
    // below is read from the right card.
    await hintCard(page).getByRole('button', { name: 'Writing practice' }).waitFor();
    expect(await hintCard(page).textContent()).not.toContain('cursive');
    await tapOutsideCard(page);
    await overlay(page).waitFor({ state: 'detached' });

    // by keyboard: the card takes the focus, and Escape hands it back to the kana
    await cell(page, 'さ サ, sa').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => speechSource(page)).toBe('/assets/audio/kana/sa.mp3');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('nv-kana-hint-scroll');
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });
    expect(await cell(page, 'さ サ, sa').evaluate((element) => element === document.activeElement)).toBe(
      true,
    );

    // Both lists were handed out when the app opened and fill while it runs, so they are read last
    // to cover the whole test.
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('keeps its display and scroll offset through a tab switch, and reads in each language', async () => {
    const { context, page, errors } = await startApp();
    await openKanaTab(page);
    await page.getByRole('button', { name: 'Katakana' }).click();
    expect(await cell(page, 'か カ, ka').textContent()).toBe('カ');
    // A locator is resolved again at each use, so this one still works if the tab switch replaces
    // the element.
    const body = chartScroller(page);
    // The browser clamps a scroll to the content's height. The chart must overflow its window by
    // at least 600 pixels, or the offset read later would be smaller.
    await body.evaluate((element) => element.scrollTo(0, 600));
    await page.getByRole('tab', { name: 'Lookup' }).click();
    await page.getByRole('tab', { name: 'Kana' }).click();
    await page.getByTestId('kana-page').waitFor();
    expect(await body.evaluate((element) => element.scrollTop)).toBe(600);
    expect(await cell(page, 'か カ, ka').textContent()).toBe('カ');

    // `as const` keeps each locale a literal type that `setLocale` accepts. The titles are
    // compared as a whole list, so their order and number count too.
    for (const [locale, titles, cursive] of [
      ['zh-Hans', ['清音', '浊音（变音）', '拗音（二音连读）'], '安 的 草书'],
      ['zh-Hant', ['清音', '濁音（變音）', '拗音（二音連讀）'], '安 的 草書'],
    ] as const) {
      await setLocale(page, locale);
      await expect
        .poll(() => page.getByTestId('kana-chart').getByRole('heading').allTextContents())
        .toEqual(titles);
      await cell(page, 'あ ア, a').click();
      await expect.poll(() => hintCard(page).textContent()).toContain(cursive);
      // The card has to go before the next pass, which looks up headings and cells by role in the
      // chart it hides.
      await page.keyboard.press('Escape');
      await overlay(page).waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('passes axe and looks right on phone and desktop, light and dark, with and without the card', async () => {
    const { context, page } = await startApp();
    await openKanaTab(page);
    const findings = await scanAndPhotograph(page, 'kana_stroke', 'kana-chart');
    await cell(page, 'あ ア, a').click();
    await expect
      .poll(() => page.getByTestId('kana-hint-card-motion').getAttribute('data-visible'))
      .toBe('true');
    // Findings of both scans are gathered before the assertion, so one failure lists the problems
    // with and without the card.
    findings.push(...(await scanAndPhotograph(page, 'kana_stroke', 'kana-hint')));
    expect(findings).toEqual([]);
    expect(await topPath(page)).toBe('/kana');
    await context.close();
  });
});

/** From the kana tab: a kana's card, then its Writing practice, on the chart's current display. */
async function practise(page: Page, label: string) {
  // Needs a chart with no card over it and a kana that offers practice; a digraph such as きゃ would
  // time out. The practice button is found by test id, not by name, so this works in any language.
  await cell(page, label).click();
  await hintCard(page).getByTestId('nv-kana-hint-practice').click();
  await page.getByTestId('nv-stroke-practice-layout').waitFor();
}

const animation = (page: Page) => page.getByTestId('stroke-animation');

/** Waits for the glyph's drawing to be shown in its frame, and answers how its animations run. */
async function shownDrawing(page: Page, glyph: string) {
  // The glyph is awaited before the loading flag. In the other order, a `false` left from the
  // previous drawing could pass for the new one.
  await expect.poll(() => animation(page).getAttribute('data-glyph')).toBe(glyph);
  await expect.poll(() => animation(page).getAttribute('data-loading')).toBe('false');
  const frameElement = await page.getByTestId('stroke-animation-frame').elementHandle();
  const frame = (await frameElement!.contentFrame())!;
  const running = async () =>
    frame.evaluate(() =>
      document.getAnimations().map((item) => [item.playState, Number(item.currentTime ?? 0)] as const),
    );
  // Two samples 300 ms apart tell a moving animation from one that merely claims to run: a first
  // time of 120 should read about 420 in the second.
  const first = await running();
  await page.waitForTimeout(300);
  const later = await running();
  // `every` is true for an empty list, hence the length checks: a drawing without animations
  // counts as neither running nor advancing. One paused or finished animation in the first sample
  // makes `running` false, while `advancing` compares just the first animation of each sample.
  return {
    sandbox: await frameElement!.getAttribute('sandbox'),
    id: await frame.evaluate(() => document.querySelector('svg')?.id ?? null),
    running: first.length > 0 && first.every(([state]) => state === 'running'),
    advancing: later.length > 0 && later[0]![1] > first[0]![1],
  };
}

/** Inked pixels on the writing pad's canvas. */
const inkedPixels = (page: Page) =>
  page.getByTestId('nv-writing-canvas').evaluate((canvas) => {
    const element = canvas as HTMLCanvasElement;
    // The size is that of the canvas bitmap, not its size on the page, so the count covers the
    // whole pad at any pixel ratio.
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let inked = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop reads indexes 3, 7, 11
    // and so on. An untouched canvas is transparent and counts 0; faint edge pixels of a stroke
    // count as inked.
    for (let index = 3; index < data.length; index += 4) if (data[index]! > 0) inked++;
    return inked;
  });

/** Drags a stroke across the pad with the mouse. */
async function drawOnPad(page: Page) {
  // The box is measured in window coordinates, the same ones the mouse uses. It is null when the
  // canvas is not visible.
  const box = (await page.getByTestId('nv-writing-canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await page.mouse.down();
  // Eight moves lead from 20% across and 30% down to 76% and 62%. On a box 300 wide, x runs from
  // 60 to 228, so the stroke stays inside the pad.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.07), box.y + box.height * (0.3 + step * 0.04));
  await page.mouse.up();
}

/**
 * The share of bright pixels in the drawing's frame with the grid picture under it hidden: over the
 * dark page only an opaque white canvas would be bright.
 */
async function brightShareWithoutGrid(page: Page): Promise<number> {
  // This is the box around the drawing, which also holds the grid picture; the iframe itself has
  // the test id `stroke-animation-frame`.
  const region = page.getByTestId('nv-stroke-animation-frame');
  const setGrid = (visibility: string) =>
    region.evaluate((element, visibility) => {
      // Changing `visibility` rather than `display` keeps the space of the pictures, so the layout
      // does not shift between the two states.
      for (const image of element.querySelectorAll('img')) image.style.visibility = visibility;
    }, visibility);
  await setGrid('hidden');
  const shot = await region.screenshot();
  await setGrid('');
  return pixelShare(page, shot, { above: 600 });
}

/**
 * Callers poll this because a message from an earlier step may still be showing when the next one
 * is expected.
 */
const snackText = (page: Page) => page.getByTestId('nv-snack-bar').textContent();

describe('the stroke page', () => {
  it('opens from the katakana chart on カ, plays its drawing, and the pad draws and clears', async () => {
    const { context, page, errors, reported } = await startApp();
    await openKanaTab(page);
    await page.getByRole('button', { name: 'Katakana' }).click();
    await practise(page, 'か カ, ka');
    expect(await topPath(page)).toBe('/stroke');
    expect(await page.getByTestId('nv-stroke-romaji').textContent()).toBe('ka');
    // The id ends in the code point of the glyph, padded to five hex digits: カ is U+30AB, hence
    // `kana-030ab`.
    expect(await shownDrawing(page, 'カ')).toEqual({
      sandbox: '',
      id: 'kana-030ab',
      running: true,
      advancing: true,
    });

    expect(await inkedPixels(page)).toBe(0);
    await drawOnPad(page);
    expect(await inkedPixels(page)).toBeGreaterThan(100);
    await page.getByRole('button', { name: 'Clear canvas' }).click();
    expect(await inkedPixels(page)).toBe(0);

    // a step and a script switch each draw another glyph on an empty pad
    await drawOnPad(page);
    await page.getByRole('button', { name: 'Next kana' }).click();
    // キ is U+30AD. U+30AC between them is ガ, so the step follows the order of the kana list and
    // not that of the code points.
    expect((await shownDrawing(page, 'キ')).id).toBe('kana-030ad');
    // Zero means something here only because the pad was inked again just before the step.
    expect(await inkedPixels(page)).toBe(0);
    await drawOnPad(page);
    await page.getByRole('button', { name: 'Hiragana' }).click();
    expect((await shownDrawing(page, 'き')).id).toBe('kana-0304d');
    expect([await page.getByTestId('nv-stroke-romaji').textContent(), await inkedPixels(page)]).toEqual([
      'ki',
      0,
    ]);
    // the switch fills the width its bar asks for, whatever its labels measure
    const switchWidth = await page
      .getByTestId('nv-stroke-practice-layout')
      .getByTestId('nv-segmented-track')
      .evaluate((track) => track.parentElement!.getBoundingClientRect().width);
    expect(switchWidth).toBeGreaterThanOrEqual(153);

    await page.getByRole('button', { name: 'Close' }).click();
    expect(await topPath(page)).toBe('/kana');
    expect(errors).toEqual([]);
    expect(reported).toEqual([]);
    await context.close();
  });

  it('keeps the drawing transparent in dark mode: no white box over the grid', async () => {
    const { context, page } = await startApp();
    await page.emulateMedia({ colorScheme: 'dark' });
    await openKanaTab(page);
    await practise(page, 'あ ア, a');
    await shownDrawing(page, 'あ');
    expect(await brightShareWithoutGrid(page)).toBeLessThan(0.02);
    // the check sees a white canvas: the same frame on a page whose scheme it does not share
    await page.getByTestId('stroke-animation-frame').evaluate((frame) => {
      // A browser leaves an iframe's canvas transparent only while the element and the document
      // inside share a colour scheme. Forcing the scheme on the element alone makes the two
      // differ, which brings up the opaque backdrop.
      (frame as HTMLElement).style.colorScheme = 'dark';
    });
    // Shows that the measurement can fail. Without it, a low share above could also come from a
    // check that sees nothing.
    expect(await brightShareWithoutGrid(page)).toBeGreaterThan(0.5);
    await context.close();
  });

  it('says so at either end of the list, in each language', async () => {
    const { context, page } = await startApp();
    await openKanaTab(page);
    await practise(page, 'あ ア, a');
    await page.getByRole('button', { name: 'Previous kana' }).click();
    await expect.poll(() => snackText(page)).toBe('Has been to the first');
    // Read after the message has appeared, so the press is known to have been handled and to have
    // left the glyph alone.
    expect(await animation(page).getAttribute('data-glyph')).toBe('あ');
    await setLocale(page, 'zh-Hans');
    await page.getByRole('button', { name: '上一个假名' }).click();
    await expect.poll(() => snackText(page)).toBe('已经到第一个了');
    expect(await page.getByRole('button', { name: '关闭' }).count()).toBe(1);
    await page.getByRole('button', { name: '关闭' }).click();
    // back on the chart, the card of あ is still up
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });

    await setLocale(page, 'zh-Hant');
    // ぽ ends the practice list although the chart goes on to the digraphs, which offer no
    // practice.
    await practise(page, 'ぽ ポ, po');
    expect(await page.getByRole('button', { name: '片假名' }).count()).toBe(1);
    await page.getByRole('button', { name: '下一個假名' }).click();
    await expect.poll(() => snackText(page)).toBe('已經到最後一個了');
    expect(await animation(page).getAttribute('data-glyph')).toBe('ぽ');
    // the message goes after a second
    await page.getByTestId('nv-snack-bar').waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the gesture sign, and no spinner, for a drawing that cannot be loaded', async () => {
    const { context, page, errors } = await startApp();
    // Set before the drawing is requested, since a route affects later requests only. The pattern
    // matches カ, U+30AB, while か, U+304B, still loads.
    await page.route('**/assets/strokes/030ab_anim.svg', (route) => route.fulfill({ status: 404 }));
    await openKanaTab(page);
    await practise(page, 'か カ, ka');
    // The hiragana drawing must work first, so the error that follows is the result of the switch
    // to katakana.
    await shownDrawing(page, 'か');
    await page.getByRole('button', { name: 'Katakana' }).click();
    await page.getByTestId('stroke-animation-error').waitFor();
    // `count()` does not wait. The zero is meaningful because the error sign has already appeared.
    expect(await page.getByTestId('stroke-animation-loading').count()).toBe(0);
    expect(await page.getByTestId('stroke-animation-frame').count()).toBe(0);
    // the page stays usable
    await page.getByRole('button', { name: 'Next kana' }).click();
    await shownDrawing(page, 'キ');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fits a landscape phone: the card scrolls to its practice button, the pad lies inside the window and takes a finger', async () => {
    // Playwright's `touchscreen.tap` throws in a context created without `hasTouch`.
    const { context, page } = await startApp({ width: 740, height: 360, hasTouch: true });
    await openKanaTab(page);
    await cell(page, 'か カ, ka').click();
    const practice = hintCard(page).getByTestId('nv-kana-hint-practice');
    await practice.scrollIntoViewIfNeeded();
    await practice.click();
    await page.getByTestId('nv-stroke-practice-layout').waitFor();
    await shownDrawing(page, 'か');
    const pad = (await page.getByTestId('nv-writing-canvas').boundingBox())!;
    // 360 is the window's height, and the box is measured from the window's top, so the pad's
    // lower edge must not pass it.
    expect(pad.y + pad.height).toBeLessThanOrEqual(360);
    expect(pad.x).toBeGreaterThanOrEqual(0);
    await page.touchscreen.tap(pad.x + pad.width / 2, pad.y + pad.height / 2);
    await expect.poll(() => inkedPixels(page)).toBeGreaterThan(0);
    await context.close();
  });

  it('keeps Close and the drawing in a centred column 600 wide on a desktop window', async () => {
    const { context, page } = await startApp();
    await openKanaTab(page);
    await practise(page, 'ふ フ, fu');
    await shownDrawing(page, 'ふ');
    // The window grows after the page is open, so the layout has to adapt in place and not just on
    // a first render.
    await page.setViewportSize({ width: 1280, height: 800 });
    const close = page.getByTestId('stroke-page').getByTestId('nv-modal-navigation-leading');
    // A column 600 wide centred in 1280 starts at (1280 - 600) / 2 = 340. Polling gives the layout
    // time to settle after the resize, and a missing box simply leads to another try.
    await expect.poll(async () => (await close.boundingBox())?.x).toBeGreaterThanOrEqual(340);
    const frame = (await page.getByTestId('nv-stroke-animation-frame').boundingBox())!;
    // 640 is the middle of the window. With 0 digits, `toBeCloseTo` accepts a difference below 0.5
    // pixel.
    expect(frame.x + frame.width / 2).toBeCloseTo(640, 0);
    await context.close();
  });

  it('passes axe and looks right on phone and desktop, light and dark', async () => {
    const { context, page } = await startApp();
    await openKanaTab(page);
    await practise(page, 'ふ フ, fu');
    await shownDrawing(page, 'ふ');
    // Inks the pad first, so the scan and the pictures show the page in use.
    await drawOnPad(page);
    expect(await scanAndPhotograph(page, 'kana_stroke', 'stroke')).toEqual([]);
    await context.close();
  });
});
