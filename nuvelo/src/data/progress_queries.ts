import type { Kysely } from 'kysely';
import type { KanaStatusRecord } from './kana_status_record.ts';
import type { $KanaStatusRowsTable } from './kana_status_rows.ts';
import type { KanaStatusRowsCompanion } from './kana_status_rows_companion.ts';
import type { $KanaTrainRowsTable } from './kana_train_rows.ts';
import type { KanaTrainRowsCompanion } from './kana_train_rows_companion.ts';
import type { ProgressSchema } from './progress_schema.ts';

/** Rows with a higher cycle never come due; only files carried over from version 1 hold them. */
const highestDueCycle = 8;

/** The state is due at `time` as `dueStatuses` selects it, for states read already. */
export function isDue(status: KanaStatusRecord, time: number): boolean {
  return status.nextLearningDate <= Math.floor(time) && status.cycle <= highestDueCycle;
}

/** The progress queries, on the database or inside one of its transactions. None sorts. */
export class ProgressQueries {
  constructor(
    private readonly executor: Kysely<ProgressSchema>,
    readonly kanaTrainRows: $KanaTrainRowsTable,
    readonly kanaStatusRows: $KanaStatusRowsTable,
  ) {}

  async allStatuses(): Promise<KanaStatusRecord[]> {
    const rows = await this.executor.selectFrom('kana_status').selectAll().execute();
    return rows.map((row) => this.kanaStatusRows.map(row));
  }

  /** Due at `time` (ms; a fraction is dropped toward the past), on a cycle of at most 8. */
  async dueStatuses(time: number): Promise<KanaStatusRecord[]> {
    const rows = await this.executor
      .selectFrom('kana_status')
      .selectAll()
      .where('nextLearningDate', '<=', Math.floor(time))
      .where('cycle', '<=', highestDueCycle)
      .execute();
    return rows.map((row) => this.kanaStatusRows.map(row));
  }

  /** The item's state; without a word only a state without a word matches. */
  async findStatus(
    questionCategory: number,
    kanaRow: string,
    kanaSection: string,
    sourceKind: number,
    targetKind: number,
    wordId: number | null,
  ): Promise<KanaStatusRecord | null> {
    const row = await this.executor
      .selectFrom('kana_status')
      .selectAll()
      .where('kanaRow', '=', kanaRow)
      .where('kanaSection', '=', kanaSection)
      .where('sourceKind', '=', sourceKind)
      .where('targetKind', '=', targetKind)
      .where('questionCategory', '=', questionCategory)
      .where('wordID', wordId === null ? 'is' : '=', wordId)
      .limit(1)
      .executeTakeFirst();
    return row ? this.kanaStatusRows.map(row) : null;
  }

  /** Inserts the state, or overwrites the columns of the row with the same id. */
  async saveStatus(companion: KanaStatusRowsCompanion): Promise<void> {
    const values = this.kanaStatusRows.insertable(companion);
    const { id: _id, ...update } = values;
    await this.executor
      .insertInto('kana_status')
      .values(values)
      .onConflict((conflict) => conflict.column('id').doUpdateSet(update))
      .execute();
  }

  /** Inserts the answer; one recorded in the same millisecond replaces it. */
  async saveTrain(companion: KanaTrainRowsCompanion): Promise<void> {
    await this.executor
      .insertInto('kana_trains')
      .orReplace()
      .values(this.kanaTrainRows.insertable(companion))
      .execute();
  }

  /** Every answer, then every review state; run inside a transaction (`clearProgress`). */
  async deleteAll(): Promise<void> {
    await this.executor.deleteFrom('kana_trains').execute();
    await this.executor.deleteFrom('kana_status').execute();
  }
}
