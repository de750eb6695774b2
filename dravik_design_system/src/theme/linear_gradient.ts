import { type ArgbColor, cssColor, lerpColor } from './color.ts';

/** A two-colour linear gradient from the top-left corner to the bottom-right corner, clamped. */
export class NvLinearGradient {
  constructor(
    readonly from: ArgbColor,
    readonly to: ArgbColor,
  ) {}

  lerp(other: NvLinearGradient, t: number): NvLinearGradient {
    return new NvLinearGradient(lerpColor(this.from, other.from, t), lerpColor(this.to, other.to, t));
  }

  /** "to bottom right" runs corner to corner whatever the box's aspect ratio. */
  toCss(): string {
    return `linear-gradient(to bottom right, ${cssColor(this.from)}, ${cssColor(this.to)})`;
  }
}
