import { type ArgbColor, cssColor, lerpColor } from './color.ts';

/**
 * A two-colour linear gradient, clamped: from the top-left corner to the bottom-right corner, or
 * from the top edge to the bottom edge.
 */
export class NvLinearGradient {
  constructor(
    readonly from: ArgbColor,
    readonly to: ArgbColor,
    readonly direction: 'diagonal' | 'vertical' = 'diagonal',
  ) {}

  static vertical(from: ArgbColor, to: ArgbColor): NvLinearGradient {
    return new NvLinearGradient(from, to, 'vertical');
  }

  lerp(other: NvLinearGradient, t: number): NvLinearGradient {
    return new NvLinearGradient(
      lerpColor(this.from, other.from, t),
      lerpColor(this.to, other.to, t),
      this.direction,
    );
  }

  /** "to bottom right" runs corner to corner whatever the box's aspect ratio. */
  toCss(): string {
    const side = this.direction === 'vertical' ? 'to bottom' : 'to bottom right';
    return `linear-gradient(${side}, ${cssColor(this.from)}, ${cssColor(this.to)})`;
  }
}
