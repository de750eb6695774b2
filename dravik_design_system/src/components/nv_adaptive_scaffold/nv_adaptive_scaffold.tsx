import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { defaultMediaEnvironment } from '../../core/media_environment.ts';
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

/**
 * Whether the scaffold in `ref` shows the sidebar. The first render takes the window's width, which
 * needs no layout of the page just inserted; the scaffold's own width then decides as it changes.
 * A resize observer's first report comes after layout and before paint, and its correction is
 * rendered at once, so a scaffold narrower than the window never paints the wrong layout.
 */
function useSidebar(ref: RefObject<HTMLElement | null>, windowWidth: number): boolean {
  const [sidebar, setSidebar] = useState(() => usesSidebar(windowWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) flushSync(() => setSidebar(usesSidebar(entry.contentRect.width)));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return sidebar;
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
  const sidebar = useSidebar(ref, (context.media ?? defaultMediaEnvironment).size.width);
  const navigation = { destinations, selectedIndex, onDestinationSelected };
  return (
    <div
      ref={ref}
      data-testid={elementKey}
      data-nv-layout={sidebar ? 'sidebar' : 'floating'}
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
      {!sidebar && <NvFloatingNavigation {...navigation} />}
    </div>
  );
}
