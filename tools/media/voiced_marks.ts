import type { KanjiVgStroke } from './kanjivg.ts';
import { measurePath } from './svg_path.ts';

/** The two marks a voiced kana may lack in its own drawing. */
export const voicedMark = '\u309b';
export const semiVoicedMark = '\u309c';

const decompositions = new Map<string, { base: string; mark: string }>();
for (let code = 0x3041; code <= 0x30fa; code += 1) {
  const glyph = String.fromCodePoint(code);
  const parts = glyph.normalize('NFD');
  if (parts.length !== 2) continue;
  const mark = parts[1] === '\u3099' ? voicedMark : parts[1] === '\u309a' ? semiVoicedMark : null;
  if (mark) decompositions.set(glyph, { base: parts[0]!, mark });
}

/** The plain kana and the mark a voiced kana is written with, or null for any other glyph. */
export function voicedParts(glyph: string): { base: string; mark: string } | null {
  return decompositions.get(glyph) ?? null;
}

function shiftPath(d: string, dx: number, dy: number): string {
  // Only the leading absolute move carries a position; the rest of a KanjiVG path is relative.
  return d.replace(/^M\s*(-?[\d.]+)[ ,]?(-?[\d.]+)/, (_, x: string, y: string) => {
    return `M${(Number(x) + dx).toFixed(2)},${(Number(y) + dy).toFixed(2)}`;
  });
}

/**
 * The strokes of a voiced kana. When its own drawing holds no more strokes than the plain kana,
 * the marks are missing: the plain kana's strokes are used and the marks are set at its upper right.
 */
export function composeVoiced(
  own: readonly KanjiVgStroke[],
  base: readonly KanjiVgStroke[],
  mark: readonly KanjiVgStroke[],
): KanjiVgStroke[] {
  if (own.length > base.length) return [...own];
  const bounds = mark.map((stroke) => measurePath(stroke.d));
  const markTop = Math.min(...bounds.map((b) => b.minY));
  const markRight = Math.max(...bounds.map((b) => b.maxX));
  // the marks sit in the top right corner of the 109 box, clear of the edge
  const dx = 98 - markRight;
  const dy = 10 - markTop;
  const moved = mark.map((stroke, index) => {
    const start = bounds[index]!.start;
    const label = stroke.label ?? { x: start.x - 7, y: start.y + 2 };
    return { d: shiftPath(stroke.d, dx, dy), label: { x: label.x + dx, y: label.y + dy } };
  });
  return [...base, ...moved];
}
