// Chooses the text the synthesiser is given for a clip. Bare kana leave the dictionary to guess
// words: "にがつ" becomes the particle に and がつ, "あめ" gets the accent of 飴, "ぼうし" is read
// "bo u shi". A word's kanji, or a written hint, fixes the reading and the accent.
import type { PlannedClip } from './clip_plan.ts';
import { toKatakana } from './pronunciation.ts';

/**
 * Hints, by romaji, for texts whose kanji the front end reads wrongly: compound day numbers fall
 * apart into number, number and 日 (two phrases), and 九十九 is read "tsukumo". Written in
 * katakana, or half so, they stay one phrase.
 */
const readingHints: Readonly<Record<string, string>> = {
  juuichinichi: 'ジュウイチニチ',
  juuninichi: 'じゅうにニチ',
  juusannichi: 'ジュウサンニチ',
  juugonichi: 'ジュウゴニチ',
  juurokunichi: 'ジュウロクニチ',
  juushichinichi: 'ジュウシチニチ',
  juuhachinichi: 'ジュウハチニチ',
  juukunichi: 'ジュウクニチ',
  nijuuichinichi: 'ニジュウイチニチ',
  nijuuninichi: 'にじゅうにニチ',
  nijuusannichi: 'ニジュウサンニチ',
  nijuugonichi: 'ニジュウゴニチ',
  nijuurokunichi: 'ニジュウロクニチ',
  nijuushichinichi: 'ニジュウシチニチ',
  nijuuhachinichi: 'ニジュウハチニチ',
  nijuukunichi: 'ニジュウクニチ',
  sanjuuichinichi: 'サンジュウイチニチ',
  kyuujyuukyuu: 'キュージューキュー',
};

const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A number in kanji numerals ("二百", "一万", "一億"), the form the dictionary reads as one number. */
export function kanjiNumeral(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`no kanji numeral for ${value}`);
  if (value === 0) return '零';
  const small = (rest: number): string => {
    let text = '';
    for (const [unit, mark] of [
      [1000, '千'],
      [100, '百'],
      [10, '十'],
    ] as const) {
      const digit = Math.floor(rest / unit) % 10;
      if (digit > 0) text += (digit === 1 ? '' : digits[digit]) + mark;
    }
    return text + digits[rest % 10];
  };
  let text = '';
  let rest = value;
  for (const [unit, mark] of [
    [100_000_000, '億'],
    [10_000, '万'],
  ] as const) {
    const count = Math.floor(rest / unit);
    if (count > 0) text += (count === 1 ? '一' : small(count)) + mark;
    rest %= unit;
  }
  return text + small(rest);
}

/**
 * The texts to try for a clip, best first: the reading hint, the kanji form, the kana, and the
 * kana in katakana (which the front end never takes for a particle).
 */
export function spokenCandidates(clip: PlannedClip): string[] {
  const hint = readingHints[clip.romaji[0]!.replace(/\s/g, '')];
  return [
    ...new Set([
      ...(hint ? [hint] : []),
      ...(clip.written ? [clip.written] : []),
      clip.text,
      toKatakana(clip.text),
    ]),
  ];
}
