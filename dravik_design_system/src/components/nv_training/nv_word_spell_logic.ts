import { isCompactScreenHeight, NvTrainingWordSpellTokens } from '../../theme/nv_component_tokens.ts';
import type { TextScaler } from '../../theme/text_scaler.ts';
import { isLargeText } from '../../theme/text_scaler.ts';
import type { NvTrainingTone } from '../nv_buttons_logic.ts';

export const NvCharacterTileState = { idle: 0, selected: 1, correct: 2, incorrect: 3 } as const;
export type NvCharacterTileState = (typeof NvCharacterTileState)[keyof typeof NvCharacterTileState];

const tileStateNames = ['idle', 'selected', 'correct', 'incorrect'] as const;

export function nvCharacterTileStateText(state: NvCharacterTileState): string {
  return `NvCharacterTileState.${tileStateNames[state]}`;
}

export function characterTileTone(state: NvCharacterTileState): NvTrainingTone {
  switch (state) {
    case NvCharacterTileState.selected:
    case NvCharacterTileState.correct:
      return 'accent';
    case NvCharacterTileState.incorrect:
      return 'incorrect';
    case NvCharacterTileState.idle:
      return 'idle';
  }
}

export interface NvCharacterTileMetrics {
  /** The cell's side. */
  readonly side: number;
  /** The drawn circle, 5 px inside the cell on every side. */
  readonly inner: number;
  readonly glyphSize: number;
}

/**
 * A tile in a cell of height `cellHeight` (70 when the cell sets none). The glyph is half the
 * cell, scaled with the text, but never larger than 70 % of the circle so it stays inside.
 */
export function characterTileMetrics(
  cellHeight: number | null,
  textScaler: TextScaler,
): NvCharacterTileMetrics {
  const side = cellHeight ?? 70;
  const inner = Math.max(0, side - 10);
  return { side, inner, glyphSize: Math.min(textScaler.scale(side / 2), 0.7 * inner) };
}

export const wordSpellGridColumns = 4;
export const wordSpellGridGap = 10;
export const wordSpellGridPadding = 40;
export const wordSpellMinTile = 44;

export interface NvWordSpellGridMetrics {
  readonly side: number;
  readonly rows: number;
  /** The rows do not fit even at the smallest tile: the grid scrolls. */
  readonly scrolls: boolean;
}

/**
 * Square tiles in four columns, as wide as a column allows but no taller than the grid's height
 * allows for all rows (a desktop window or a landscape phone), never below 44.
 */
export function wordSpellGridMetrics(width: number, height: number, count: number): NvWordSpellGridMetrics {
  const columns = wordSpellGridColumns;
  const rows = Math.max(1, Math.ceil(count / columns));
  const columnWidth = Math.max(
    0,
    (width - 2 * wordSpellGridPadding - (columns - 1) * wordSpellGridGap) / columns,
  );
  const fitHeight = (height - (rows - 1) * wordSpellGridGap) / rows;
  const side = Math.max(wordSpellMinTile, Math.min(columnWidth, fitHeight));
  return { side, rows, scrolls: rows * side + (rows - 1) * wordSpellGridGap > height + 0.5 };
}

export interface NvWordSpellForm {
  readonly compact: boolean;
  /** Above 1.3 the whole step scrolls as one. */
  readonly large: boolean;
  readonly headerHeight: number;
  readonly inputRowHeight: number;
  readonly footerHeight: number;
  readonly action: { readonly width: number; readonly height: number; readonly fontSize: number };
}

export function wordSpellForm(screenHeight: number, textScaler: TextScaler): NvWordSpellForm {
  const compact = isCompactScreenHeight(screenHeight);
  const large = isLargeText(textScaler, 37, 1.3);
  const smallFooter = compact && !large;
  return {
    compact,
    large,
    headerHeight: NvTrainingWordSpellTokens.resolveHeaderHeight(textScaler, compact),
    inputRowHeight: NvTrainingWordSpellTokens.resolveInputRowHeight(textScaler, compact),
    footerHeight: smallFooter ? 80 : 130,
    action: smallFooter ? { width: 80, height: 30, fontSize: 16 } : { width: 146, height: 52, fontSize: 22 },
  };
}

/** The speaker 10 px right of the centred subject, kept inside the row. */
export function wordSpellSpeakerX(rowWidth: number, subjectWidth: number): number {
  const x = rowWidth / 2 + subjectWidth / 2 + 10;
  return Math.min(Math.max(x, 0), Math.max(0, rowWidth - 44));
}
