/*
 * Tests three small helpers of the training screen without rendering it: the language labels, the
 * cache of answer orders, and the stopwatch that times an answer. The stopwatch tests drive a
 * hand-moved clock and a fake page lifecycle, so no real time passes and hiding the page is a
 * plain method call.
 */
import { describe, expect, it } from 'vitest';
import { LangKind } from '../../domain/enums.ts';
import { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { AppLifecycleState, type AppLifecycleObserver } from '../../platform/app_lifecycle.ts';
import { AnswerOrderCache } from './answer_order_cache.ts';
import { langKindLabel } from './lang_kind_label.ts';
import { TrainingStopwatch } from './training_stopwatch.ts';

describe('langKindLabel', () => {
  const en = lookupAppLocalizations(new AppLocale('en'));
  const hans = lookupAppLocalizations(new AppLocale('zh'));
  const hant = lookupAppLocalizations(new AppLocale('zh', 'Hant'));
  // The first column only names the test through %s; the last three are the expected labels in the
  // order English, simplified, traditional.
  it.each([
    ['romaji', LangKind.romaji, 'Romaji', '罗马音', '羅馬音'],
    ['hiragana', LangKind.hiragana, 'Hiragana', '平假名', '平假名'],
    ['chinese', LangKind.chinese, 'Kanji', '汉字', '漢字'],
    ['english', LangKind.english, 'English', '英语', '英語'],
    ['phoneticSymbol', LangKind.phoneticSymbol, 'Phonetic symbol', '音标', '音標'],
    ['katakana', LangKind.katakana, 'Katakana', '片假名', '片假名'],
    ['pinyin', LangKind.pinyin, 'Pinyin', '拼音', '拼音'],
    ['source', LangKind.source, 'Etym', '语源', '語源'],
  ])('labels %s in each language', (_name, kind, english, simplified, traditional) => {
    expect([langKindLabel(en, kind), langKindLabel(hans, kind), langKindLabel(hant, kind)]).toEqual([
      english,
      simplified,
      traditional,
    ]);
  });
});

describe('AnswerOrderCache', () => {
  const question = { id: 'question_4', prompt: 'a', options: ['i', 'u', 'e'] };

  it('holds every answer once, in one order per id for the whole run', () => {
    const cache = new AnswerOrderCache();
    const first = cache.orderFor(question);
    // The copy matters: sort works in place and would reorder the very array the cache handed out.
    expect([...first].sort()).toEqual(['a', 'e', 'i', 'u']);
    // A different object with the same id yields the same array, so the lookup goes by id and not
    // by object identity.
    expect(cache.orderFor({ ...question })).toBe(first);
    // a fresh run orders the same id the same way
    expect(new AnswerOrderCache().orderFor(question)).toEqual(first);
  });

  it('gives a repeat with a new id an order of its own', () => {
    const cache = new AnswerOrderCache();
    const orders = new Set(
      Array.from({ length: 12 }, (_, index) =>
        cache.orderFor({ ...question, id: `question_${index}` }).join(''),
      ),
    );
    // Four answers have 24 possible orders, so single ids may well share one; the test asks just
    // that twelve ids do not all agree.
    expect(orders.size).toBeGreaterThan(1);
  });
});

class FakeLifecycle {
  currentState: AppLifecycleState | null = AppLifecycleState.resumed;
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver) {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  set(state: AppLifecycleState) {
    // Set before the observers run, so one that reads currentState instead of its argument sees
    // the new state as well.
    this.currentState = state;
    for (const observer of this.observers) observer(state);
  }
}

describe('TrainingStopwatch', () => {
  function setup(initial: AppLifecycleState | null = AppLifecycleState.resumed) {
    // Starting at 1000 rather than 0 exposes a watch that reports the raw clock instead of a
    // difference.
    let now = 1000;
    const lifecycle = new FakeLifecycle();
    lifecycle.currentState = initial;
    const watch = new TrainingStopwatch(() => now, lifecycle);
    return { watch, lifecycle, tick: (ms: number) => (now += ms) };
  }

  it('counts from a restart to a stop, in fractions of a millisecond', () => {
    const { watch, tick } = setup();
    watch.restart();
    tick(1234.5);
    watch.stop();
    tick(500);
    // The clock went from 1000 to 2234.5 at the stop; the 500 that follow must not count.
    expect(watch.elapsed).toBe(1234.5);
    watch.restart();
    tick(20);
    expect(watch.elapsed).toBe(20);
  });

  it('leaves out the time the page spends hidden', () => {
    const { watch, lifecycle, tick } = setup();
    watch.restart();
    tick(300);
    lifecycle.set(AppLifecycleState.hidden);
    tick(10_000);
    lifecycle.set(AppLifecycleState.resumed);
    tick(200);
    // 300 before hiding plus 200 after showing; the 10 000 in between are left out.
    expect(watch.elapsed).toBe(500);
  });

  it('starts at zero when restarted on a hidden page and counts once it shows', () => {
    const { watch, lifecycle, tick } = setup(AppLifecycleState.hidden);
    watch.restart();
    tick(5000);
    expect(watch.elapsed).toBe(0);
    lifecycle.set(AppLifecycleState.resumed);
    tick(40);
    expect(watch.elapsed).toBe(40);
  });

  it('stays stopped when the page comes back after a stop, and stops listening on dispose', () => {
    const { watch, lifecycle, tick } = setup();
    watch.restart();
    tick(100);
    watch.stop();
    lifecycle.set(AppLifecycleState.hidden);
    // Showing the page resumes a watch that was running, but must not revive one that was stopped.
    lifecycle.set(AppLifecycleState.resumed);
    tick(100);
    expect(watch.elapsed).toBe(100);
    watch.dispose();
    expect(lifecycle.observers.size).toBe(0);
  });
});
