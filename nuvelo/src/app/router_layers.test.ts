import { describe, expect, it } from 'vitest';
import { AppRouter } from '../routing/app_router.ts';
import { MemoryHistoryAdapter } from '../routing/history_adapter.ts';
import { routerLayerHistory } from './router_layers.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeRouter(path: string) {
  const history = new MemoryHistoryAdapter(path);
  const router = new AppRouter(history, () => ({ hasThirdPartySdkList: false }));
  return {
    router,
    history,
    layers: routerLayerHistory(router),
    paths: () => router.stack.map((entry) => entry.path),
  };
}

describe('dialogs and sheets as router layers', () => {
  it('closes the topmost on the back button, then the next, before any page', async () => {
    const { router, history, layers, paths } = makeRouter('/');
    void router.push('/settings');
    const closed: string[] = [];
    layers.enterLayer(() => closed.push('sheet'));
    layers.enterLayer(() => closed.push('dialog'));
    history.traverse(-1);
    await settle();
    expect(closed).toEqual(['dialog']);
    history.traverse(-1);
    await settle();
    expect([closed, paths()]).toEqual([
      ['dialog', 'sheet'],
      ['/', '/settings'],
    ]);
    history.traverse(-1);
    await settle();
    expect(paths()).toEqual(['/']);
  });

  it('takes the entry of a layer closed by the page out of the history, so a push lands in order', async () => {
    const { router, history, layers, paths } = makeRouter('/settings');
    const leave = layers.enterLayer(() => {
      throw new Error('not closed by the back button');
    });
    leave();
    leave();
    void router.push('/settings/widgets');
    await settle();
    expect([history.length, history.path, paths()]).toEqual([
      2,
      '/settings/widgets',
      ['/settings', '/settings/widgets'],
    ]);
  });
});
