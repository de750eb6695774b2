/** Line heights of a practice card's title and subtitle under the user's text scale. */
export interface PracticeCardLines {
  readonly titleLineHeight: number;
  readonly subtitleLineHeight: number;
}

/**
 * Least width of a practice card; its style sheet widens it to its longer text plus 12 on each
 * side, in whole pixels, at every text scale: the subtitles of some languages are longer than 90
 * px already at the default size, and the card never wraps them.
 */
export const practiceCardBaseWidth = 114;
export const practiceCardBaseHeight = 151;

/** A practice card grows in height with its two lines, never below 151. */
export function practiceCardHeight(lines: PracticeCardLines): number {
  const growth = lines.titleLineHeight + 3 + lines.subtitleLineHeight - 37;
  return practiceCardBaseHeight + Math.max(0, growth);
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
