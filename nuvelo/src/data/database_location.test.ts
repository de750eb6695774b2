import { describe, expect, it } from 'vitest';
import { databaseLocation } from './database_location.ts';

describe('databaseLocation', () => {
  it('keeps each database in a pool beside its path, named by the path', () => {
    expect(databaseLocation('/application-support/kana_database')).toEqual({
      path: '/application-support/kana_database',
      poolDirectory: '/application-support/kana_database.sahpool',
      vfsName: 'sahpool-kana_database',
      lockName: 'nuvelo-database:/application-support/kana_database',
    });
  });

  it.each([
    'kana_database',
    '/application-support/../kana_database',
    '/a//b',
    '/a/./b',
    '/a/b/',
    '/a/b c',
    '/',
    '',
  ])('refuses the path %j', (path) => {
    expect(() => databaseLocation(path)).toThrow(/not a usable database path/);
  });
});
