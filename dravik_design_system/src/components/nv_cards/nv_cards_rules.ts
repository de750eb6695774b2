/** Measured one-line texts of a practice card: widths and line heights under the user's text scale. */
export interface PracticeCardTexts {
  readonly titleWidth: number;
  readonly subtitleWidth: number;
  readonly titleLineHeight: number;
  readonly subtitleLineHeight: number;
}

export const practiceCardBaseWidth = 114;
export const practiceCardBaseHeight = 151;

/**
 * A practice card is as wide as its longer text needs (12 on each side), never below 114, and
 * grows in height with its two lines. Applied at every text scale: the subtitles of some
 * languages are longer than 90 px already at the default size, and the card never wraps them.
 */
export function practiceCardSize(texts: PracticeCardTexts): { width: number; height: number } {
  const needed = Math.max(texts.titleWidth, texts.subtitleWidth) + 24;
  const width = needed > practiceCardBaseWidth ? Math.ceil(needed) : practiceCardBaseWidth;
  const growth = texts.titleLineHeight + 3 + texts.subtitleLineHeight - 37;
  return { width, height: practiceCardBaseHeight + Math.max(0, growth) };
}

/** The weekday card follows its longest line: content at least 50 wide, plus 43 around it. */
export function weekdayCardWidth(textWidths: readonly number[]): number {
  return weekdayContentWidth(textWidths) + 43;
}

export function weekdayContentWidth(textWidths: readonly number[]): number {
  return Math.ceil(Math.max(50, ...textWidths));
}

/** The spoken label of a card: its texts joined by ", ". */
export function cardLabel(...texts: readonly (string | undefined)[]): string {
  return texts.filter((text): text is string => text !== undefined && text !== '').join(', ');
}
