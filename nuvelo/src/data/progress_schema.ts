import type { $KanaStatusRowsTable, KanaStatusRows } from './kana_status_rows.ts';
import type { $KanaTrainRowsTable, KanaTrainRows } from './kana_train_rows.ts';
import type { ProgressMigration } from './progress_migration.ts';

export interface ProgressSchema {
  kana_trains: KanaTrainRows;
  kana_status: KanaStatusRows;
}

export interface IndexDeclaration {
  readonly name: string;
  readonly createStatement: string;
}

export const indexKanaTrainsKanaRowKanaSection: IndexDeclaration = {
  name: 'index_kana_trains_kanaRow_kanaSection',
  createStatement: 'CREATE INDEX index_kana_trains_kanaRow_kanaSection ON kana_trains (kanaRow, kanaSection)',
};

export const indexKanaStatusKanaRowKanaSection: IndexDeclaration = {
  name: 'index_kana_status_kanaRow_kanaSection',
  createStatement: 'CREATE INDEX index_kana_status_kanaRow_kanaSection ON kana_status (kanaRow, kanaSection)',
};

export const progressSchemaVersion = 2;

export function progressMigration(
  kanaTrainRows: $KanaTrainRowsTable,
  kanaStatusRows: $KanaStatusRowsTable,
): ProgressMigration {
  return {
    schemaVersion: progressSchemaVersion,
    createStatements: [
      kanaTrainRows.createStatement,
      kanaStatusRows.createStatement,
      indexKanaTrainsKanaRowKanaSection.createStatement,
      indexKanaStatusKanaRowKanaSection.createStatement,
    ],
    // Version 1 lacked the kinds and the word: old rows read as kana questions shown and answered
    // in romaji. No index is created here.
    upgradeStatements: (from) =>
      from < progressSchemaVersion
        ? [
            'ALTER TABLE kana_status ADD COLUMN questionCategory INTEGER DEFAULT 0 NOT NULL',
            'ALTER TABLE kana_status ADD COLUMN sourceKind INTEGER DEFAULT 0 NOT NULL',
            'ALTER TABLE kana_status ADD COLUMN targetKind INTEGER DEFAULT 0 NOT NULL',
            'ALTER TABLE kana_status ADD COLUMN wordID INTEGER DEFAULT null',
            'ALTER TABLE kana_trains ADD COLUMN questionCategory INTEGER DEFAULT 0 NOT NULL',
            'ALTER TABLE kana_trains ADD COLUMN wordID INTEGER DEFAULT null',
          ]
        : [],
  };
}
