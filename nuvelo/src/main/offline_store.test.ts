import { describe, expect, it } from 'vitest';
import { fontFamilyKey } from './font_family_key.ts';
import { batches, isStorableFile, type FetchedAnswer } from './offline_store.ts';

const answer = (
  status: number,
  contentType: string | null,
  extra: Partial<FetchedAnswer> = {},
): FetchedAnswer => ({
  status,
  type: 'basic',
  redirected: false,
  headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
  ...extra,
});

describe('what the offline worker keeps', () => {
  it.each([
    ['a script', '/_app/index-a1.js', answer(200, 'text/javascript'), true],
    ['the app page', '/index.html', answer(200, 'text/html; charset=utf-8'), true],
    ['an article page', '/assets/history/iroha_en.html', answer(200, 'text/html'), true],
    ['a file without a content type', '/assets/databases/kana_official_10.db', answer(200, null), true],
    [
      'the app page answered for a missing script',
      '/_app/database_worker-old.js',
      answer(200, 'text/html'),
      false,
    ],
    [
      'the app page answered for a missing font',
      '/_app/noto-sans-jp-1-400.woff2',
      answer(200, 'TEXT/HTML'),
      false,
    ],
    ['a missing file', '/_app/database_worker-old.js', answer(404, 'text/plain'), false],
    ['a server failure', '/assets/audio/kana/a.mp3', answer(500, 'audio/mpeg'), false],
    ['a partial answer', '/assets/audio/kana/a.mp3', answer(206, 'audio/mpeg'), false],
    [
      'a redirected answer',
      '/assets/audio/kana/a.mp3',
      answer(200, 'audio/mpeg', { redirected: true }),
      false,
    ],
    ['an opaque answer', '/assets/audio/kana/a.mp3', answer(200, 'audio/mpeg', { type: 'opaque' }), false],
  ])('%s: %s', (_what, url, response, storable) => {
    expect(isStorableFile(url, response)).toBe(storable);
  });
});

describe('batches', () => {
  it.each([
    [[], 3, []],
    [[1, 2], 3, [[1, 2]]],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
  ])('split %j into runs of %i', (items, size, runs) => {
    expect(batches(items, size)).toEqual(runs);
  });
});

describe('font family keys', () => {
  it.each([
    ['Roboto', 'Roboto'],
    ['"Noto Sans JP"', 'Noto Sans JP'],
    [" 'Noto Sans TC' ", 'Noto Sans TC'],
  ])('%j reads as %j', (family, key) => {
    expect(fontFamilyKey(family)).toBe(key);
  });
});
