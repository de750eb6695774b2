/** One kana of the chart that has a stroke drawing: a monograph ("kana") or a voiced one ("diacritic"). */
export interface MediaKana {
  readonly romaji: string;
  readonly hiragana: string;
  readonly katakana: string;
  readonly type: 'kana' | 'diacritic';
  /** The Chinese character each script derives from; only the monographs carry one. */
  readonly originOfHiragana?: string;
  readonly originOfKatakana?: string;
}

// romaji, hiragana, katakana, hiragana origin, katakana origin
const monographs: readonly (readonly [string, string, string, string, string])[] = [
  ['a', 'あ', 'ア', '安', '阿'],
  ['i', 'い', 'イ', '以', '伊'],
  ['u', 'う', 'ウ', '宇', '宇'],
  ['e', 'え', 'エ', '衣', '江'],
  ['o', 'お', 'オ', '於', '於'],
  ['ka', 'か', 'カ', '加', '加'],
  ['ki', 'き', 'キ', '幾', '幾'],
  ['ku', 'く', 'ク', '久', '久'],
  ['ke', 'け', 'ケ', '計', '介'],
  ['ko', 'こ', 'コ', '己', '己'],
  ['sa', 'さ', 'サ', '左', '散'],
  ['shi', 'し', 'シ', '之', '之'],
  ['su', 'す', 'ス', '寸', '須'],
  ['se', 'せ', 'セ', '世', '世'],
  ['so', 'そ', 'ソ', '曽', '曽'],
  ['ta', 'た', 'タ', '太', '多'],
  ['chi', 'ち', 'チ', '知', '千'],
  ['tsu', 'つ', 'ツ', '川', '川'],
  ['te', 'て', 'テ', '天', '天'],
  ['to', 'と', 'ト', '止', '止'],
  ['na', 'な', 'ナ', '奈', '奈'],
  ['ni', 'に', 'ニ', '仁', '二'],
  ['nu', 'ぬ', 'ヌ', '奴', '奴'],
  ['ne', 'ね', 'ネ', '祢', '祢'],
  ['no', 'の', 'ノ', '乃', '乃'],
  ['ha', 'は', 'ハ', '波', '八'],
  ['hi', 'ひ', 'ヒ', '比', '比'],
  ['fu', 'ふ', 'フ', '不', '不'],
  ['he', 'へ', 'ヘ', '部', '部'],
  ['ho', 'ほ', 'ホ', '保', '保'],
  ['ma', 'ま', 'マ', '末', '末'],
  ['mi', 'み', 'ミ', '美', '三'],
  ['mu', 'む', 'ム', '武', '牟'],
  ['me', 'め', 'メ', '女', '女'],
  ['mo', 'も', 'モ', '毛', '毛'],
  ['ya', 'や', 'ヤ', '也', '也'],
  ['yu', 'ゆ', 'ユ', '由', '由'],
  ['yo', 'よ', 'ヨ', '与', '與'],
  ['ra', 'ら', 'ラ', '良', '良'],
  ['ri', 'り', 'リ', '利', '利'],
  ['ru', 'る', 'ル', '留', '流'],
  ['re', 'れ', 'レ', '礼', '礼'],
  ['ro', 'ろ', 'ロ', '呂', '呂'],
  ['wa', 'わ', 'ワ', '和', '和'],
  ['wo', 'を', 'ヲ', '遠', '乎'],
  ['n', 'ん', 'ン', '无', '尓'],
];

const voiced: readonly (readonly [string, string, string])[] = [
  ['ga', 'が', 'ガ'],
  ['gi', 'ぎ', 'ギ'],
  ['gu', 'ぐ', 'グ'],
  ['ge', 'げ', 'ゲ'],
  ['go', 'ご', 'ゴ'],
  ['za', 'ざ', 'ザ'],
  ['ji', 'じ', 'ジ'],
  ['zu', 'ず', 'ズ'],
  ['ze', 'ぜ', 'ゼ'],
  ['zo', 'ぞ', 'ゾ'],
  ['da', 'だ', 'ダ'],
  ['di', 'ぢ', 'ヂ'],
  ['du', 'づ', 'ヅ'],
  ['de', 'で', 'デ'],
  ['do', 'ど', 'ド'],
  ['ba', 'ば', 'バ'],
  ['bi', 'び', 'ビ'],
  ['bu', 'ぶ', 'ブ'],
  ['be', 'べ', 'ベ'],
  ['bo', 'ぼ', 'ボ'],
  ['pa', 'ぱ', 'パ'],
  ['pi', 'ぴ', 'ピ'],
  ['pu', 'ぷ', 'プ'],
  ['pe', 'ぺ', 'ペ'],
  ['po', 'ぽ', 'ポ'],
];

export const mediaKana: readonly MediaKana[] = [
  ...monographs.map(([romaji, hiragana, katakana, originOfHiragana, originOfKatakana]) => ({
    romaji,
    hiragana,
    katakana,
    type: 'kana' as const,
    originOfHiragana,
    originOfKatakana,
  })),
  ...voiced.map(([romaji, hiragana, katakana]) => ({
    romaji,
    hiragana,
    katakana,
    type: 'diacritic' as const,
  })),
];

/** Every glyph that gets a stroke drawing: each kana in both scripts. */
export function strokeGlyphs(kana: readonly MediaKana[] = mediaKana): string[] {
  return kana.flatMap((entry) => [entry.hiragana, entry.katakana]);
}
