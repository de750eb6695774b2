import type { NvSize } from '../../core/use_measured_size.ts';
import { isCompactScreenHeight } from '../../theme/nv_component_tokens.ts';
import { textScaledHeight } from '../../theme/text_scaled_height.ts';
import type { TextScaler } from '../../theme/text_scaler.ts';

/** The impression's speaker: 48 on the product's platform. */
export const wordSpeakerSize = 48;

/** The 3D model box: W − 80 wide (0 to 400), its height a share of that by the area's height. */
export function wordImpressionModelSize(area: NvSize): NvSize {
  const side = Math.min(Math.max(area.width - 80, 0), 400);
  const height = area.height;
  const share = height <= 568 ? 0.6 : height <= 667 ? 0.7 : height <= 736 ? 0.8 : 1;
  return { width: side, height: share * side };
}

export interface NvWordImpressionMetrics {
  readonly compact: boolean;
  readonly action: {
    readonly width: number;
    readonly height: number;
    readonly fontSize: number;
    readonly bottom: number;
  };
  /** The band under the scrolling content that the action sits in. */
  readonly bandHeight: number;
  readonly romajiHeight: number;
  readonly readingHeight: number;
  readonly wordStackHeight: number;
  readonly meaningStackHeight: number;
  readonly chipHeight: number;
}

/**
 * Sizes of the impression. The romaji, reading and chip boxes grow with their text; the word
 * keeps its 45 px box and shrinks to fit it instead. The stacks grow by what their lines grew.
 */
export function wordImpressionMetrics(areaHeight: number, textScaler: TextScaler): NvWordImpressionMetrics {
  const compact = isCompactScreenHeight(areaHeight);
  const action = compact
    ? { width: 80, height: 30, fontSize: 16, bottom: 15 }
    : { width: 146, height: 52, fontSize: 22, bottom: 25 };
  const romajiHeight = textScaledHeight(26, textScaler, [[22, 26]]);
  const readingHeight = textScaledHeight(22, textScaler, [[18, 22]]);
  return {
    compact,
    action,
    bandHeight: action.height + action.bottom + 5,
    romajiHeight,
    readingHeight,
    wordStackHeight: (compact ? 120 : 160) + (romajiHeight - 26) + (readingHeight - 22),
    meaningStackHeight: (compact ? 120 : 130) + (readingHeight - 22),
    chipHeight: textScaledHeight(28, textScaler, [[14, 17]]),
  };
}

/**
 * The speaker's left edge: 10 px right of the word, whose width is estimated at 37 px per code
 * point (at most `width` − 80), and never past the right edge.
 */
export function constraintsCenterX(word: string, width: number, speakerSize: number): number {
  const estimate = Math.min(width - 80, 37 * [...word].length);
  return Math.min(width - speakerSize, width / 2 + estimate / 2 + 10);
}

/** The speaker's top: centred on the word's 45 px line, under the romaji when there is one. */
export function wordSpeakerTop(romajiHeight: number | null, speakerSize: number): number {
  return (romajiHeight === null ? 0 : romajiHeight + 8) + (45 - speakerSize) / 2;
}
