import type { KanaStatusRows } from './kana_status_rows.ts';
import type { KanaTrainRows } from './kana_train_rows.ts';
import type { ProgressMigration } from './progress_migration.ts';

export interface ProgressSchema {
  kana_trains: KanaTrainRows;
  kana_status: KanaStatusRows;
}

export interface IndexDeclaration {
  readonly name: string;
  readonly createStatement: string;
}

// The tables as SQLite creates them, here beside their indexes so that the page's first script can
// make a new file without the row declarations; those give them out as `createStatement`.
export const kanaTrainsCreateStatement =
  'CREATE TABLE IF NOT EXISTS kana_trains (' +
  'createdAt INTEGER NOT NULL PRIMARY KEY, kanaRow TEXT NOT NULL, kanaSection TEXT NOT NULL, ' +
  'responseTime INTEGER NOT NULL, sourceKind INTEGER NOT NULL, status INTEGER NOT NULL, ' +
  'targetKind INTEGER NOT NULL, questionCategory INTEGER NOT NULL, testType INTEGER NOT NULL, ' +
  'wordID INTEGER NULL)';

export const kanaStatusCreateStatement =
  'CREATE TABLE IF NOT EXISTS kana_status (' +
  'id INTEGER NOT NULL PRIMARY KEY, createdAt INTEGER NOT NULL, kanaRow TEXT NOT NULL, ' +
  'kanaSection TEXT NOT NULL, cycle INTEGER NOT NULL, lastLearningDate INTEGER NOT NULL, ' +
  'nextLearningDate INTEGER NOT NULL, skillLevel INTEGER NOT NULL, questionCategory INTEGER NOT NULL, ' +
  'sourceKind INTEGER NOT NULL, targetKind INTEGER NOT NULL, wordID INTEGER NULL)';

export const indexKanaTrainsKanaRowKanaSection: IndexDeclaration = {
  name: 'index_kana_trains_kanaRow_kanaSection',
  createStatement: 'CREATE INDEX index_kana_trains_kanaRow_kanaSection ON kana_trains (kanaRow, kanaSection)',
};

export const indexKanaStatusKanaRowKanaSection: IndexDeclaration = {
  name: 'index_kana_status_kanaRow_kanaSection',
  createStatement: 'CREATE INDEX index_kana_status_kanaRow_kanaSection ON kana_status (kanaRow, kanaSection)',
};

export const progressSchemaVersion = 2;

export function progressMigration(): ProgressMigration {
  return {
    schemaVersion: progressSchemaVersion,
    createStatements: [
      kanaTrainsCreateStatement,
      kanaStatusCreateStatement,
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
