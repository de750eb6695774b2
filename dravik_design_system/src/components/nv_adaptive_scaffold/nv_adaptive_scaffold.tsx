import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../theme/color.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvFloatingNavigation } from './nv_floating_navigation.tsx';
import type { NvNavigationProps } from './nv_navigation_item.ts';
import { usesSidebar } from './nv_navigation_sizes.ts';
import { NvSidebarNavigation } from './nv_sidebar_navigation.tsx';

export interface NvAdaptiveScaffoldProps extends NvNavigationProps {
  readonly body: ReactNode;
  /** Shown at the top of the sidebar only. */
  readonly title: ReactNode;
  readonly elementKey?: string;
}

/** The width of the element in `ref`, followed as it changes; measured before the first paint. */
function useOwnWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The home frame: the sidebar beside the body when the scaffold itself is at least 840 wide, else
 * the body full-bleed with the floating bar over its bottom edge. It keeps no selection of its own.
 */
export function NvAdaptiveScaffold({
  body,
  destinations,
  selectedIndex,
  onDestinationSelected,
  title,
  elementKey,
}: NvAdaptiveScaffoldProps) {
  const context = useNvBuildContext();
  const ref = useRef<HTMLDivElement>(null);
  const width = useOwnWidth(ref);
  const sidebar = width !== null && usesSidebar(width);
  const navigation = { destinations, selectedIndex, onDestinationSelected };
  return (
    <div
      ref={ref}
      data-testid={elementKey}
      data-nv-layout={width === null ? undefined : sidebar ? 'sidebar' : 'floating'}
      style={{ position: 'relative', display: 'flex', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {/* the body keeps its place among the children so switching layouts never remounts it */}
      {sidebar && <NvSidebarNavigation {...navigation} title={title} />}
      {sidebar && (
        <div
          aria-hidden="true"
          style={{ width: 1, flex: 'none', backgroundColor: cssColor(context.theme.dividerColor) }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, height: '100%', position: 'relative' }}>{body}</div>
      {width !== null && !sidebar && <NvFloatingNavigation {...navigation} />}
    </div>
  );
}
