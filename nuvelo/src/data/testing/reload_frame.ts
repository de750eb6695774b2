import {
  AnswerStatus,
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
} from '../../domain/models.ts';
import { ContentRepository } from '../content_repository.ts';
import { DatabaseFactory } from '../database_factory.ts';
import { WorkerDatabaseBackend } from '../worker_database_backend.ts';
import { ProgressRepository } from '../progress_repository.ts';
import { contentFixtureBytes } from './content_fixture.ts';

// A page of its own for the browser tests: it opens the databases as the app does, records an
// answer on its "write" step, and reports what it finds, so that a test can reload it and see what
// survives, or open two at once as two tabs would. It never closes the databases: leaving the page
// has to let go of them.

// The page runs outside the test runner, whose transform still routes dynamic imports through it.
const runner = globalThis as { __vitest_browser_runner__?: unknown };
runner.__vitest_browser_runner__ ??= { wrapDynamicImport: (load: () => Promise<unknown>) => load() };

export interface ReloadFrameReport {
  readonly step: string;
  readonly assetLoads: number;
  readonly kanas: number;
  readonly statuses: readonly { id: number; cycle: number; createdAt: number }[];
  readonly error?: string;
}

async function run(): Promise<ReloadFrameReport> {
  const url = new URL(location.href);
  const folder = url.searchParams.get('folder') ?? '/nuvelo-reload';
  const step = url.searchParams.get('step') ?? 'read';
  const lockTimeoutMs = Number(url.searchParams.get('lockTimeoutMs') ?? 8000);
  let assetLoads = 0;
  const host = { databasePath: async (name: string) => `${folder}/${name}` };
  const assets = {
    load: async () => {
      assetLoads++;
      return contentFixtureBytes();
    },
  };
  const databases = await new DatabaseFactory(
    host,
    assets,
    (options) => new WorkerDatabaseBackend({ ...options, lockTimeoutMs }),
  ).open();
  const content = new ContentRepository(databases.content);
  await content.load();
  const progress = new ProgressRepository(databases.progress, { writePreference: async () => {} });
  if (step === 'write') {
    const kana = content.kanas[0];
    const question = new TrainingQuestion({
      id: 'question_0',
      type: QuestionType.choice,
      prompt: kana.hiragana,
      sourceKind: LangKind.romaji,
      targetKind: LangKind.hiragana,
      category: QuestionCategory.kana,
      kana,
    });
    await progress.saveAttempt(AnswerStatus.right, 4000, question, 1500);
    url.searchParams.set('step', 'read');
    history.replaceState(null, '', url);
  }
  const statuses = (await progress.allStatuses()).map(({ id, cycle, createdAt }) => ({
    id,
    cycle,
    createdAt,
  }));
  return { step, assetLoads, kanas: content.kanas.length, statuses };
}

run().then(
  (report) => parent.postMessage(report, '*'),
  (error: unknown) =>
    parent.postMessage(
      {
        step: 'failed',
        assetLoads: 0,
        kanas: 0,
        statuses: [],
        error: error instanceof Error ? error.name : String(error),
      },
      '*',
    ),
);
