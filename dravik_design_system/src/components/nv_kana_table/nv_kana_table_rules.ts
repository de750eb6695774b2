/** One share of a kana-table row: where a cell (or the gap of an absent one) sits. */
export interface KanaRowShare {
  readonly index: number;
  readonly left: number;
  readonly width: number;
  readonly present: boolean;
}

export const kanaGuideWidth = 30;
export const kanaRowHeight = 44;
export const kanaRowGap = 10;

/**
 * The shares of a row `width` wide after its 30-wide guide: each entry of the row takes an equal
 * part, an absent entry leaves its part empty, so its neighbours keep their places. A row divides
 * its own width by its own entry count.
 */
export function kanaRowShares(width: number, cells: readonly unknown[]): KanaRowShare[] {
  const free = Math.max(0, width - kanaGuideWidth);
  const share = cells.length > 0 ? free / cells.length : 0;
  return cells.map((cell, index) => ({
    index,
    left: kanaGuideWidth + index * share,
    width: share,
    present: cell != null,
  }));
}

/** Height of a section: header 60, guide row 45, rows 44 high and 10 apart, a closing 20. */
export function kanaSectionHeight(rowCount: number): number {
  const rows = rowCount > 0 ? rowCount * kanaRowHeight + (rowCount - 1) * kanaRowGap : 0;
  return 60 + 45 + rows + 20;
}
