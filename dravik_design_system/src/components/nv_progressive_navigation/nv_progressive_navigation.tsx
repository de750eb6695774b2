/*
 * Fits the general progressive navigation layout and bar with this design system's sizes, colours
 * and fade rules. The layout passes the caller's builders through and wraps the bar content in the
 * themed bar for the current progress. Both components resolve the navigation height from the
 * build context, so the two agree as long as they sit under the same context.
 */
import type { ReactNode } from 'react';
import { DrvProgressiveNavigationBar } from '../../core/drv_progressive_navigation/drv_progressive_navigation_bar.tsx';
import { DrvProgressiveNavigationLayout } from '../../core/drv_progressive_navigation/drv_progressive_navigation_layout.tsx';
import {
  DrvProgressiveNavigationPredicates,
  normalFadeStops,
  progressiveScrollDistance,
} from '../../core/drv_progressive_navigation/progressive_navigation_rules.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { NvProgressiveNavigationTokens } from '../../theme/nv_component_tokens.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';

export interface NvProgressiveNavigationLayoutProps {
  readonly barContentBuilder: (progress: number) => ReactNode;
  /**
   * Receives the inset that the body must add at its top to start clear of the bar.
   */
  readonly bodyBuilder: (topInset: number) => ReactNode;
  /**
   * A changed value restarts the fade at 0, even while the body is scrolled.
   */
  readonly resetKey?: unknown;
  readonly pageStorageKey?: string;
  readonly bodyInert?: boolean;
}

/** A home tab's page: its body scrolls under the product's fading bar. */
export function NvProgressiveNavigationLayout({
  barContentBuilder,
  bodyBuilder,
  resetKey,
  pageStorageKey,
  bodyInert,
}: NvProgressiveNavigationLayoutProps) {
  const navigationHeight =
    NvProgressiveNavigationTokens.resolveNavigationHeightForContext(useNvBuildContext());
  return (
    <DrvProgressiveNavigationLayout
      barContentBuilder={barContentBuilder}
      bodyBuilder={bodyBuilder}
      barBuilder={(progress, content) => <NvProgressiveNavigationBar progress={progress} content={content} />}
      navigationHeight={navigationHeight}
      scrollDistance={progressiveScrollDistance}
      predicate={DrvProgressiveNavigationPredicates.rootVertical}
      resetKey={resetKey}
      pageStorageKey={pageStorageKey}
      bodyInert={bodyInert}
    />
  );
}

/** The product's bar: the page colour, 132 high at least, 48 more in large text. */
export function NvProgressiveNavigationBar({ progress, content }: { progress: number; content: ReactNode }) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  // The test is on the scaled size, not on the factor. With a linear scaler 1.2 gives 15 × 1.2 =
  // 18, which is not yet large, while 1.3 gives 19.5 and is.
  return (
    <DrvProgressiveNavigationBar
      progress={progress}
      navigationHeight={NvProgressiveNavigationTokens.resolveNavigationHeightForContext(context)}
      backgroundColor={NvSemanticTokens.of(context).pageBackground}
      content={content}
      minimumHeight={132}
      largeTextExtension={48}
      fade={normalFadeStops}
      largeText={media.textScaler.scale(15) > 18}
    />
  );
}
