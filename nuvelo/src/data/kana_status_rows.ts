import type { Insertable, Selectable } from 'kysely';
import { KanaStatusRecord, kanaStatusFieldNames } from './kana_status_record.ts';
import type { KanaStatusRowsCompanion } from './kana_status_rows_companion.ts';
import { kanaStatusCreateStatement } from './progress_schema.ts';
import { InvalidDataError } from './value.ts';

/** The declaration of "kana_status": its columns as SQLite holds them. */
export interface KanaStatusRows {
  id: number;
  createdAt: number;
  kanaRow: string;
  kanaSection: string;
  cycle: number;
  lastLearningDate: number;
  nextLearningDate: number;
  skillLevel: number;
  questionCategory: number;
  sourceKind: number;
  targetKind: number;
  wordID: number | null;
}

/** The table "kana_status": its creation, and rows and companions to and from its columns. */
export class $KanaStatusRowsTable {
  readonly actualTableName = 'kana_status';

  readonly createStatement = kanaStatusCreateStatement;

  /** NOT NULL columns that SQLite cannot supply; the key can be a row id and the word NULL. */
  readonly requiredOnInsert = kanaStatusFieldNames.filter((name) => name !== 'id' && name !== 'wordId');

  map(row: Selectable<KanaStatusRows>): KanaStatusRecord {
    return new KanaStatusRecord({
      id: row.id,
      createdAt: row.createdAt,
      kanaRow: row.kanaRow,
      kanaSection: row.kanaSection,
      cycle: row.cycle,
      lastLearningDate: row.lastLearningDate,
      nextLearningDate: row.nextLearningDate,
      skillLevel: row.skillLevel,
      questionCategory: row.questionCategory,
      sourceKind: row.sourceKind,
      targetKind: row.targetKind,
      wordId: row.wordID,
    });
  }

  /** The columns an insert writes; a required column left absent fails before any SQL runs. */
  insertable(companion: KanaStatusRowsCompanion): Insertable<KanaStatusRows> {
    const missing = this.requiredOnInsert.filter((name) => !companion.values[name].present);
    if (missing.length > 0) throw new InvalidDataError(companion, missing);
    const columns: Partial<Record<keyof KanaStatusRows, unknown>> = {};
    for (const name of kanaStatusFieldNames) {
      const value = companion.values[name];
      if (value.present) columns[name === 'wordId' ? 'wordID' : name] = value.value;
    }
    return columns as Insertable<KanaStatusRows>;
  }
}
