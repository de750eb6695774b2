import type { AppRouter } from '../../routing/app_router.ts';

/**
 * The back action of a page that can be the first on the stack: pops when there is a page below,
 * else goes to the page's parent, so that a reload or a typed address never leaves a dead end.
 */
export function popOrGo(router: Pick<AppRouter, 'canPop' | 'pop' | 'go'>, parent: string): void {
  if (router.canPop()) router.pop();
  else router.go(parent);
}
