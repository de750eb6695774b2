import { type KanjiVgStroke, readKanjiVg } from './kanjivg.ts';
import { composeVoiced, voicedParts } from './voiced_marks.ts';

/** The strokes to animate for one glyph; a voiced kana whose drawing lacks its marks is composed. */
export function strokesFor(
  glyph: string,
  read: (glyph: string) => KanjiVgStroke[] = readKanjiVg,
): KanjiVgStroke[] {
  const own = read(glyph);
  const parts = voicedParts(glyph);
  if (!parts) return own;
  return composeVoiced(own, read(parts.base), read(parts.mark));
}
