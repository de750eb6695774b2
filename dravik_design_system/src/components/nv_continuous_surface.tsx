import type { CSSProperties, ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../theme/color.ts';
import type { NvLinearGradient } from '../theme/linear_gradient.ts';
import type { BorderSide } from '../theme/shape.ts';

export interface BoxShadow {
  readonly color: ArgbColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius?: number;
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map(
      (s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`,
    )
    .join(', ');
}

export interface NvContinuousSurfaceProps {
  readonly radius: number;
  readonly children?: ReactNode;
  readonly color?: ArgbColor;
  readonly gradient?: NvLinearGradient;
  readonly shadows?: readonly BoxShadow[];
  readonly side?: BorderSide;
  readonly elementKey?: string;
  /** Added to the surface's own class, for sizes a style sheet gives. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The continuous-corner (superellipse) surface of cards, bars and controls. `corner-shape` draws
 * the superellipse in the border, background, shadow and clip alike; browsers without it fall
 * back to circular corners of the same radius.
 */
export function NvContinuousSurface({
  radius,
  children,
  color,
  gradient,
  shadows,
  side,
  elementKey,
  className,
  style,
}: NvContinuousSurfaceProps) {
  const surface: CSSProperties & Record<string, unknown> = {
    position: 'relative',
    boxSizing: 'border-box',
    borderRadius: radius,
    cornerShape: 'squircle',
    overflow: 'hidden',
    ...(color !== undefined ? { backgroundColor: cssColor(color) } : {}),
    ...(gradient ? { backgroundImage: gradient.toCss() } : {}),
    ...(shadows && shadows.length > 0 ? { boxShadow: boxShadowCss(shadows) } : {}),
    ...(side ? { border: `${side.width}px solid ${cssColor(side.color)}` } : {}),
    ...style,
  };
  return (
    <div
      data-testid={elementKey}
      className={className ? `nv-continuous-surface ${className}` : 'nv-continuous-surface'}
      style={surface}
    >
      {children}
    </div>
  );
}
