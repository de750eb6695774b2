/** The parts of a fetched answer that decide whether it may be kept. */
export interface FetchedAnswer {
  readonly status: number;
  readonly type: ResponseType;
  readonly redirected: boolean;
  readonly headers: { get(name: string): string | null };
}

/**
 * Whether `answer` is the file at `url` itself and fit to keep offline: a whole 200 from this
 * origin, not redirected, and an HTML page only where a page was asked for. A server's app page
 * answered for a missing script or font would otherwise be stored under that file's name.
 */
export function isStorableFile(url: string, answer: FetchedAnswer): boolean {
  if (answer.status !== 200 || answer.type !== 'basic' || answer.redirected) return false;
  const contentType = (answer.headers.get('content-type') ?? '').toLowerCase();
  const isPage = /(^|\/)[^/]*\.html?$/.test(new URL(url, 'http://origin.invalid').pathname);
  return isPage || !contentType.startsWith('text/html');
}

/** Splits `items` into runs of at most `size`, in order. */
export function batches<T>(items: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let start = 0; start < items.length; start += size) runs.push(items.slice(start, start + size));
  return runs;
}

/** What the offline worker stores: `files` always, each family's `fonts` once a page has drawn with it. */
export interface PrecacheManifest {
  /** A hash of every listed file: each build's worker keeps its own store. */
  readonly version: string;
  readonly files: readonly string[];
  readonly fonts: Readonly<Record<string, readonly string[]>>;
}

/** Messages the app page sends its offline worker. */
export type OfflineWorkerMessage =
  | { readonly type: 'nuvelo-store-fonts'; readonly families: readonly string[] }
  | { readonly type: 'nuvelo-skip-waiting' };
