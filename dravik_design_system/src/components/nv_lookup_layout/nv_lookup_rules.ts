/** One column of the compact weekday rail: the card indices it stacks, top first. */
export type WeekdayRailColumn = readonly number[];

/**
 * The compact rail's columns for n cards: ⌈n / 2⌉ columns, column i holding card i and, below it,
 * card i + ⌈n / 2⌉ when that exists. Every card appears exactly once, in reading order per row.
 */
export function weekdayRailColumns(count: number): WeekdayRailColumn[] {
  const columns = Math.ceil(count / 2);
  return Array.from({ length: columns }, (_, index) =>
    index + columns < count ? [index, index + columns] : [index],
  );
}

/** The rail's height: one card row on medium and expanded windows, two rows 20 apart on compact ones. */
export function weekdayRailHeight(cardHeight: number, compact: boolean, count: number): number {
  return compact && count > 1 ? 2 * cardHeight + 20 : cardHeight;
}

/** The number field keeps digits and points only, as typed or pasted. */
export function sanitizeNumberInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Where a caret at `caret` in `text` lands once the text is sanitised. */
export function sanitizedCaret(text: string, caret: number): number {
  return sanitizeNumberInput(text.slice(0, caret)).length;
}

/**
 * The scroll offset that shows a box at `alignment` of the viewport's free space (0 the top edge,
 * 1 the bottom edge), kept within the scrollable range.
 */
export function alignedScrollOffset(options: {
  readonly scrollTop: number;
  readonly boxTop: number;
  readonly boxHeight: number;
  readonly viewportTop: number;
  readonly viewportHeight: number;
  readonly maxScroll: number;
  readonly alignment: number;
}): number {
  const { scrollTop, boxTop, boxHeight, viewportTop, viewportHeight, maxScroll, alignment } = options;
  const target = scrollTop + (boxTop - viewportTop) - (viewportHeight - boxHeight) * alignment;
  return Math.min(Math.max(0, target), Math.max(0, maxScroll));
}
