/*
 * Checks the hint card's timing in KanaPageModel and the plain functions that decide what the card
 * offers and where its overlay ends. The timing tests drive the model with fake timers and read it
 * as a pair of romaji and visibility: ['ka', false] is a card appearing or fading, ['ka', true]
 * one in full view and [null, false] none. The second group needs no clock and runs tables of
 * inputs through the functions.
 */
import { NvKanaCellDisplay } from 'dravik_design_system';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KanaEntry, KanaScript } from '../../domain/models.ts';
import { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { captureErrorReports, fakeTimerScheduler, testFrameMs } from '../training/practice_test_support.ts';
import {
  kanaHintContent,
  kanaHintOverlayBottom,
  KanaPageModel,
  kanaSoundPath,
  practiceScriptFor,
} from './kana_page_model.ts';

/**
 * Row and section are fixed because nothing tested here reads them; the type, romaji and origins
 * make the difference.
 */
const entry = (
  id: number,
  romaji: string,
  hiragana: string,
  katakana: string,
  type: string,
  origins = ['', ''],
) =>
  new KanaEntry({
    id,
    romaji,
    hiragana,
    katakana,
    originOfHiragana: origins[0]!,
    originOfKatakana: origins[1]!,
    row: 'a',
    section: 'k',
    type,
  });

const a = entry(1, 'a', 'あ', 'ア', 'kana', ['安', '阿']);
const ka = entry(6, 'ka', 'か', 'カ', 'kana', ['加', '加']);
/**
 * Has origins like a plain kana, so when the card leaves them out below, the type is what decides
 * it.
 */
const ga = entry(47, 'ga', 'が', 'ガ', 'diacritic', ['加', '加']);
const kya = entry(72, 'kya', 'きゃ', 'キャ', 'digraph', ['幾・也', '幾・也']);

describe('the kana hint card over the chart', () => {
  captureErrorReports();
  let played: string[];
  let model: KanaPageModel;
  const card = () => [model.hintEntry?.romaji ?? null, model.hintVisible];

  // Each test gets a new model and an empty list, so no generation, entry or recorded sound
  // carries over.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    played = [];
    // Records the clip path in place of playing it, which lets the tests check both which kana
    // sounded and in what order.
    model = new KanaPageModel(fakeTimerScheduler, (kana) => played.push(kanaSoundPath(kana)));
  });

  it('plays the first tapped kana and grows its card in a frame later', async () => {
    model.showHint(ka);
    // Checked before any time passes: showHint sets the entry and plays within the call, and only
    // the visible step waits for the frame.
    expect(played).toEqual(['assets/audio/kana/ka.mp3']);
    expect(card()).toEqual(['ka', false]);
    await vi.advanceTimersByTimeAsync(testFrameMs);
    expect(card()).toEqual(['ka', true]);
  });

  it('fades a dismissed card for 400 ms, then takes it and its dismiss area away', async () => {
    model.showHint(ka);
    await vi.advanceTimersByTimeAsync(testFrameMs);
    model.hideHint();
    expect(card()).toEqual(['ka', false]);
    // 399 ms and then 1 ms pin the removal to exactly 400 ms from both sides.
    await vi.advanceTimersByTimeAsync(399);
    expect(card()).toEqual(['ka', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(card()).toEqual([null, false]);
  });

  it('keeps the card for a kana tapped during the fade, and brings it back with that kana', async () => {
    model.showHint(ka);
    await vi.advanceTimersByTimeAsync(testFrameMs);
    model.hideHint();
    await vi.advanceTimersByTimeAsync(200);
    // Comes 200 ms into the 400 ms fade. Raising the generation cancels the pending removal, and
    // as the card is no longer visible it goes through the appearing frame again.
    model.showHint(a);
    expect(card()).toEqual(['a', false]);
    await vi.advanceTimersByTimeAsync(testFrameMs);
    expect(card()).toEqual(['a', true]);
    // Long enough to pass the 200 ms the old fade had left; a removal still pending would have
    // taken the new card away here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(card()).toEqual(['a', true]);
    expect(played).toEqual(['assets/audio/kana/ka.mp3', 'assets/audio/kana/a.mp3']);
  });

  it('swaps a card in full view to a new kana at once, without animating it again', async () => {
    model.showHint(ka);
    await vi.advanceTimersByTimeAsync(testFrameMs);
    const seen: (string | boolean | null)[][] = [];
    // Subscribed only once the card is in full view, so the list holds just what the swap causes:
    // one notification, already visible, with no later step.
    model.subscribe(() => seen.push(card()));
    model.showHint(ga);
    expect(seen).toEqual([['ga', true]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([['ga', true]]);
  });

  it('ignores a dismissal with no card or with a card already fading', async () => {
    model.hideHint();
    expect(card()).toEqual([null, false]);
    model.showHint(ka);
    await vi.advanceTimersByTimeAsync(testFrameMs);
    model.hideHint();
    await vi.advanceTimersByTimeAsync(300);
    // a second dismissal would restart the 400 ms
    model.hideHint();
    // 300 + 100 makes 400 ms from the first dismissal. Had the second one started over, 300 ms
    // would still be left and the card would be there.
    await vi.advanceTimersByTimeAsync(100);
    expect(card()).toEqual([null, false]);
  });

  // Detaching comes before the frame, so the card never turns visible. The entry stays set, since
  // detach cancels the delayed step and leaves the state alone.
  it('does nothing delayed once the page has gone', async () => {
    model.showHint(ka);
    model.detach();
    await vi.advanceTimersByTimeAsync(1000);
    expect(card()).toEqual(['ka', false]);
  });

  it('keeps the display it is switched to, comparison at first', () => {
    expect(model.display).toBe(NvKanaCellDisplay.comparison);
    model.setDisplay(NvKanaCellDisplay.katakana);
    // The practice script is worked out from the display on each read, so it changes along with
    // it.
    expect([model.display, model.practiceScript]).toEqual([NvKanaCellDisplay.katakana, KanaScript.katakana]);
  });
});

describe('what the card offers', () => {
  const en = lookupAppLocalizations(new AppLocale('en'));
  const hans = lookupAppLocalizations(new AppLocale('zh'));
  const hant = lookupAppLocalizations(new AppLocale('zh', 'Hant'));

  it.each([
    [
      'a plain kana',
      a,
      en,
      {
        practice: true,
        originImageName: 'a',
        originOfHiragana: "安's cursive",
        originOfKatakana: "阿's regular script",
      },
    ],
    [
      'a plain kana in Simplified Chinese',
      a,
      hans,
      {
        practice: true,
        originImageName: 'a',
        originOfHiragana: '安 的 草书',
        originOfKatakana: '阿 的 楷书',
      },
    ],
    [
      'a plain kana in Traditional Chinese',
      ka,
      hant,
      {
        practice: true,
        originImageName: 'ka',
        originOfHiragana: '加 的 草書',
        originOfKatakana: '加 的 楷書',
      },
    ],
    ['a voiced kana: practice, no origins', ga, en, { practice: true }],
    ['a digraph: neither', kya, en, { practice: false }],
  ])('for %s', (_, kana, texts, expected) => {
    // The strict comparison also tells a missing key from one set to undefined, so voiced kana and
    // digraphs must have no origin keys.
    expect(kanaHintContent(kana, texts)).toStrictEqual(expected);
  });

  // The comparison chart shows both scripts, and hiragana is the one it falls back to.
  it.each([
    ['hiragana', NvKanaCellDisplay.hiragana, 'hiragana', KanaScript.hiragana],
    ['katakana', NvKanaCellDisplay.katakana, 'katakana', KanaScript.katakana],
    ['comparison', NvKanaCellDisplay.comparison, 'hiragana', KanaScript.hiragana],
  ])('opens the stroke page from the %s chart on %s', (_, display, __, script) => {
    expect(practiceScriptFor(display)).toBe(script);
  });

  // Below the breakpoint the inset is added, as in 75 + 34 = 109. The pair 839 and 840 pins the
  // switch, and from 840 on the result is 0 even with an inset of 34.
  it.each([
    [390, 0, 75],
    [390, 34, 109],
    [839, 0, 75],
    [840, 34, 0],
    [1280, 0, 0],
  ])('at width %d with bottom inset %d, ends the overlay %d above the bottom', (width, inset, bottom) => {
    expect(kanaHintOverlayBottom(width, inset)).toBe(bottom);
  });
});
