/** Maps a font size to the size actually drawn under the user's text scaling. */
export interface TextScaler {
  readonly textScaleFactor: number;
  scale(fontSize: number): number;
}

class LinearTextScaler implements TextScaler {
  constructor(readonly textScaleFactor: number) {}

  scale(fontSize: number): number {
    return fontSize * this.textScaleFactor;
  }
}

export const TextScaler = {
  linear(factor: number): TextScaler {
    if (!Number.isFinite(factor) || factor <= 0)
      throw new RangeError(`text scale must be positive, got ${factor}`);
    return new LinearTextScaler(factor);
  },
  noScaling: new LinearTextScaler(1) as TextScaler,
};

/**
 * Large text: the component's reference font size scaled above `threshold` times itself (26
 * scaled above 31.2 at the usual 1.2), so exactly 1.2 keeps the regular arrangement.
 */
export function isLargeText(textScaler: TextScaler, referenceSize: number, threshold = 1.2): boolean {
  return textScaler.scale(referenceSize) > referenceSize * threshold;
}
