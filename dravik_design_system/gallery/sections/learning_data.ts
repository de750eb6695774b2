import { japaneseLocale, type NvKanaTableRowData } from 'dravik_design_system';

/** Kana of the chart's first lines, as the content database holds them. */
export interface GalleryKana {
  readonly hiragana: string;
  readonly katakana: string;
  readonly romaji: string;
  readonly hiraganaOrigin?: string;
  readonly katakanaOrigin?: string;
}

const kana = (
  hiragana: string,
  katakana: string,
  romaji: string,
  hiraganaOrigin?: string,
  katakanaOrigin?: string,
): GalleryKana => ({
  hiragana,
  katakana,
  romaji,
  hiraganaOrigin,
  katakanaOrigin,
});

export const vowelLine = [
  kana('あ', 'ア', 'a', '安', '阿'),
  kana('い', 'イ', 'i', '以', '伊'),
  kana('う', 'ウ', 'u', '宇', '宇'),
  kana('え', 'エ', 'e', '衣', '江'),
  kana('お', 'オ', 'o', '於', '於'),
];
export const kaLine = [
  kana('か', 'カ', 'ka', '加', '加'),
  kana('き', 'キ', 'ki', '幾', '幾'),
  kana('く', 'ク', 'ku', '久', '久'),
  kana('け', 'ケ', 'ke', '計', '介'),
  kana('こ', 'コ', 'ko', '己', '己'),
];
export const yaLine = [
  kana('や', 'ヤ', 'ya', '也', '也'),
  null,
  kana('ゆ', 'ユ', 'yu', '由', '由'),
  null,
  kana('よ', 'ヨ', 'yo', '与', '與'),
];
export const kyaLine = [
  kana('きゃ', 'キャ', 'kya'),
  kana('きゅ', 'キュ', 'kyu'),
  kana('きょ', 'キョ', 'kyo'),
];
export const syllabicN = [kana('ん', 'ン', 'n', '无', '尓')];

export function tableRow(label: string, cells: readonly (GalleryKana | null)[]): NvKanaTableRowData<string> {
  return {
    label,
    cells: cells.map((cell) =>
      cell === null
        ? null
        : {
            locale: japaneseLocale,
            value: cell.romaji,
            hiragana: cell.hiragana,
            katakana: cell.katakana,
            semanticsLabel: `${cell.hiragana} ${cell.katakana} ${cell.romaji}`,
          },
    ),
  };
}

/** The week from Sunday: picture stem, name, reading and English caption. */
export const weekdays = [
  ['nichiyoubi', '日曜日', 'にちようび', 'Sunday'],
  ['getsuyoubi', '月曜日', 'げつようび', 'Monday'],
  ['kayoubi', '火曜日', 'かようび', 'Tuesday'],
  ['suiyoubi', '水曜日', 'すいようび', 'Wednesday'],
  ['mokuyoubi', '木曜日', 'もくようび', 'Thursday'],
  ['kinyoubi', '金曜日', 'きんようび', 'Friday'],
  ['doyoubi', '土曜日', 'どようび', 'Saturday'],
] as const;

/** The traditional month names and the readings of the days of the month. */
export const monthNames = [
  '睦月',
  '如月',
  '弥生',
  '卯月',
  '皐月',
  '水無月',
  '文月',
  '葉月',
  '長月',
  '神無月',
  '霜月',
  '師走',
];
const dayReadings = [
  'ついたち',
  'ふつか',
  'みっか',
  'よっか',
  'いつか',
  'むいか',
  'なのか',
  'ようか',
  'ここのか',
  'とおか',
  'じゅういちにち',
  'じゅうににち',
  'じゅうさんにち',
  'じゅうよっか',
  'じゅうごにち',
  'じゅうろくにち',
  'じゅうしちにち',
  'じゅうはちにち',
  'じゅうくにち',
  'はつか',
  'にじゅういちにち',
  'にじゅうににち',
  'にじゅうさんにち',
  'にじゅうよっか',
  'にじゅうごにち',
  'にじゅうろくにち',
  'にじゅうしちにち',
  'にじゅうはちにち',
  'にじゅうくにち',
  'さんじゅうにち',
  'さんじゅういちにち',
];
export const monthLabel = (month: number) => monthNames[month - 1] ?? String(month);
export const dayLabel = (day: number) => `${day}日`;
export const dayReading = (day: number) => dayReadings[day - 1] ?? '';
