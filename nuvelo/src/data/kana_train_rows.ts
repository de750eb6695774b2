import type { Insertable, Selectable } from 'kysely';
import { KanaTrainRecord, kanaTrainFieldNames } from './kana_train_record.ts';
import type { KanaTrainRowsCompanion } from './kana_train_rows_companion.ts';
import { kanaTrainsCreateStatement } from './progress_schema.ts';
import { InvalidDataError } from './value.ts';

/** The declaration of "kana_trains": its columns as SQLite holds them. */
export interface KanaTrainRows {
  createdAt: number;
  kanaRow: string;
  kanaSection: string;
  responseTime: number;
  sourceKind: number;
  status: number;
  targetKind: number;
  questionCategory: number;
  testType: number;
  wordID: number | null;
}

/** The table "kana_trains": its creation, and rows and companions to and from its columns. */
export class $KanaTrainRowsTable {
  readonly actualTableName = 'kana_trains';

  readonly createStatement = kanaTrainsCreateStatement;

  /** NOT NULL columns that SQLite cannot supply; the key can be a row id and the word NULL. */
  readonly requiredOnInsert = kanaTrainFieldNames.filter((name) => name !== 'createdAt' && name !== 'wordId');

  map(row: Selectable<KanaTrainRows>): KanaTrainRecord {
    return new KanaTrainRecord({
      createdAt: row.createdAt,
      kanaRow: row.kanaRow,
      kanaSection: row.kanaSection,
      responseTime: row.responseTime,
      sourceKind: row.sourceKind,
      status: row.status,
      targetKind: row.targetKind,
      questionCategory: row.questionCategory,
      testType: row.testType,
      wordId: row.wordID,
    });
  }

  /** The columns an insert writes; a required column left absent fails before any SQL runs. */
  insertable(companion: KanaTrainRowsCompanion): Insertable<KanaTrainRows> {
    const missing = this.requiredOnInsert.filter((name) => !companion.values[name].present);
    if (missing.length > 0) throw new InvalidDataError(companion, missing);
    const columns: Partial<Record<keyof KanaTrainRows, unknown>> = {};
    for (const name of kanaTrainFieldNames) {
      const value = companion.values[name];
      if (value.present) columns[name === 'wordId' ? 'wordID' : name] = value.value;
    }
    return columns as Insertable<KanaTrainRows>;
  }
}
