/*
 * Checks which article file and card texts a language tag selects, and where back leads from the
 * history pages. A hand-made entry covers the selection rules, the shipped content is then matched
 * against the files on disk, and back runs on a real router over an in-memory history.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import { HistoryEntry } from '../../domain/models.ts';
import { AppRouter } from '../../routing/app_router.ts';
import { HistoryRoute } from '../../routing/app_routes.ts';
import { MemoryHistoryAdapter } from '../../routing/history_adapter.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { historyArticlePath, historyCardTexts, historyParentPath } from './history_rules.ts';

/**
 * The three steps up lead from the history folder to the package root, and the trailing slash
 * keeps "public" when paths are resolved against it.
 */
const publicDir = new URL('../../../public/', import.meta.url);

/**
 * The columns hold different texts, so a wrong pick shows, and the empty Traditional description
 * sets up the fallback to "简".
 */
const entry = new HistoryEntry({
  id: 3,
  htmlName: 'katakana',
  name: '片假名',
  nameEn: 'Katakana',
  nameTc: '片假名（繁）',
  shortDesc: '简',
  shortDescEn: 'English line',
  shortDescTc: '',
  historyTime: '9 世纪',
  historyTimeEn: '9th century',
  historyTimeTc: '9 世紀',
});

describe('history articles', () => {
  it.each([
    ['en', 'assets/history/katakana_en.html'],
    ['en-GB', 'assets/history/katakana_en.html'],
    ['zh-Hant', 'assets/history/katakana_tc.html'],
    ['zh-hant-TW', 'assets/history/katakana_tc.html'],
    ['zh-Hans', 'assets/history/katakana.html'],
    ['zh', 'assets/history/katakana.html'],
  ])('in %s opens %s', (tag, path) => {
    expect(historyArticlePath(entry, tag)).toBe(path);
  });

  it.each([
    ['en', { title: 'Katakana', summary: 'English line', time: '9th century' }],
    ['zh-Hant', { title: '片假名（繁）', summary: '简', time: '9 世紀' }],
    ['zh-Hans', { title: '片假名', summary: '简', time: '9 世纪' }],
  ])('card texts in %s come from that language, an empty column from the base one', (tag, texts) => {
    expect(historyCardTexts(entry, tag)).toEqual(texts);
  });

  it('ships six entries in id order, each with its article in all three languages and texts in each', async () => {
    const { history } = await loadShippedContent();
    expect(history.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const item of history)
      for (const tag of ['en', 'zh-Hant', 'zh-Hans']) {
        // The path is relative, so it lands inside the public folder; a leading slash would
        // resolve from the file system's root.
        const file = fileURLToPath(new URL(historyArticlePath(item, tag), publicDir));
        expect(existsSync(file), file).toBe(true);
        // A column left empty can pass here through the fallback, so the comparison below looks
        // for three different summaries.
        const texts = historyCardTexts(item, tag);
        expect(
          Object.values(texts).every((text) => text.trim() !== ''),
          `${item.htmlName} ${tag}`,
        ).toBe(true);
      }
    // the three columns differ where the language does
    expect(
      new Set(['en', 'zh-Hant', 'zh-Hans'].map((tag) => historyCardTexts(history[0]!, tag).summary)).size,
    ).toBe(3);
  });
});

describe('the history pages’ back', () => {
  const routerAt = (path: string) =>
    new AppRouter(new MemoryHistoryAdapter(path), () => ({ hasThirdPartySdkList: false }));

  it('goes to the today page when the page is the first on the stack', () => {
    for (const path of ['/history-all', '/privacy']) {
      const router = routerAt(path);
      popOrGo(router, historyParentPath);
      expect(router.stack.map((page) => page.path)).toEqual(['/']);
    }
  });

  it('pops one page when there is one below', () => {
    const router = routerAt('/history-all');
    // The push is not awaited: the stack is read straight after popOrGo, so both have to change it
    // synchronously.
    void new HistoryRoute(entry).push(router);
    popOrGo(router, historyParentPath);
    expect(router.stack.map((page) => page.path)).toEqual(['/history-all']);
  });
});
