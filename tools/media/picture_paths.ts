/** The design-system picture paths built for a kana from its romaji. */
export function kanaPicturePaths(romaji: string): {
  hiraganaOrigin: string;
  katakanaOrigin: string;
  hiragana: string;
} {
  return {
    hiraganaOrigin: `assets/kana_hint/hiragana_origin/${romaji}-kanji-cao.png`,
    katakanaOrigin: `assets/kana_hint/katakana_origin/${romaji}-katakana-kanji.png`,
    hiragana: `assets/kana_hint/hiragana/${romaji}-hiragana.png`,
  };
}
