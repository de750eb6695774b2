/*
 * Tests the two lookup models without any rendering: the page model with its mode, date and
 * preloading, and the number model with its copy. Time, preloading and the clipboard are all
 * passed in, so the tests fix the clock, record the requested names and decide when a write ends.
 * Many outcomes arrive through promises, which is why the tests wait with `settle` before they
 * look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WordEntry } from '../../domain/models.ts';
import { onErrorReported, type ReportedError } from '../../platform/error_reporter.ts';
import { NumberConverterModel, QuickLookupModel } from './quick_lookup_model.ts';
import { QuickLookupMode } from './quick_lookup_rules.ts';
import { heldClipboard } from './lookup_test_support.ts';

/**
 * Holds the unsubscribe function of the running test, so that `afterEach` can release it even when
 * the test fails and no listener hears the reports of a later test.
 */
let stopListening: (() => void) | null = null;
afterEach(() => {
  stopListening?.();
  stopListening = null;
});

/**
 * Starts collecting error reports; call it before the action that is expected to fail, since
 * earlier reports are not collected.
 */
function heardReports(): ReportedError[] {
  const reports: ReportedError[] = [];
  stopListening = onErrorReported((report) => reports.push(report));
  return reports;
}

/**
 * A timer callback runs after the promise callbacks already queued, so waiting for one lets them
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes a page model with a fixed clock, where month 0 is January, and counts its notifications.
 * `preloads` gets one list of names per request, but stays empty when a test passes its own
 * `preload`.
 */
function lookup(now = new Date(2023, 0, 15, 10, 30), preload?: (names: readonly string[]) => Promise<void>) {
  const preloads: (readonly string[])[] = [];
  const model = new QuickLookupModel({
    now: () => now,
    preloadModels:
      preload ??
      (async (names) => {
        preloads.push(names);
      }),
  });
  let notified = 0;
  model.subscribe(() => notified++);
  return { model, preloads, notifications: () => notified };
}

const sceneWord = (id: number, sceneName: string) =>
  new WordEntry({
    id,
    romaji: `w${id}`,
    meaning: '',
    meaningEn: '',
    meaningTc: '',
    hasScene: true,
    sceneName,
  });

describe('lookup page state', () => {
  it('shows the numbers while no word is learned, and the chosen word book once one is', () => {
    const { model } = lookup();
    model.selectMode(QuickLookupMode.wordBook);
    // The choice is kept although it cannot be shown: `effectiveMode` falls back while nothing is
    // learned, and `mode` still says word book.
    expect(model.effectiveMode(false)).toBe(QuickLookupMode.numbersAndDates);
    expect(model.mode).toBe(QuickLookupMode.wordBook);
    expect(model.effectiveMode(true)).toBe(QuickLookupMode.wordBook);
  });

  it('starts on the day it is made and takes picked days in that year, held to the month', () => {
    const { model, notifications } = lookup();
    // The starting value is the clock's own, including its time of day; picked days are at
    // midnight.
    expect(model.selectedDate).toEqual(new Date(2023, 0, 15, 10, 30));
    model.chooseDate(2, 31);
    // February has 28 days in that year, so a picked 31 becomes 28 and does not run over into
    // March.
    expect(model.selectedDate).toEqual(new Date(2023, 1, 28));
    model.chooseDate(2, 28);
    // The second pick names the day already selected, so the count stays at 1.
    expect(notifications()).toBe(1);
    model.chooseDate(12, 24);
    expect(model.selectedDate).toEqual(new Date(2023, 11, 24));
  });

  it('ignores a picked day once the page is gone', () => {
    const { model, notifications } = lookup();
    // From here on the model must neither change its date nor notify.
    model.detach();
    model.chooseDate(5, 5);
    expect(model.selectedDate).toEqual(new Date(2023, 0, 15, 10, 30));
    expect(notifications()).toBe(0);
  });

  it('preloads the word book three new models per build and the opened word’s own model', () => {
    const { model, preloads } = lookup();
    const words = ['cat', 'dog', 'tea', 'apple'].map((name, index) => sceneWord(index, name));
    model.preloadVisibleModels(words);
    model.preloadVisibleModels(words);
    // Nothing is left for the third call: the first took three of the four words and the second
    // the last one, and no request with an empty list is made.
    model.preloadVisibleModels(words);
    // An opened word asks for its model even though the word book has already requested it.
    model.preloadWordModel(words[1]!);
    // This word has no scene, so it adds no request.
    model.preloadWordModel(new WordEntry({ id: 9, romaji: 'n', meaning: '', meaningEn: '', meaningTc: '' }));
    expect(preloads).toEqual([['cat', 'dog', 'tea'], ['apple'], ['dog']]);
  });

  it('reports a failed preload instead of leaving it unhandled', async () => {
    const reports = heardReports();
    const { model } = lookup(undefined, () => Promise.reject(new Error('missing model')));
    model.preloadVisibleModels([sceneWord(1, 'cat')]);
    // The rejection is handled in a promise callback, so the report exists only after the wait.
    await settle();
    expect(reports.map((report) => (report.exception as Error).message)).toEqual(['missing model']);
  });
});

describe('number card copy', () => {
  it('confirms a copy of the three readings only once the write has succeeded', async () => {
    const { clipboard, writes } = heldClipboard();
    const model = new NumberConverterModel(clipboard);
    model.convert('123456789');
    let confirmed: boolean | null = null;
    // `confirmed` is filled in when the copy ends, which lets the test see that it is still null
    // while the write is held.
    const copy = model.copy().then((result) => (confirmed = result));
    await settle();
    expect(writes.map((write) => write.text)).toEqual([
      '一億二千三百四十五万六千七百八十九 いちおくにせんさんびゃくよんじゅうごまんろくせんななひゃくはちじゅうきゅう ichi oku ni sen sanbyaku yon jyuu go man roku sen nana hyaku hachi jyuu kyuu',
    ]);
    expect(confirmed).toBeNull();
    writes[0]!.succeed();
    await copy;
    expect(confirmed).toBe(true);
  });

  it.each([
    ['refused', new DOMException('Write permission denied.', 'NotAllowedError')],
    ['unavailable', new Error('The clipboard is not available on this page')],
  ])('a %s write is never confirmed', async (_, error) => {
    const { clipboard, writes } = heldClipboard();
    const model = new NumberConverterModel(clipboard);
    model.convert('7');
    const copy = model.copy();
    await settle();
    writes[0]!.fail(error);
    // A failed write resolves to false instead of rejecting, so the caller needs no error handling
    // to stay silent.
    await expect(copy).resolves.toBe(false);
  });

  it('a second tap while the write runs copies nothing more', async () => {
    const { clipboard, writes } = heldClipboard();
    const model = new NumberConverterModel(clipboard);
    model.convert('7');
    const first = model.copy();
    // Called before the first write has settled. It resolves to false without waiting for the
    // first, which is still held at that point.
    const second = model.copy();
    await settle();
    expect(writes).toHaveLength(1);
    await expect(second).resolves.toBe(false);
    writes[0]!.succeed();
    await expect(first).resolves.toBe(true);
    // the next tap copies again
    const third = model.copy();
    await settle();
    // The third copy is only the second write, hence index 1; the tap in between never reached the
    // clipboard.
    writes[1]!.succeed();
    await expect(third).resolves.toBe(true);
  });

  // These are the inputs without a reading: no digits, ten digits where nine are the limit, and a
  // number with two points.
  it.each([
    ['an empty field', ''],
    ['an overlong number', '1234567890'],
    ['two decimal points', '1.2.3'],
  ])('%s copies nothing', async (_, text) => {
    const { clipboard, writes } = heldClipboard();
    const model = new NumberConverterModel(clipboard);
    model.convert(text);
    await expect(model.copy()).resolves.toBe(false);
    expect(writes).toHaveLength(0);
  });

  it('a copy that finishes after the card is gone is not confirmed', async () => {
    const { clipboard, writes } = heldClipboard();
    const model = new NumberConverterModel(clipboard);
    model.convert('12');
    const copy = model.copy();
    // Detached while the write is held. The write still goes through and succeeds, but the result
    // is false because no card is there to confirm it.
    model.detach();
    await settle();
    writes[0]!.succeed();
    await expect(copy).resolves.toBe(false);
  });
});
