/** One credited work: what the app uses, who made it and under which licence. */
export interface Credit {
  readonly id: string;
  readonly title: string;
  readonly author: string;
  readonly licence: string;
  readonly licenceUrl: string;
  readonly url?: string;
  /** What the app uses it for, in English, Simplified and Traditional Chinese. */
  readonly usedFor: { readonly en: string; readonly zhHans: string; readonly zhHant: string };
  /** Set when the app ships an adaptation that must be offered under the same licence. */
  readonly adapted?: boolean;
}

export const credits: readonly Credit[] = [
  {
    id: 'kanjivg',
    title: 'KanjiVG',
    author: 'Ulrich Apel',
    licence: 'CC BY-SA 3.0',
    licenceUrl: 'http://creativecommons.org/licenses/by-sa/3.0/',
    url: 'http://kanjivg.tagaini.net',
    usedFor: {
      en: 'Stroke-order animations of the kana (adapted: animated and restyled)',
      zhHans: '假名笔顺动画（改编：加入动画与样式）',
      zhHant: '假名筆順動畫（改編：加入動畫與樣式）',
    },
    adapted: true,
  },
  {
    id: 'kouzan-sousho',
    title: 'Kouzan Brush Font Sousho (衡山毛筆フォント草書)',
    author: 'Kouzan Aoyagi',
    licence: 'Free use, copyright not exercised',
    licenceUrl: 'https://opentype.jp/kouzansousho.htm',
    usedFor: {
      en: 'Cursive pictures of the characters the hiragana come from',
      zhHans: '平假名字源的草书图片',
      zhHant: '平假名字源的草書圖片',
    },
  },
  {
    id: 'ar-pl-ukai',
    title: 'AR PL UKai',
    author: 'Arphic Technology Co., Ltd.',
    licence: 'Arphic Public License',
    licenceUrl: 'https://www.freedesktop.org/wiki/Software/CJKUnifonts/',
    usedFor: {
      en: 'Regular-script pictures of the characters the katakana come from',
      zhHans: '片假名字源的楷书图片',
      zhHant: '片假名字源的楷書圖片',
    },
  },
  {
    id: 'noto-cjk',
    title: 'Noto Sans CJK and Noto Serif CJK',
    author: 'Google and Adobe',
    licence: 'SIL Open Font License 1.1',
    licenceUrl: 'https://openfontlicense.org',
    url: 'https://github.com/notofonts/noto-cjk',
    usedFor: {
      en: 'Kana pictures and home-screen widget previews',
      zhHans: '假名图片与桌面小组件预览',
      zhHant: '假名圖片與桌面小組件預覽',
    },
  },
  {
    id: 'noto-sans',
    title: 'Noto Sans JP, Noto Sans SC and Noto Sans TC',
    author: 'Google and Adobe',
    licence: 'SIL Open Font License 1.1',
    licenceUrl: 'https://openfontlicense.org',
    usedFor: { en: 'Japanese and Chinese text', zhHans: '日文与中文文字', zhHant: '日文與中文文字' },
  },
  {
    id: 'roboto',
    title: 'Roboto',
    author: 'Google',
    licence: 'SIL Open Font License 1.1',
    licenceUrl: 'https://openfontlicense.org',
    usedFor: { en: 'Latin text', zhHans: '拉丁文字', zhHant: '拉丁文字' },
  },
  {
    id: 'hts-voice-mei',
    title: 'HTS voice "Mei"',
    author: 'Department of Computer Science, Nagoya Institute of Technology',
    licence: 'CC BY 3.0',
    licenceUrl: 'http://creativecommons.org/licenses/by/3.0/',
    url: 'https://www.mmdagent.jp',
    usedFor: {
      en: 'Pronunciation recordings, spoken with Open JTalk',
      zhHans: '读音录音（由 Open JTalk 合成）',
      zhHant: '讀音錄音（由 Open JTalk 合成）',
    },
  },
];
