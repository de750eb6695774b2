import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor } from './color.ts';
import type { TextScaler } from './text_scaler.ts';

/**
 * A text style: sizes in logical pixels, `lineHeight` a multiplier of the size. Absent fields
 * inherit.
 */
export interface TextStyle {
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly color?: ArgbColor;
  /** How extra line space is split: evenly, or in proportion to the font's ascent and descent. */
  readonly leadingDistribution?: 'even' | 'proportional';
}

export function mergeTextStyle(base: TextStyle, override: TextStyle | undefined): TextStyle {
  if (!override) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [field, value] of Object.entries(override)) if (value !== undefined) merged[field] = value;
  return merged as TextStyle;
}

/** The style as CSS; the font size passes through the text scaler when one is given. */
export function textStyleCss(style: TextStyle, textScaler?: TextScaler): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) {
    css.fontSize = `${textScaler ? textScaler.scale(style.fontSize) : style.fontSize}px`;
  }
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
