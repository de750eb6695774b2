import { describe, expect, it } from 'vitest';
import { AnswerStatus, LangKind, QuestionType, SkillLevel } from '../domain/models.ts';
import type { SqlStatement } from './sql_values.ts';
import type { DatabaseBackend } from './database_backend.ts';
import { ProgressDatabase } from './progress_database.ts';
import { rowsOf } from './testing/progress_fixture.ts';
import { kao, question, setup, trainsOf } from './testing/progress_repository_harness.ts';

describe('reaction levels', () => {
  it.each([
    [4000, 0, 'high'],
    [4000, 4000, 'high'],
    [4000, 4001, 'medium'],
    [4000, 11999, 'medium'],
    [4000, 12000, 'low'],
    [4000, 4000.9, 'high'],
    [4000, -250, 'high'],
    [0, 100, 'low'],
    [-1, 100, 'low'],
  ] as const)(
    'baseline %i with an answer time of %d ms stores level %s',
    async (baseline, elapsed, level) => {
      const { repository, backend } = setup();
      await repository.saveAttempt(AnswerStatus.right, baseline, question(), elapsed);
      const [state] = await repository.allStatuses();
      expect(state.skillLevel).toBe(SkillLevel[level]);
      const [train] = await trainsOf(backend);
      expect(train.responseTime).toBe(Math.max(0, Math.floor(elapsed)));
    },
  );
});

describe('learned flags', () => {
  it.each([
    [
      'a right kana answer at high',
      ['a_k_katakanaLearned'],
      AnswerStatus.right,
      1000,
      question({ target: LangKind.katakana }),
    ],
    [
      'a right kana answer at medium, in hiragana',
      ['a_k_hiraganaLearned'],
      AnswerStatus.right,
      8000,
      question({ target: LangKind.hiragana }),
    ],
    [
      'a right kana spell answer (romaji target) sets the hiragana flag',
      ['a_k_hiraganaLearned'],
      AnswerStatus.right,
      1000,
      question({ target: LangKind.romaji, type: QuestionType.spell }),
    ],
    ['a right kana answer at low', [], AnswerStatus.right, 12000, question()],
    ['a wrong kana answer', [], AnswerStatus.wrong, 1000, question()],
    ['a right word answer', [], AnswerStatus.right, 1000, question({ word: kao })],
  ])('%s writes %j', async (_, keys, status, elapsed, asked) => {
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
  open() {
    return this.inner.open();
  }
  handOver() {
    return this.inner.handOver();
  }
  takeBack() {
    return this.inner.takeBack();
  }
  execute(sql: string, parameters: readonly never[]) {
    if (this.failWhen(sql)) return Promise.reject(new Error('disk I/O error'));
    return this.inner.execute(sql, parameters);
  }
  async executeAll(statements: readonly SqlStatement[]) {
    const outcomes = [];
    for (const { sql, parameters } of statements)
      outcomes.push(await this.execute(sql, parameters as never[]));
    return outcomes;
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
