import { createContext, type ReactNode, type RefObject, useContext, useLayoutEffect, useState } from 'react';

/** Scroll offsets by page-storage key, kept while the app runs. */
export class NvPageStorage {
  private readonly offsets = new Map<string, number>();

  read(key: string): number | undefined {
    return this.offsets.get(key);
  }

  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }
}

const appPageStorage = new NvPageStorage();
const PageStorageContext = createContext<NvPageStorage>(appPageStorage);

/** Gives the tree below a storage of its own (the app shares one by default). */
export function NvPageStorageScope({ storage, children }: { storage?: NvPageStorage; children: ReactNode }) {
  const [own] = useState(() => storage ?? new NvPageStorage());
  return <PageStorageContext.Provider value={storage ?? own}>{children}</PageStorageContext.Provider>;
}

export function useNvPageStorage(): NvPageStorage {
  return useContext(PageStorageContext);
}

/**
 * Keeps the vertical scroll offset of the element in `ref` under `key`: it is written on every
 * scroll and put back when an element with the same key is shown again. Content that arrives after
 * the first paint (a list filled from the database) still gets the offset back, as long as the user
 * has not scrolled in the meantime.
 */
export function usePageStorageScroll(key: string, ref: RefObject<HTMLElement | null>): void {
  const storage = useNvPageStorage();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let pending = storage.read(key);
    // the offset a restore left, so its own scroll event is told from the user's: the events of
    // one frame coalesce, and a user scroll in the same frame as a restore must still count
    let restoredTop: number | undefined;
    const restore = () => {
      if (pending === undefined) return;
      element.scrollTop = pending;
      restoredTop = element.scrollTop;
      if (Math.abs(element.scrollTop - pending) < 1) pending = undefined;
    };
    const onScroll = () => {
      const fromRestore = restoredTop !== undefined && Math.abs(element.scrollTop - restoredTop) < 1;
      restoredTop = undefined;
      if (fromRestore) return;
      pending = undefined;
      storage.write(key, element.scrollTop);
    };
    restore();
    const resizes = new ResizeObserver(restore);
    resizes.observe(element);
    for (const child of element.children) resizes.observe(child);
    const additions = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element) resizes.observe(node);
      restore();
    });
    additions.observe(element, { childList: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resizes.disconnect();
      additions.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [key, ref, storage]);
}
