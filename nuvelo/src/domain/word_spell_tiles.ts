import { LangKind, type KanaEntry, type TrainingQuestion } from './models.ts';
import { SeededRandom, shuffleInPlace, stableStringHash } from './seeded_random.ts';

const tilesPerRow = 4;
const tileOrderSalt = 0x4e56;

/**
 * The letter tiles of a word spelling: the word's letters plus other kana that fill the last row of
 * four. Seeded by the question id, so one question always shows the same tiles.
 */
export function buildWordSpellTiles(question: TrainingQuestion, kanas: readonly KanaEntry[]): string[] {
  const letters = Array.from(question.displayValue);
  const inWord = new Set(letters);
  const katakana = question.targetKind === LangKind.katakana;

  const extras = new Set<string>();
  for (const kana of kanas) {
    const form = katakana ? kana.katakana : kana.hiragana;
    const first = Array.from(form)[0];
    if (first === undefined || inWord.has(first)) continue;
    extras.add(first);
  }
  const pool = [...extras];

  const hash = stableStringHash(question.id);
  shuffleInPlace(pool, new SeededRandom(hash));
  const tiles = [...letters, ...pool.slice(0, tilesPerRow - (letters.length % tilesPerRow))];
  shuffleInPlace(tiles, new SeededRandom(hash ^ tileOrderSalt));
  return tiles;
}
