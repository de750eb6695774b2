import { describe, expect, it } from 'vitest';
import { LazyPage, PageLoadError, type PageModule } from './lazy_page.ts';

const pageModule: PageModule = { default: () => null };

/** A loader that fails its first `failures` calls, counting every call. */
function loader(failures = 0) {
  const state = { calls: 0 };
  const load = () => {
    state.calls++;
    return state.calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(pageModule);
  };
  return { state, load };
}

describe('LazyPage', () => {
  it('fetches the code once however often it is warmed', async () => {
    const { state, load } = loader();
    const page = new LazyPage(load);
    expect(state.calls).toBe(0);
    await Promise.all([page.warm(), page.warm()]);
    await page.warm();
    expect(state.calls).toBe(1);
  });

  it('fails as a page-load error, then fetches again on the next try with a fresh component', async () => {
    const { state, load } = loader(1);
    const page = new LazyPage(load);
    const first = page.component;
    const failure = await page.warm().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PageLoadError);
    expect((failure as PageLoadError).cause).toBeInstanceOf(TypeError);

    page.retry();
    expect(page.component).not.toBe(first);
    await page.warm();
    expect(state.calls).toBe(2);
  });

  it('keeps its component once the code is in', async () => {
    const page = new LazyPage(loader().load);
    await page.warm();
    const loaded = page.component;
    page.retry();
    expect(page.component).toBe(loaded);
  });
});
