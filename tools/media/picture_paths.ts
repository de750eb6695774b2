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

/** The weekday card's picture and icon for the file stem the lookup page passes (the weekday's romaji). */
export function weekdayPicturePaths(stem: string): { picture: string; icon: string } {
  return { picture: `assets/lookup/weekday/${stem}.png`, icon: `assets/lookup/weekday_icons/${stem}.png` };
}
