import type { ReactNode } from 'react';
import { type ArgbColor, cssColor, withOpacity } from '../../theme/color.ts';
import { useNvMedia } from '../media_scope.tsx';
import {
  fadeAt,
  type FadeStops,
  largeTextFadeStops,
  normalFadeStops,
  progressEpsilon,
  progressiveBarHeight,
} from './progressive_navigation_rules.ts';

export interface DrvProgressiveNavigationBarProps {
  readonly progress: number;
  readonly navigationHeight: number;
  /** The page colour the bar fades from. */
  readonly backgroundColor: ArgbColor;
  readonly content: ReactNode;
  readonly minimumHeight?: number;
  readonly largeTextExtension?: number;
  /** The normal-text fade; large text always uses its own three stops. */
  readonly fade?: FadeStops;
  readonly largeText?: boolean;
}

function gradientCss(color: ArgbColor, fade: FadeStops): string {
  const stops = fade.stops.map(
    (stop, index) => `${cssColor(withOpacity(color, fade.alphas[index] ?? 0))} ${stop * 100}%`,
  );
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/**
 * The bar over a scrolling body: a fade of the page colour that strengthens with the progress, and
 * the content row below the safe area. Only the content's own controls take touches.
 */
export function DrvProgressiveNavigationBar({
  progress,
  navigationHeight,
  backgroundColor,
  content,
  minimumHeight = 132,
  largeTextExtension = 48,
  fade = normalFadeStops,
  largeText = false,
}: DrvProgressiveNavigationBarProps) {
  const topInset = useNvMedia().padding.top;
  const contentBottom = topInset + navigationHeight;
  const height = progressiveBarHeight({
    topInset,
    navigationHeight,
    minimumHeight,
    largeTextExtension,
    largeText,
  });
  const stops = largeText ? largeTextFadeStops(contentBottom, height) : fade;
  return (
    <div
      data-testid="nv-progressive-navigation-bar"
      className="drv-progressive-navigation-bar"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, pointerEvents: 'none' }}
    >
      {progress > progressEpsilon && (
        <div
          data-testid="nv-progressive-navigation-fade"
          data-nv-progress={progress}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundImage: gradientCss(backgroundColor, fadeAt(stops, progress)),
          }}
        />
      )}
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, height: navigationHeight }}>
        {content}
      </div>
    </div>
  );
}
