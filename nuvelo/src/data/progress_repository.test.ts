/*
 * Drives the repository on top of a real progress database, with a clock that the tests move by
 * hand and a writer that logs the lesson flags. Answers go in through `saveAttempt`; the resulting
 * review states are read back through the repository and the answer rows through raw SQL. Because
 * time stands still between calls to `advance`, due dates can be checked to the millisecond. The
 * last group connects the repository to `AppUpdate` through the `track` hook, to show that a write
 * in progress holds back a new build.
 */
import { describe, expect, it } from 'vitest';
import {
  AnswerStatus,
  KanaEntry,
  KanaScript,
  LangKind,
  QuestionCategory,
  QuestionType,
  SkillLevel,
} from '../domain/models.ts';
import { AppUpdate } from '../platform/app_update.ts';
import { itemIdentity, type ProgressRepository } from './progress_repository.ts';
import { rowsOf, statusCompanion } from './testing/progress_fixture.ts';
import { ka, kao, ki, question, setup, start, trainsOf } from './testing/progress_repository_harness.ts';

describe('saveAttempt and the review ladder', () => {
  it('stores the first answer of an item at cycle 0, due in five minutes', async () => {
    const { repository, backend } = setup();
    // The fractional response time is stored as 2500, cut rather than rounded to 2501.
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 2500.7);
    // Raw rows spell the column `wordID`; the states below pass through `toJson`, which says
    // `wordId`.
    expect(await trainsOf(backend)).toEqual([
      {
        createdAt: start,
        kanaRow: 'a',
        kanaSection: 'k',
        responseTime: 2500,
        sourceKind: LangKind.romaji,
        status: AnswerStatus.right,
        targetKind: LangKind.katakana,
        questionCategory: QuestionCategory.kana,
        testType: QuestionType.choice,
        wordID: null,
      },
    ]);
    expect((await repository.allStatuses()).map((state) => state.toJson())).toEqual([
      {
        id: 5012,
        createdAt: start,
        kanaRow: 'a',
        kanaSection: 'k',
        cycle: 0,
        lastLearningDate: start,
        nextLearningDate: start + 300_000,
        skillLevel: SkillLevel.high,
        questionCategory: QuestionCategory.kana,
        sourceKind: LangKind.romaji,
        targetKind: LangKind.katakana,
        wordId: null,
      },
    ]);
  });

  // Ten answers go in although the ladder has eight rungs, so the last two show that the top rung
  // repeats instead of running on to a cycle that never comes due.
  it('climbs the ladder with every answer, right or wrong, keeping the first createdAt, and stays at 7', async () => {
    const { repository, clock } = setup();
    const steps: [number, number][] = [];
    const statuses = [AnswerStatus.right, AnswerStatus.wrong];
    for (let answer = 0; answer < 10; answer++) {
      // Each answer comes a minute after the last, well before the state is due, so the climb does
      // not depend on waiting for the due date.
      const now = clock.advance(answer === 0 ? 0 : 60_000);
      // Right and wrong alternate, so a wrong answer that reset or held the cycle would break the
      // sequence.
      await repository.saveAttempt(statuses[answer % 2], 4000, question(), 1000);
      const [state] = await repository.allStatuses();
      expect(state.createdAt).toBe(start);
      expect(state.lastLearningDate).toBe(now);
      steps.push([state.cycle, (state.nextLearningDate - now) / 1000]);
    }
    // Cycle and wait in seconds: 5 minutes, 30 minutes, 12 hours, then 1, 2, 4, 7 and 15 days. The
    // wait counts from the latest answer, not from the earlier due date.
    expect(steps).toEqual([
      [0, 300],
      [1, 1800],
      [2, 43200],
      [3, 86400],
      [4, 172800],
      [5, 345600],
      [6, 604800],
      [7, 1296000],
      [7, 1296000],
      [7, 1296000],
    ]);
  });

  // The next cycle is held between 0 and 7, whatever was stored: one step up from 12 would be 13
  // but gives 7, and one up from -5 would be -4 but gives 0.
  it.each([
    [8, 7],
    [12, 7],
    [-1, 0],
    [-5, 0],
  ])('brings a stored cycle of %i to %i with the next answer', async (stored, next) => {
    const { repository } = setup();
    // Written straight to the database, as answering through the repository stays within 0 to 7.
    // The id, kana and target must match the question below, or the answer would start a new
    // state.
    await repository.database.saveStatus(
      statusCompanion({
        id: 5012,
        kanaRow: 'a',
        kanaSection: 'k',
        targetKind: LangKind.katakana,
        cycle: stored,
      }),
    );
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000);
    const [state] = await repository.allStatuses();
    expect(state.cycle).toBe(next);
    // The fixture's `createdAt` survives, which proves the stored state was continued and not
    // replaced by a fresh one.
    expect(state.createdAt).toBe(1000);
  });

  // The source kind is part of the lookup but not of the identity. The hiragana question therefore
  // finds no state and starts at cycle 0, yet saves under 5012 and so overwrites the romaji state,
  // which had reached cycle 1.
  it('starts again at cycle 0 for another source kind, overwriting the state of the same id', async () => {
    const { repository, clock } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question({ source: LangKind.romaji }), 1000);
    await repository.saveAttempt(AnswerStatus.right, 4000, question({ source: LangKind.romaji }), 1000);
    const later = clock.advance(5000);
    await repository.saveAttempt(AnswerStatus.right, 4000, question({ source: LangKind.hiragana }), 1000);
    const states = await repository.allStatuses();
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ id: 5012, cycle: 0, createdAt: later, sourceKind: LangKind.hiragana });
  });

  // Hiragana to katakana adds 4000 to the identity (1012 to 5012), and asking with word 7 adds
  // 10007 (5012 to 15019). These ids are stored as row keys, so a changed scheme would no longer
  // match the states in existing files.
  it.each([
    ['a kana answered in katakana', question({ target: LangKind.katakana }), 5012],
    ['a kana answered in hiragana', question({ target: LangKind.hiragana }), 1012],
    ['the same kana with a word', question({ word: kao, target: LangKind.katakana }), 15019],
  ])('gives %s the identity %i', (_, asked, identity) => {
    expect(itemIdentity(asked)).toBe(identity);
  });

  it('keeps a word item apart from the kana item of the same kana', async () => {
    const { repository } = setup();
    await repository.saveAttempt(
      AnswerStatus.right,
      4000,
      question({ word: kao, target: LangKind.hiragana }),
      1000,
    );
    await repository.saveAttempt(AnswerStatus.right, 4000, question({ target: LangKind.hiragana }), 1000);
    const states = await repository.allStatuses();
    // The expected order is by id, not by saving: the word item was answered first.
    expect(states.map((state) => [state.id, state.wordId, state.questionCategory, state.cycle])).toEqual([
      [1012, null, QuestionCategory.kana, 0],
      [11019, 7, QuestionCategory.word, 0],
    ]);
  });
});

describe('saveAttempt in bulk', () => {
  it('records 1,000 answers in a row, each with one answer row and one matching review state', async () => {
    const { repository, backend, clock } = setup();
    const items = [
      question({ target: LangKind.katakana }),
      question({ target: LangKind.hiragana }),
      question({ kana: ki, target: LangKind.hiragana }),
      question({ word: kao, target: LangKind.hiragana }),
    ];
    for (let answer = 0; answer < 1000; answer++) {
      // The clock must move for each answer: `createdAt` is what answer rows collide on, so two in
      // one millisecond would leave a single row and the count would fall behind.
      const now = clock.advance(1);
      // Four items against a wrong answer on every third turn, so each item meets both right and
      // wrong ones.
      const asked = items[answer % items.length];
      await repository.saveAttempt(
        answer % 3 ? AnswerStatus.right : AnswerStatus.wrong,
        4000,
        asked,
        900 + answer,
      );
      const [{ n }] = await rowsOf(backend, `SELECT count(*) AS n FROM kana_trains`);
      expect(n).toBe(answer + 1);
      // Finds the state by the identity computed from the question, tying the stored id to
      // `itemIdentity` on each round.
      const [state] = (await repository.allStatuses()).filter((s) => s.id === itemIdentity(asked));
      expect(state).toMatchObject({
        lastLearningDate: now,
        targetKind: asked.targetKind,
        wordId: asked.word?.id ?? null,
      });
    }
    // A thousand answers still leave four states, one for each item.
    expect(await repository.allStatuses()).toHaveLength(items.length);
  });
});

describe('the other operations', () => {
  it('markLessonCompleted writes each key of the line once, in line order, and returns them', async () => {
    const { repository, writer } = setup();
    // `ka` is passed twice but yields one flag and one write. The key joins row, section and
    // script, so two entries sharing row and section would share a flag.
    const flags = await repository.markLessonCompleted([ka, ki, ka], KanaScript.hiragana);
    expect([...flags]).toEqual([
      ['a_k_hiraganaLearned', true],
      ['i_k_hiraganaLearned', true],
    ]);
    expect(writer.writes).toEqual([...flags]);
  });

  it('markLessonCompleted stops at a failed write, keeping those before it', async () => {
    const { repository, writer } = setup({ failWriteOn: 'i_k_katakanaLearned' });
    // Needs its own row and section pair, as the flag key is built from those; with the ones of
    // `ki` it would count as a repeat.
    const shi = new KanaEntry({ ...ki, id: 20, romaji: 'shi', row: 'i', section: 's' });
    await expect(repository.markLessonCompleted([ka, ki, shi], KanaScript.katakana)).rejects.toThrow(
      'could not write',
    );
    // Writes go one after another: `ki` fails, `shi` is never written, and the flag of `ka` is not
    // undone. A caller may thus find a line partly marked.
    expect(writer.writes).toEqual([['a_k_katakanaLearned', true]]);
  });

  it('dueStatuses reads the clock', async () => {
    const { repository, clock } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000);
    // One millisecond short of the five-minute wait; the next step lands exactly on the due date,
    // which already counts as due.
    clock.advance(299_999);
    expect(await repository.dueStatuses()).toEqual([]);
    clock.advance(1);
    expect(await repository.dueStatuses()).toHaveLength(1);
  });

  it('learnedWordIds gives each word once, newest item first', async () => {
    const { repository } = setup();
    // Word 4 has items from 100 and 400, word 9 one from 200. Its newest item puts word 4 first;
    // ordering by its oldest would put it last. The state without a word adds nothing.
    const statuses = [
      { id: 1, createdAt: 100, wordId: 4 },
      { id: 2, createdAt: 300, wordId: null },
      { id: 3, createdAt: 200, wordId: 9 },
      { id: 4, createdAt: 400, wordId: 4 },
    ];
    for (const status of statuses) await repository.database.saveStatus(statusCompanion(status));
    expect(await repository.learnedWordIds()).toEqual([4, 9]);
  });

  it('summary gives the due states and the words met as dueStatuses and learnedWordIds do', async () => {
    const { repository, clock } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question({ word: kao }), 1000);
    await repository.saveAttempt(AnswerStatus.right, 4000, question({ kana: ki }), 1000);
    clock.advance(300_000);
    // Answered at the moment the first two come due, so this third state waits another five
    // minutes and `due` holds two of the three.
    await repository.saveAttempt(AnswerStatus.wrong, 4000, question(), 1000);
    const summary = await repository.summary();
    expect(summary.due.map((state) => state.id)).toEqual(
      (await repository.dueStatuses()).map((state) => state.id),
    );
    expect(summary.due).toHaveLength(2);
    expect(summary.learnedWordIds).toEqual(await repository.learnedWordIds());
    expect(summary.learnedWordIds).toEqual([7]);
  });

  it('reset deletes every answer and review state', async () => {
    const { repository, backend } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000);
    await repository.reset();
    expect(await trainsOf(backend)).toEqual([]);
    expect(await repository.allStatuses()).toEqual([]);
  });
});

describe('writes in flight', () => {
  // Each kind of write has to go through `track`; a new write operation on the repository belongs
  // in this list.
  const writes: [string, (repository: ProgressRepository) => Promise<unknown>][] = [
    ['an answer', (repository) => repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000)],
    ['a reset', (repository) => repository.reset()],
    ['a completed lesson', (repository) => repository.markLessonCompleted([ka, ki], KanaScript.hiragana)],
  ];

  it.each(writes)('%s keeps a new build waiting until it is stored', async (_, write) => {
    const update = new AppUpdate();
    update.setOnHomeRoute(true);
    const { repository } = setup({ track: (work) => update.track(work) });
    let applied = 0;
    // Not awaited, so that the build is offered while the write is still running.
    const writing = write(repository);
    update.offer(() => void applied++);
    expect(update.busy).toBe(true);
    await writing;
    // Gives callbacks queued behind the finished write one more turn before the result is checked.
    await Promise.resolve();
    expect(update.busy).toBe(false);
    expect(applied).toBe(1);
  });

  // Tracking must end on failure too, or a single failed write would leave `busy` set and keep new
  // builds out.
  it('a failed write lets the new build in as well', async () => {
    const update = new AppUpdate();
    const { repository } = setup({ failWriteOn: 'a_k_hiraganaLearned', track: (work) => update.track(work) });
    const writing = repository.markLessonCompleted([ka], KanaScript.hiragana);
    expect(update.busy).toBe(true);
    await expect(writing).rejects.toThrow('could not write');
    expect(update.busy).toBe(false);
  });
});
