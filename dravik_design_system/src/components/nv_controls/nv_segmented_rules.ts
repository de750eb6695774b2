import { type ArgbColor, black, white, withOpacity } from '../../theme/color.ts';

export interface NvSegment<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedColors {
  readonly track: ArgbColor;
  readonly thumb: ArgbColor;
  readonly thumbShadow: ArgbColor;
}

const darkThumb: ArgbColor = 0xff636366;

/** The control's colours; inside a fading bar they grow more translucent with its progress. */
export function segmentedColors(dark: boolean, progress: number): SegmentedColors {
  return dark
    ? {
        track: withOpacity(white, 0.12 + 0.04 * progress),
        thumb: withOpacity(darkThumb, 1 - 0.2 * progress),
        thumbShadow: withOpacity(black, 0.22 - 0.08 * progress),
      }
    : {
        track: withOpacity(black, 0.06 + 0.02 * progress),
        thumb: withOpacity(white, 1 - 0.22 * progress),
        thumbShadow: withOpacity(black, 0.12 - 0.05 * progress),
      };
}

/** Every segment as wide as the widest label needs (56 at least), plus the track's padding. */
export function segmentedPreferredWidth(widestLabel: number, count: number): number {
  return Math.max(56, widestLabel + 8) * count + 4;
}

/** The first segment whose value equals `selected`; the first segment when none does. */
export function selectedSegmentIndex<T>(segments: readonly NvSegment<T>[], selected: T): number {
  const index = segments.findIndex((segment) => Object.is(segment.value, selected));
  return index < 0 ? 0 : index;
}

/** The thumb's horizontal alignment, −1 at the start edge to +1 at the end; a lone segment is centred. */
export function segmentedThumbAlignment(index: number, count: number): number {
  if (count <= 1) return 0;
  return (2 * index) / (count - 1) - 1;
}
