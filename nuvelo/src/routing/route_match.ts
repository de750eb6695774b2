/** Where the router is, or is asked to go: a path and the in-memory argument that travels with it. */
export interface RouteLocation {
  readonly path: string;
  /** The navigation's extra object; never part of the path, lost on a reload. */
  readonly extra?: unknown;
}

/** What the router asks of a route: how to build its screen and where to send an unusable visit. */
export interface RouteContext {
  /** The edition, read without listening. */
  readonly hasThirdPartySdkList: boolean;
}

export function normalisePath(path: string): string {
  const [withoutQuery = '/'] = path.split(/[?#]/);
  const trimmed = withoutQuery.length > 1 ? withoutQuery.replace(/\/+$/, '') : withoutQuery;
  return trimmed === '' ? '/' : trimmed;
}
