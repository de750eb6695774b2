import type { TextScaler } from './text_scaler.ts';

/** One text line of a component: font size and line height at unscaled text. */
export type TextLine = readonly [fontSize: number, lineHeight: number];

/** How much a stack of text lines grows under the scaler: each line in proportion to its size. */
export function textGrowth(textScaler: TextScaler, lines: readonly TextLine[]): number {
  let scaled = 0;
  let unscaled = 0;
  for (const [size, height] of lines) {
    scaled += (height * textScaler.scale(size)) / size;
    unscaled += height;
  }
  return scaled - unscaled;
}

/** The base height plus the growth of its lines; never below the base. */
export function textScaledHeight(base: number, textScaler: TextScaler, lines: readonly TextLine[]): number {
  const growth = textGrowth(textScaler, lines);
  return growth > 0 ? base + growth : base;
}
