export const kanaHintMinWidth = 300;
export const kanaHintMaxWidth = 360;
export const kanaHintSpeakerSide = 44;

/**
 * The width the two origin lines ask for: each line's measured width (with its "「 」") + 18,
 * twice the wider, + 20. An absent line counts 0.
 */
export function kanaHintPreferredWidth(
  hiraganaOriginWidth: number | undefined,
  katakanaOriginWidth: number | undefined,
): number {
  const line = (width: number | undefined) => (width === undefined ? 0 : width + 18);
  return 2 * Math.max(line(hiraganaOriginWidth), line(katakanaOriginWidth)) + 20;
}

/** 300 to 360 wide by the preferred width, narrower only when less is offered. */
export function kanaHintCardWidth(preferredWidth: number, availableWidth: number | undefined): number {
  const available =
    availableWidth === undefined || !Number.isFinite(availableWidth) ? kanaHintMaxWidth : availableWidth;
  return Math.min(Math.max(kanaHintMinWidth, preferredWidth), kanaHintMaxWidth, available);
}

/** The card's base height: room for the practice button at the bottom, when it is shown. */
export function kanaHintBaseHeight(showsPractice: boolean): number {
  return showsPractice ? 335 : 250;
}

/**
 * The card's height bounds for the offered height: at least its base height (or the offered height
 * when smaller), at most the offered height. Content taller than the card scrolls inside it.
 */
export function kanaHintHeightBounds(
  showsPractice: boolean,
  availableHeight: number | undefined,
): { min: number; max: number } {
  const max = availableHeight === undefined || !Number.isFinite(availableHeight) ? Infinity : availableHeight;
  return { min: Math.min(kanaHintBaseHeight(showsPractice), max), max };
}

/** The speaker sits 20 right of the centred romaji, never beyond the card's edges. */
export function kanaHintSpeakerLeft(offeredWidth: number, romajiWidth: number): number {
  const x = offeredWidth / 2 + romajiWidth / 2 + 20;
  return Math.min(Math.max(x, 0), Math.max(0, offeredWidth - kanaHintSpeakerSide));
}
