import {
  KanaEntry,
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
  WordEntry,
} from '../../domain/models.ts';
import type { CodecValue } from 'channel_protocol';
import type { LearningPreferenceWriter } from '../../platform/learning_preference_writer.ts';
import type { MemoryDatabaseBackend } from '../memory_database_backend.ts';
import type { ProgressDatabase } from '../progress_database.ts';
import { ProgressRepository, type WriteTracker } from '../progress_repository.ts';
import { openProgress, rowsOf } from './progress_fixture.ts';

// A progress repository on a database in memory, with a clock the test moves and a writer that
// records the learned flags it is given.

export const start = 1_750_000_000_000;

export const ka = new KanaEntry({
  id: 12,
  romaji: 'ka',
  hiragana: 'か',
  katakana: 'カ',
  originOfHiragana: '加',
  originOfKatakana: '加',
  row: 'a',
  section: 'k',
});
export const ki = new KanaEntry({
  id: 13,
  romaji: 'ki',
  hiragana: 'き',
  katakana: 'キ',
  originOfHiragana: '幾',
  originOfKatakana: '幾',
  row: 'i',
  section: 'k',
});
export const kao = new WordEntry({
  id: 7,
  kanji: '顔',
  hiragana: 'かお',
  romaji: 'kao',
  meaning: '脸',
  meaningEn: 'face',
  meaningTc: '臉',
  kanaId: 12,
});

export function question(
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

export class RecordingWriter implements LearningPreferenceWriter {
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

export function setup(
  options: {
    failWriteOn?: string;
    database?: (backend: MemoryDatabaseBackend) => ProgressDatabase;
    track?: WriteTracker;
  } = {},
) {
  const opened = openProgress();
  const database = options.database?.(opened.backend) ?? opened.database;
  const writer = new RecordingWriter(opened.backend, options.failWriteOn);
  let now = start;
  const clock = { advance: (ms: number) => (now += ms) };
  const repository = new ProgressRepository(database, writer, () => now, options.track);
  return { repository, writer, backend: opened.backend, clock };
}

export const trainsOf = (backend: MemoryDatabaseBackend) =>
  rowsOf(backend, 'SELECT * FROM kana_trains ORDER BY createdAt');
