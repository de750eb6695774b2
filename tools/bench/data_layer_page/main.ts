import {
  AnswerStatus,
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
} from '../../../nuvelo/src/domain/models.ts';
import { FetchAssetBundle, type AssetBundle } from '../../../nuvelo/src/data/asset_bundle.ts';
import { ContentRepository } from '../../../nuvelo/src/data/content_repository.ts';
import { contentDatabaseAsset, DatabaseFactory } from '../../../nuvelo/src/data/database_factory.ts';
import { ProgressRepository } from '../../../nuvelo/src/data/progress_repository.ts';
import { contentFixtureBytes } from '../../../nuvelo/src/data/testing/content_fixture.ts';
import type { BareRequest } from './bare_worker.ts';

// The page the data-layer benchmark drives: each call runs on a freshly loaded page and answers
// with the milliseconds it took, measured here.

export interface DataBench {
  /** Whether the real content asset is served (else a small fixture stands in). */
  contentSource(): Promise<'asset' | 'fixture'>;
  bare(folder: string, prepare: boolean): Promise<number>;
  openAndLoad(folder: string): Promise<{ ms: number; assetLoads: number; kanas: number }>;
  saveAttempts(folder: string, count: number): Promise<{ ms: number; statuses: number }>;
}

declare global {
  interface Window {
    dataBench: DataBench;
  }
}

let fixture: Promise<Uint8Array> | undefined;

async function assetIsServed(): Promise<boolean> {
  const response = await fetch(`/${contentDatabaseAsset}`, { method: 'HEAD' });
  return response.ok;
}

/** The served asset, counted; without it the fixture, built before any timing starts. */
async function benchAssets(): Promise<AssetBundle & { loads: number }> {
  const served = await assetIsServed();
  fixture ??= contentFixtureBytes();
  const bytes = served ? null : await fixture;
  const fetching = new FetchAssetBundle('/');
  const assets = {
    loads: 0,
    async load(path: string) {
      assets.loads++;
      return bytes ?? fetching.load(path);
    },
  };
  return assets;
}

function host(folder: string) {
  return { databasePath: async (name: string) => `${folder}/${name}` };
}

window.dataBench = {
  async contentSource() {
    return (await assetIsServed()) ? 'asset' : 'fixture';
  },

  async bare(folder, prepare) {
    const path = `${folder}/kana_official_10`;
    const request: BareRequest = { directory: `${folder}/bare.sahpool`, path };
    if (prepare) {
      const bytes = (await assetIsServed())
        ? await new FetchAssetBundle('/').load(contentDatabaseAsset)
        : await (fixture ??= contentFixtureBytes());
      Object.assign(request, { bytes });
    }
    const started = performance.now();
    const worker = new Worker(new URL('./bare_worker.ts', import.meta.url), { type: 'module' });
    await new Promise((resolve, reject) => {
      worker.onmessage = resolve;
      worker.onerror = reject;
      worker.postMessage(request);
    });
    const ms = performance.now() - started;
    worker.terminate();
    return ms;
  },

  async openAndLoad(folder) {
    const assets = await benchAssets();
    const started = performance.now();
    const databases = await new DatabaseFactory(host(folder), assets).open();
    const content = new ContentRepository(databases.content);
    await content.load();
    const ms = performance.now() - started;
    await databases.close();
    return { ms, assetLoads: assets.loads, kanas: content.kanas.length };
  },

  async saveAttempts(folder, count) {
    const databases = await new DatabaseFactory(host(folder), await benchAssets()).open();
    const content = new ContentRepository(databases.content);
    await content.load();
    const progress = new ProgressRepository(databases.progress, { writePreference: async () => {} });
    await progress.reset();
    const questions = content.kanas.slice(0, 20).map(
      (kana, index) =>
        new TrainingQuestion({
          id: `question_${index}`,
          type: QuestionType.choice,
          prompt: kana.hiragana,
          sourceKind: LangKind.romaji,
          targetKind: index % 2 ? LangKind.katakana : LangKind.hiragana,
          category: QuestionCategory.kana,
          kana,
        }),
    );
    let now = Date.now();
    const timed = new ProgressRepository(databases.progress, progress.preferenceWriter, () => now++);
    const started = performance.now();
    for (let answer = 0; answer < count; answer++) {
      await timed.saveAttempt(AnswerStatus.right, 4000, questions[answer % questions.length], 1500 + answer);
    }
    const ms = performance.now() - started;
    const statuses = (await timed.allStatuses()).length;
    await databases.close();
    return { ms, statuses };
  },
};
