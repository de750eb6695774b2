import type { ArgbColor } from './color.ts';

export interface BorderSide {
  readonly color: ArgbColor;
  readonly width: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function allCorners(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

/** A rounded rectangle; `continuous` draws superellipse corners instead of circular ones. */
export interface RoundedShape {
  readonly radii: CornerRadii;
  readonly side?: BorderSide;
  readonly continuous?: boolean;
}

export function cssBorderRadius(radii: CornerRadii): string {
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}
