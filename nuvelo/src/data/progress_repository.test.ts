import { describe, expect, it } from 'vitest';
import {
  AnswerStatus,
  KanaEntry,
  KanaScript,
  LangKind,
  QuestionCategory,
  QuestionType,
  SkillLevel,
  TrainingQuestion,
  WordEntry,
} from '../domain/models.ts';
import type { CodecValue } from '../platform/codec_value.ts';
import type { LearningPreferenceWriter } from '../platform/learning_preference_writer.ts';
import type { DatabaseBackend } from './database_backend.ts';
import type { MemoryDatabaseBackend } from './memory_database_backend.ts';
import { ProgressDatabase } from './progress_database.ts';
import { itemIdentity, ProgressRepository } from './progress_repository.ts';
import { openProgress, rowsOf, statusCompanion } from './testing/progress_fixture.ts';

const start = 1_750_000_000_000;

const ka = new KanaEntry({
  id: 12,
  romaji: 'ka',
  hiragana: 'か',
  katakana: 'カ',
  originOfHiragana: '加',
  originOfKatakana: '加',
  row: 'a',
  section: 'k',
});
const ki = new KanaEntry({
  id: 13,
  romaji: 'ki',
  hiragana: 'き',
  katakana: 'キ',
  originOfHiragana: '幾',
  originOfKatakana: '幾',
  row: 'i',
  section: 'k',
});
const kao = new WordEntry({
  id: 7,
  kanji: '顔',
  hiragana: 'かお',
  romaji: 'kao',
  meaning: '脸',
  meaningEn: 'face',
  meaningTc: '臉',
  kanaId: 12,
});

function question(
  fields: Partial<{
    kana: KanaEntry;
    word: WordEntry | null;
    source: LangKind;
    target: LangKind;
    type: QuestionType;
  }> = {},
): TrainingQuestion {
  const word = fields.word ?? null;
  return new TrainingQuestion({
    id: 'question_1',
    type: fields.type ?? QuestionType.choice,
    prompt: 'カ',
    sourceKind: fields.source ?? LangKind.romaji,
    targetKind: fields.target ?? LangKind.katakana,
    category: word ? QuestionCategory.word : QuestionCategory.kana,
    kana: fields.kana ?? ka,
    word,
  });
}

class RecordingWriter implements LearningPreferenceWriter {
  readonly writes: [string, CodecValue][] = [];
  /** The last statement SQLite had run when each write came. */
  readonly lastStatementAtWrite: (string | undefined)[] = [];
  constructor(
    private readonly backend?: MemoryDatabaseBackend,
    private readonly failOn?: string,
  ) {}
  async writePreference(key: string, value: CodecValue): Promise<void> {
    if (key === this.failOn) throw new Error(`could not write ${key}`);
    this.lastStatementAtWrite.push(this.backend?.statements.at(-1)?.sql);
    this.writes.push([key, value]);
  }
}

function setup(
  options: { failWriteOn?: string; database?: (backend: MemoryDatabaseBackend) => ProgressDatabase } = {},
) {
  const opened = openProgress();
  const database = options.database?.(opened.backend) ?? opened.database;
  const writer = new RecordingWriter(opened.backend, options.failWriteOn);
  let now = start;
  const clock = { advance: (ms: number) => (now += ms) };
  const repository = new ProgressRepository(database, writer, () => now);
  return { repository, writer, backend: opened.backend, clock };
}

const trainsOf = (backend: MemoryDatabaseBackend) =>
  rowsOf(backend, 'SELECT * FROM kana_trains ORDER BY createdAt');

describe('saveAttempt and the review ladder', () => {
  it('stores the first answer of an item at cycle 0, due in five minutes', async () => {
    const { repository, backend } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 2500.7);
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

  it('climbs the ladder with every answer, right or wrong, keeping the first createdAt, and stays at 7', async () => {
    const { repository, clock } = setup();
    const steps: [number, number][] = [];
    const statuses = [AnswerStatus.right, AnswerStatus.wrong];
    for (let answer = 0; answer < 10; answer++) {
      const now = clock.advance(answer === 0 ? 0 : 60_000);
      await repository.saveAttempt(statuses[answer % 2], 4000, question(), 1000);
      const [state] = await repository.allStatuses();
      expect(state.createdAt).toBe(start);
      expect(state.lastLearningDate).toBe(now);
      steps.push([state.cycle, (state.nextLearningDate - now) / 1000]);
    }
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

  it.each([
    [8, 7],
    [12, 7],
    [-1, 0],
    [-5, 0],
  ])('brings a stored cycle of %i to %i with the next answer', async (stored, next) => {
    const { repository } = setup();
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
    expect(state.createdAt).toBe(1000);
  });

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
    expect(states.map((state) => [state.id, state.wordId, state.questionCategory, state.cycle])).toEqual([
      [1012, null, QuestionCategory.kana, 0],
      [11019, 7, QuestionCategory.word, 0],
    ]);
  });
});

describe('reaction levels', () => {
  it.each([
    [4000, 0, SkillLevel.high],
    [4000, 4000, SkillLevel.high],
    [4000, 4001, SkillLevel.medium],
    [4000, 11999, SkillLevel.medium],
    [4000, 12000, SkillLevel.low],
    [4000, 4000.9, SkillLevel.high],
    [4000, -250, SkillLevel.high],
    [0, 100, SkillLevel.low],
    [-1, 100, SkillLevel.low],
  ])('baseline %i with an answer time of %d ms stores level %i', async (baseline, elapsed, level) => {
    const { repository, backend } = setup();
    await repository.saveAttempt(AnswerStatus.right, baseline, question(), elapsed);
    const [state] = await repository.allStatuses();
    expect(state.skillLevel).toBe(level);
    const [train] = await trainsOf(backend);
    expect(train.responseTime).toBe(Math.max(0, Math.floor(elapsed)));
  });
});

describe('learned flags', () => {
  it.each([
    [
      'a right kana answer at high',
      AnswerStatus.right,
      1000,
      question({ target: LangKind.katakana }),
      ['a_k_katakanaLearned'],
    ],
    [
      'a right kana answer at medium, in hiragana',
      AnswerStatus.right,
      8000,
      question({ target: LangKind.hiragana }),
      ['a_k_hiraganaLearned'],
    ],
    [
      'a right kana spell answer (romaji target) sets the hiragana flag',
      AnswerStatus.right,
      1000,
      question({ target: LangKind.romaji, type: QuestionType.spell }),
      ['a_k_hiraganaLearned'],
    ],
    ['a right kana answer at low', AnswerStatus.right, 12000, question(), []],
    ['a wrong kana answer', AnswerStatus.wrong, 1000, question(), []],
    ['a right word answer', AnswerStatus.right, 1000, question({ word: kao }), []],
  ])('%s writes %j', async (_, status, elapsed, asked, keys) => {
    const { repository, writer } = setup();
    await repository.saveAttempt(status, 4000, asked, elapsed);
    expect(writer.writes).toEqual(keys.map((key) => [key, true]));
  });

  it('writes the flag only after the transaction has committed', async () => {
    const { repository, writer } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000);
    expect(writer.lastStatementAtWrite).toEqual(['COMMIT']);
  });

  it('keeps the stored answer when the flag write fails after the commit', async () => {
    const { repository, backend } = setup({ failWriteOn: 'a_k_katakanaLearned' });
    await expect(repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000)).rejects.toThrow(
      'could not write',
    );
    expect(await trainsOf(backend)).toHaveLength(1);
    expect(await repository.allStatuses()).toHaveLength(1);
  });
});

/** Fails every statement that matches, as a full disk or a broken file would. */
class FailingBackend implements DatabaseBackend {
  constructor(
    private readonly inner: DatabaseBackend,
    private readonly failWhen: (sql: string) => boolean,
  ) {}
  get path() {
    return this.inner.path;
  }
  fileExists() {
    return this.inner.fileExists();
  }
  importFile(bytes: Uint8Array) {
    return this.inner.importFile(bytes);
  }
  execute(sql: string, parameters: readonly never[]) {
    if (this.failWhen(sql)) return Promise.reject(new Error('disk I/O error'));
    return this.inner.execute(sql, parameters);
  }
  close() {
    return this.inner.close();
  }
}

describe('a failure inside the transaction', () => {
  it.each([
    ['the answer insert', (sql: string) => /^insert or replace into "kana_trains"/i.test(sql)],
    ['the look-up', (sql: string) => /^select .* from "kana_status" where/i.test(sql)],
    ['the upsert', (sql: string) => /^insert into "kana_status"/i.test(sql)],
  ])('in %s stores nothing, writes no flag and passes the error on', async (_, failWhen) => {
    const { repository, writer, backend } = setup({
      database: (inner) => new ProgressDatabase(new FailingBackend(inner, failWhen)),
    });
    await expect(repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000)).rejects.toThrow(
      'disk I/O error',
    );
    expect(await trainsOf(backend)).toEqual([]);
    expect(await rowsOf(backend, 'SELECT * FROM kana_status')).toEqual([]);
    expect(writer.writes).toEqual([]);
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
      const now = clock.advance(1);
      const asked = items[answer % items.length];
      await repository.saveAttempt(
        answer % 3 ? AnswerStatus.right : AnswerStatus.wrong,
        4000,
        asked,
        900 + answer,
      );
      const [{ n }] = await rowsOf(backend, `SELECT count(*) AS n FROM kana_trains`);
      expect(n).toBe(answer + 1);
      const [state] = (await repository.allStatuses()).filter((s) => s.id === itemIdentity(asked));
      expect(state).toMatchObject({
        lastLearningDate: now,
        targetKind: asked.targetKind,
        wordId: asked.word?.id ?? null,
      });
    }
    expect(await repository.allStatuses()).toHaveLength(items.length);
  });
});

describe('the other operations', () => {
  it('markLessonCompleted writes each key of the line once, in line order, and returns them', async () => {
    const { repository, writer } = setup();
    const flags = await repository.markLessonCompleted([ka, ki, ka], KanaScript.hiragana);
    expect([...flags]).toEqual([
      ['a_k_hiraganaLearned', true],
      ['i_k_hiraganaLearned', true],
    ]);
    expect(writer.writes).toEqual([...flags]);
  });

  it('markLessonCompleted stops at a failed write, keeping those before it', async () => {
    const { repository, writer } = setup({ failWriteOn: 'i_k_katakanaLearned' });
    const shi = new KanaEntry({ ...ki, id: 20, romaji: 'shi', row: 'i', section: 's' });
    await expect(repository.markLessonCompleted([ka, ki, shi], KanaScript.katakana)).rejects.toThrow(
      'could not write',
    );
    expect(writer.writes).toEqual([['a_k_katakanaLearned', true]]);
  });

  it('dueStatuses reads the clock', async () => {
    const { repository, clock } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000);
    clock.advance(299_999);
    expect(await repository.dueStatuses()).toEqual([]);
    clock.advance(1);
    expect(await repository.dueStatuses()).toHaveLength(1);
  });

  it('learnedWordIds gives each word once, newest item first', async () => {
    const { repository } = setup();
    const statuses = [
      { id: 1, createdAt: 100, wordId: 4 },
      { id: 2, createdAt: 300, wordId: null },
      { id: 3, createdAt: 200, wordId: 9 },
      { id: 4, createdAt: 400, wordId: 4 },
    ];
    for (const status of statuses) await repository.database.saveStatus(statusCompanion(status));
    expect(await repository.learnedWordIds()).toEqual([4, 9]);
  });

  it('reset deletes every answer and review state', async () => {
    const { repository, backend } = setup();
    await repository.saveAttempt(AnswerStatus.right, 4000, question(), 1000);
    await repository.reset();
    expect(await trainsOf(backend)).toEqual([]);
    expect(await repository.allStatuses()).toEqual([]);
  });
});
