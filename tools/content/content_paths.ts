import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

/** Where the authored sources live and where the built files go, relative to a repository root. */
export interface ContentLocations {
  readonly sources: string;
  readonly database: string;
  readonly historyPages: string;
}

export function contentLocations(root: string = repositoryRoot): ContentLocations {
  return {
    sources: join(root, 'content'),
    database: join(root, 'nuvelo/public/assets/databases/kana_official_10.db'),
    historyPages: join(root, 'nuvelo/public/assets/history'),
  };
}
