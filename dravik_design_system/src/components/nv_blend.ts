import type { CSSProperties } from 'react';

export type NvBoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

/** Colour blend modes of a tinted image, named as the painting modes they stand for. */
export type NvBlendMode = 'srcIn' | 'srcATop' | 'modulate' | 'multiply' | 'screen' | 'overlay' | 'color';

export function objectFitCss(fit: NvBoxFit): CSSProperties['objectFit'] {
  return fit === 'scaleDown' ? 'scale-down' : fit;
}

/** The mask size that lays a picture into its box as `fit` does. */
export function maskSizeCss(fit: NvBoxFit): string {
  switch (fit) {
    case 'contain':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'scaleDown':
      return 'contain';
  }
}

/** The CSS blend of the tint over the picture, or null when the tint simply replaces its colour. */
export function backgroundBlendCss(mode: NvBlendMode): CSSProperties['backgroundBlendMode'] | null {
  switch (mode) {
    case 'srcIn':
    case 'srcATop':
      return null;
    case 'modulate':
    case 'multiply':
      return 'multiply';
    case 'screen':
      return 'screen';
    case 'overlay':
      return 'overlay';
    case 'color':
      return 'color';
  }
}
