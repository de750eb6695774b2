import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useNvMedia } from '../media_scope.tsx';
import { usePageStorageScroll } from '../page_storage.tsx';
import {
  DrvProgressiveNavigationPredicates,
  type DrvScrollNotification,
  ProgressStore,
  progressiveScrollDistance,
  scrollProgress,
} from './progressive_navigation_rules.ts';

export interface DrvProgressiveNavigationLayoutProps {
  readonly barContentBuilder: (progress: number) => ReactNode;
  /** Builds the body for the top inset that the bar covers; the body scrolls under the bar. */
  readonly bodyBuilder: (topInset: number) => ReactNode;
  readonly barBuilder: (progress: number, content: ReactNode) => ReactNode;
  readonly navigationHeight: number;
  readonly scrollDistance?: number;
  readonly predicate?: (notification: DrvScrollNotification) => boolean;
  /** When it changes, the progress starts again at 0. */
  readonly resetKey?: unknown;
  /** Keeps the body's scroll offset in page storage under this key. */
  readonly pageStorageKey?: string;
  /** Takes the body out of input and of the accessibility tree, as while a card lies over it. */
  readonly bodyInert?: boolean;
  readonly elementKey?: string;
}

function PageStorageScroll({
  storageKey,
  scroller,
}: {
  storageKey: string;
  scroller: RefObject<HTMLElement | null>;
}) {
  usePageStorageScroll(storageKey, scroller);
  return null;
}

/** Scrollable elements from `element` up to, not including, `root`. */
function scrollDepth(element: Element, root: Element): number {
  let depth = 0;
  for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
    const overflow = getComputedStyle(node);
    if (/(auto|scroll)/.test(overflow.overflowX + overflow.overflowY)) depth += 1;
  }
  return depth + 1;
}

/**
 * A page whose body scrolls under a bar that fades in with the scroll. The layout owns the body's
 * scroll container and keeps the progress in a store that only the bar reads, so scrolling never
 * re-renders the body.
 */
export function DrvProgressiveNavigationLayout({
  barContentBuilder,
  bodyBuilder,
  barBuilder,
  navigationHeight,
  scrollDistance = progressiveScrollDistance,
  predicate = DrvProgressiveNavigationPredicates.rootVertical,
  resetKey,
  pageStorageKey,
  bodyInert = false,
  elementKey = 'nv-progressive-navigation-layout',
}: DrvProgressiveNavigationLayoutProps) {
  const [store] = useState(() => new ProgressStore());
  const scroller = useRef<HTMLDivElement>(null);
  const topInset = useNvMedia().padding.top;
  const latest = useRef({ predicate, scrollDistance });
  useLayoutEffect(() => {
    latest.current = { predicate, scrollDistance };
  });

  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const horizontalOffsets = new WeakMap<Element, number>();
    // scroll events do not bubble: capture them so nested scrollables reach the predicate too
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const ownScroll = target === root;
      const previousLeft = horizontalOffsets.get(target) ?? 0;
      horizontalOffsets.set(target, target.scrollLeft);
      const axis = !ownScroll && target.scrollLeft !== previousLeft ? 'horizontal' : 'vertical';
      const notification: DrvScrollNotification = {
        depth: ownScroll ? 0 : scrollDepth(target, root),
        axis,
        offset: axis === 'vertical' ? target.scrollTop : target.scrollLeft,
      };
      if (latest.current.predicate(notification))
        store.set(scrollProgress(notification.offset, latest.current.scrollDistance));
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [store]);

  const previousKey = useRef(resetKey);
  useLayoutEffect(() => {
    if (Object.is(previousKey.current, resetKey)) return;
    previousKey.current = resetKey;
    store.set(0);
  }, [resetKey, store]);

  return (
    <div
      data-testid={elementKey}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        ref={scroller}
        data-testid="nv-progressive-navigation-body"
        inert={bodyInert}
        aria-hidden={bodyInert || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {bodyBuilder(topInset + navigationHeight)}
      </div>
      {pageStorageKey !== undefined && <PageStorageScroll storageKey={pageStorageKey} scroller={scroller} />}
      <ProgressiveBar store={store} barContentBuilder={barContentBuilder} barBuilder={barBuilder} />
    </div>
  );
}

function ProgressiveBar({
  store,
  barContentBuilder,
  barBuilder,
}: {
  store: ProgressStore;
  barContentBuilder: (progress: number) => ReactNode;
  barBuilder: (progress: number, content: ReactNode) => ReactNode;
}) {
  const progress = useSyncExternalStore(store.subscribe, store.get, store.get);
  return <>{barBuilder(progress, barContentBuilder(progress))}</>;
}
