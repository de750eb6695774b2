import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageProps } from '../routing/page_props.ts';

export type PageModule = { readonly default: ComponentType<PageProps> };

/** A page's code failed to arrive (offline, a build replaced under a running page). */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`the page's code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'PageLoadError';
  }
}

/**
 * A page whose code is fetched when first shown or warmed. One load is shared by both; a failed
 * load is forgotten so that `retry` fetches again.
 */
export class LazyPage {
  private loading: Promise<PageModule> | null = null;
  private loaded: PageModule | null = null;
  private current: LazyExoticComponent<ComponentType<PageProps>>;

  constructor(private readonly load: () => Promise<PageModule>) {
    this.current = this.makeComponent();
  }

  get component(): LazyExoticComponent<ComponentType<PageProps>> {
    return this.current;
  }

  /** Starts fetching the page's code; resolves when it is in (or has failed). */
  warm(): Promise<void> {
    return this.fetch().then(() => undefined);
  }

  /** After a failure: the next render fetches the code again. */
  retry(): void {
    if (!this.loaded) this.current = this.makeComponent();
  }

  private fetch(): Promise<PageModule> {
    this.loading ??= this.load().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.loading = null;
        throw new PageLoadError(error);
      },
    );
    return this.loading;
  }

  private makeComponent(): LazyExoticComponent<ComponentType<PageProps>> {
    // code already in answers synchronously, so a warmed page shows without a loading frame
    return lazy(() => {
      const loaded = this.loaded;
      if (loaded)
        return { then: (resolve: (module: PageModule) => void) => resolve(loaded) } as Promise<PageModule>;
      return this.fetch();
    });
  }
}

export function lazyPage(load: () => Promise<PageModule>): LazyPage {
  return new LazyPage(load);
}

/** Runs `task` when the main thread is idle; returns the cancel. */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}
