import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KanaStatusRowsCompanion } from '../data/kana_status_rows_companion.ts';
import { kanaRows } from '../data/testing/content_fixture.ts';
import { Value } from '../data/value.ts';
import { KanaScript, LangKind, SkillLevel, learnedPreferenceKey } from '../domain/models.ts';
import { Real, type CodecValue } from 'channel_protocol';
import { WdrAccount } from '../domain/wdr_account.ts';
import { appUpdate } from '../platform/app_update.ts';
import type { AppState } from './app_state.ts';
import { makeHarness, readyHarness, type Harness } from './testing/app_state_harness.ts';

const minute = 60_000;

async function storeStatus(
  harness: Harness,
  fields: {
    id: number;
    row: string;
    section: string;
    next: number;
    createdAt?: number;
    wordId?: number | null;
  },
): Promise<void> {
  await harness.state.databases!.progress.saveStatus(
    KanaStatusRowsCompanion.insert({
      id: Value.of(fields.id),
      createdAt: fields.createdAt ?? harness.now - 10 * minute,
      kanaRow: fields.row,
      kanaSection: fields.section,
      cycle: 0,
      lastLearningDate: harness.now - 10 * minute,
      nextLearningDate: fields.next,
      skillLevel: SkillLevel.low,
      questionCategory: fields.wordId == null ? 0 : 1,
      sourceKind: LangKind.romaji,
      targetKind: LangKind.hiragana,
      wordId: Value.of(fields.wordId ?? null),
    }),
  );
}

function learnedKeys(state: AppState, script: KanaScript, romaji: readonly string[]): string[] {
  return romaji.map((name) =>
    learnedPreferenceKey(
      state.contentRepository!.kanas.find((kana) => kana.romaji === name)!,
      script,
    ),
  );
}

describe('AppState preference copy', () => {
  const writers: [string, (state: AppState) => Promise<void>][] = [
    ['setLastTabIndex', (state) => state.setLastTabIndex(2)],
    ['completeCalibration', (state) => state.completeCalibration(1800)],
    ['setLocale', (state) => state.setLocale('en')],
    ['recordTermsDecision', (state) => state.recordTermsDecision(true)],
    [
      'saveWdrAccount',
      (state) => state.saveWdrAccount(new WdrAccount({ id: '1', email: 'k@example.com', token: 't' })),
    ],
    ['logout', (state) => state.logout()],
    ['completeLesson', (state) => state.completeLesson(state.lessons[0]!)],
    ['resetProgress', (state) => state.resetProgress()],
    ['refreshProgress', (state) => state.refreshProgress()],
  ];

  it.each(writers)(
    '%s replaces the copy and leaves the one handed out before unchanged',
    async (_name, write) => {
      const { state } = await readyHarness({
        channel: 'cn',
        preferences: [
          ['wdr_user_id', '9'],
          ['wdr_user_token', 'old'],
          ['userPhoneNumber', '+8613800000000'],
          ['a_origin_hiraganaLearned', 'not a flag'],
        ],
      });
      const before = state.preferences;
      const entries = [...before];
      await write(state);
      expect(state.preferences).not.toBe(before);
      expect([...before]).toEqual(entries);
    },
  );

  it.each([
    [2, 2],
    [new Real(2.5), 3],
    [new Real(0.4), 0],
    [new Real(3.0), 3],
    [new Real(3.2), 0],
    [4, 0],
    [-1, 0],
    ['2', 0],
    [true, 0],
    [undefined, 0],
  ])('reads the stored last tab %s as %s', async (stored, expected) => {
    const preferences: [string, CodecValue][] = stored === undefined ? [] : [['NVLastTabIndex', stored]];
    const { state } = await readyHarness({ preferences });
    expect(state.lastTabIndex).toBe(expected);
  });

  it('writes the last tab through the host and replaces the copy without notifying', async () => {
    const { state, host, notifications } = await readyHarness({ preferences: [['NVLastTabIndex', 3]] });
    const before = state.preferences;
    await state.setLastTabIndex(1);
    expect(state.lastTabIndex).toBe(1);
    expect(host.writes()).toEqual([['NVLastTabIndex', 1]]);
    expect(host.store.get('NVLastTabIndex')).toBe(1);
    expect(notifications).toEqual([]);
    expect(state.preferences).not.toBe(before);
    expect(before.get('NVLastTabIndex')).toBe(3);
  });

  it('keeps the copy when the host rejects the write', async () => {
    const { state, host } = await readyHarness({ preferences: [['NVLastTabIndex', 3]] });
    const before = state.preferences;
    host.failNext('writePreference');
    await expect(state.setLastTabIndex(1)).rejects.toThrow(/failed on the host/);
    expect(state.preferences).toBe(before);
    expect(state.lastTabIndex).toBe(3);
  });

  it('replaces the copy with a fresh read on refresh, and learns flags written behind its back', async () => {
    const harness = await readyHarness();
    const { state, host, notifications } = harness;
    const before = state.preferences;
    host.store.set('a_origin_hiraganaLearned', true);
    await storeStatus(harness, { id: 1, row: 'a', section: 'origin', next: harness.now - minute });
    expect(state.dueCount).toBe(0);
    await state.refreshProgress();
    expect(state.preferences).not.toBe(before);
    expect(before.size).toBe(0);
    expect(state.preferences.get('a_origin_hiraganaLearned')).toBe(true);
    expect(state.dueCount).toBe(1);
    expect(host.methods()).toEqual(['readPreferences', 'updateWidgets']);
    expect(notifications).toHaveLength(1);
  });

  it('passes a failed refresh on and keeps the figures of the last completed step', async () => {
    const { state, host } = await readyHarness({ preferences: [['NVLastTabIndex', 2]] });
    host.store.set('NVLastTabIndex', 1);
    host.failNext('updateWidgets');
    await expect(state.refreshProgress()).rejects.toThrow();
    expect(state.lastTabIndex).toBe(1);
  });
});

describe('AppState derived progress', () => {
  it('counts due states and lists learned words newest first, dropping words that are gone', async () => {
    const harness = await readyHarness();
    const { now } = harness;
    await storeStatus(harness, { id: 1, row: 'a', section: 'origin', next: now });
    await storeStatus(harness, { id: 2, row: 'i', section: 'origin', next: now + 1 });
    await storeStatus(harness, {
      id: 10001,
      row: 'a',
      section: 'origin',
      next: now + minute,
      wordId: 1,
      createdAt: 100,
    });
    await storeStatus(harness, {
      id: 10002,
      row: 'i',
      section: 'origin',
      next: now + minute,
      wordId: 2,
      createdAt: 300,
    });
    await storeStatus(harness, {
      id: 10999,
      row: 'u',
      section: 'origin',
      next: now + minute,
      wordId: 999,
      createdAt: 200,
    });
    await harness.state.refreshProgress();
    expect(harness.state.dueCount).toBe(1);
    expect(harness.state.learnedWords.map((word) => word.id)).toEqual([2, 1]);
  });

  it('builds review questions from the due states only', async () => {
    const harness = await readyHarness();
    await storeStatus(harness, { id: 1, row: 'e', section: 'origin', next: harness.now - minute });
    await storeStatus(harness, { id: 2, row: 'a', section: 'k', next: harness.now + minute });
    await storeStatus(harness, { id: 3, row: 'zz', section: 'zz', next: harness.now - minute });
    const questions = await harness.state.buildReviewQuestions();
    expect(questions.length).toBeGreaterThan(0);
    expect(new Set(questions.map((question) => question.kana.romaji))).toEqual(new Set(['e']));
  });

  it('builds weak-item spelling from every stored state', async () => {
    const harness = await readyHarness();
    await storeStatus(harness, { id: 1, row: 'e', section: 'origin', next: harness.now - minute });
    await storeStatus(harness, { id: 2, row: 'a', section: 'k', next: harness.now + minute });
    const questions = await harness.state.buildWeakPracticeQuestions();
    expect(new Set(questions.map((question) => question.kana.romaji))).toEqual(new Set(['e', 'ka']));
  });
});

describe('AppState lessons', () => {
  it('completes the vowel line, the syllabic n included, through the host and in the copy', async () => {
    const { state, host, notifications } = await readyHarness();
    const vowels = state.lessons[0]!;
    expect([vowels.head.romaji, vowels.script, vowels.progress]).toEqual(['a', KanaScript.hiragana, 0]);
    const before = state.preferences;
    await state.completeLesson(vowels);
    const keys = learnedKeys(state, KanaScript.hiragana, ['a', 'i', 'u', 'e', 'o', 'n']);
    expect(host.writes()).toEqual(keys.map((key) => [key, true]));
    for (const key of keys) expect(state.preferences.get(key)).toBe(true);
    expect(before.size).toBe(0);
    expect(state.lessons[0]!.progress).toBe(1);
    expect(host.methods().slice(-1)).toEqual(['updateWidgets']);
    expect(notifications).toHaveLength(1);
    expect(state.todayLesson?.head.romaji).toBe('ka');
  });

  it('completes the vowel line of the shipped content with its syllabic n', async () => {
    const shipped = new URL('../../public/assets/databases/kana_official_10.db', import.meta.url);
    const { state, host } = await readyHarness({ contentBytes: new Uint8Array(readFileSync(shipped)) });
    await state.completeLesson(state.lessons[0]!);
    expect(host.writes().map(([key]) => key)).toEqual([
      'a_origin_hiraganaLearned',
      'i_origin_hiraganaLearned',
      'u_origin_hiraganaLearned',
      'e_origin_hiraganaLearned',
      'o_origin_hiraganaLearned',
      'nn_nn_hiraganaLearned',
    ]);
    expect(state.todayLessonGroupIndex).toBe(2);
  });

  it('places today’s lesson in its group, hiragana lessons counted before katakana ones', async () => {
    const { state } = await readyHarness();
    expect(state.todayLessonGroupIndex).toBe(1);
    const basic = state.lessons.filter((lesson) => lesson.head.type === 'kana');
    const basicHiragana = basic.filter((lesson) => lesson.script === KanaScript.hiragana);
    for (const lesson of basicHiragana) await state.completeLesson(lesson);
    expect(state.todayLesson?.script).toBe(KanaScript.katakana);
    expect(state.todayLessonGroupIndex).toBe(basicHiragana.length + 1);
    for (const lesson of state.lessons) await state.completeLesson(lesson);
    expect(state.todayLesson).toBeNull();
    expect(state.todayLessonGroupIndex).toBeNull();
  });
});

describe('AppState lessons follow what they are built from', () => {
  const progress = (state: AppState) => state.lessons.map((lesson) => lesson.progress);

  it('hands out one list between changes and a new one after each change', async () => {
    const { state, host } = await readyHarness();
    const first = state.lessons;
    expect(state.lessons).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    const steps: [string, () => Promise<void>, (state: AppState) => void][] = [
      [
        'a lesson learned',
        () => state.completeLesson(state.lessons[0]!),
        (s) => {
          expect(s.lessons[0]!.progress).toBe(1);
          expect(s.todayLesson?.head.romaji).toBe('ka');
          expect(s.todayLessonGroupIndex).toBe(2);
        },
      ],
      ['a language change', () => state.setLocale('zh-Hans'), (s) => expect(s.lessons[0]!.progress).toBe(1)],
      [
        'a reset',
        () => state.resetProgress(),
        (s) => {
          expect(progress(s).every((value) => value === 0)).toBe(true);
          expect(s.todayLesson?.head.romaji).toBe('a');
          expect(s.todayLessonGroupIndex).toBe(1);
        },
      ],
      [
        'a flag the host stored, read again',
        async () => {
          host.store.set(learnedKeys(state, KanaScript.hiragana, ['a'])[0]!, true);
          await state.refreshProgress();
        },
        (s) => expect(s.lessons[0]!.progress).toBeCloseTo(1 / 6, 10),
      ],
      [
        'a start-up run again',
        async () => {
          host.store.set(learnedKeys(state, KanaScript.hiragana, ['i'])[0]!, true);
          await state.bootstrap();
        },
        (s) => expect(s.lessons[0]!.progress).toBeCloseTo(2 / 6, 10),
      ],
    ];
    let previous = first;
    for (const [, change, check] of steps) {
      await change();
      expect(state.lessons).not.toBe(previous);
      check(state);
      previous = state.lessons;
      expect(state.lessons).toBe(previous);
    }
  });

  it('has no lessons while the start-up has not finished', async () => {
    const harness = await makeHarness();
    expect([harness.state.lessons, harness.state.todayLesson, harness.state.todayLessonGroupIndex]).toEqual([
      [],
      null,
      null,
    ]);
    await harness.state.bootstrap();
    expect(harness.state.lessons.length).toBeGreaterThan(0);
    harness.state.dispose();
  });
});

describe('AppState reset', () => {
  it('clears the tables and sets every learned flag false, in content order', async () => {
    const harness = await readyHarness();
    const { state, host, notifications } = harness;
    await state.completeLesson(state.lessons[0]!);
    await storeStatus(harness, { id: 1, row: 'a', section: 'origin', next: harness.now - minute, wordId: 1 });
    await state.refreshProgress();
    expect([state.dueCount, state.learnedWords.length]).toEqual([1, 1]);
    host.calls.length = 0;
    notifications.length = 0;

    await state.resetProgress();

    const expectedKeys = kanaRows.flatMap(([, , , , , , row, section]) => [
      `${row}_${section}_hiraganaLearned`,
      `${row}_${section}_katakanaLearned`,
    ]);
    const reset = host.calls.find((call) => call.method === 'resetLearningPreferences');
    expect((reset?.arguments as Map<string, unknown>).get('keys')).toEqual(expectedKeys);
    for (const key of expectedKeys) expect(state.preferences.get(key)).toBe(false);
    expect([state.dueCount, state.learnedWords]).toEqual([0, []]);
    expect(await state.progressRepository!.allStatuses()).toEqual([]);
    expect(state.lessons.every((lesson) => lesson.progress === 0)).toBe(true);
    expect(host.methods()).toEqual(['resetLearningPreferences', 'updateWidgets']);
    expect(notifications).toHaveLength(1);
  });
});

describe('AppState progress writes and the update gate', () => {
  it.each([
    ['completeLesson', (state: AppState) => state.completeLesson(state.lessons[0]!)],
    ['resetProgress', (state: AppState) => state.resetProgress()],
  ])('%s holds the app update gate busy until its write is stored', async (_name, write) => {
    const { state } = await readyHarness();
    expect(appUpdate.busy).toBe(false);
    const writing = write(state);
    expect(appUpdate.busy).toBe(true);
    await writing;
    expect(appUpdate.busy).toBe(false);
  });
});
