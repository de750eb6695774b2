/** The home-screen widget previews: one picture per widget style, language and brightness. */
export type WidgetStyle = 'weekday' | 'date' | 'words';
export type WidgetLanguage = 'en' | 'zh-Hans' | 'zh-Hant';

export const widgetPreviewFiles: Readonly<Record<WidgetStyle, string>> = {
  weekday: 'widget_date_snapshot',
  date: 'widget_full_date_snapshot',
  words: 'widget_word_snapshot',
};

const languageQualifiers: Readonly<Record<WidgetLanguage, string>> = {
  en: '',
  'zh-Hans': '-zh',
  'zh-Hant': '-b+zh+Hant',
};

/** The app asset key of a preview, as the widgets page builds it. */
export function widgetPreviewPath(style: WidgetStyle, language: WidgetLanguage, dark: boolean): string {
  return `android/app/src/main/res/drawable${languageQualifiers[language]}${dark ? '-night' : ''}-nodpi/${widgetPreviewFiles[style]}.png`;
}

/** The sample the previews show: a Monday, 15 April, and the learned word 猫. */
export interface WidgetSample {
  readonly weekdayKanji: string;
  readonly weekdayReading: string;
  readonly weekdayName: Readonly<Record<WidgetLanguage, string>>;
  readonly weekdayMeaning: Readonly<Record<WidgetLanguage, string>>;
  readonly dateKanji: string;
  readonly dateReading: string;
  readonly monthName: string;
  readonly monthNameReading: string;
  readonly word: string;
  readonly wordKanji: string;
  readonly wordRomaji: string;
  readonly wordMeaning: Readonly<Record<WidgetLanguage, string>>;
}

export const widgetSample: WidgetSample = {
  weekdayKanji: '月曜日',
  weekdayReading: 'げつようび',
  weekdayName: { en: 'Monday', 'zh-Hans': '星期一', 'zh-Hant': '星期一' },
  weekdayMeaning: { en: 'Moon', 'zh-Hans': '月亮', 'zh-Hant': '月亮' },
  dateKanji: '4月15日',
  dateReading: 'しがつ じゅうごにち',
  monthName: '卯月',
  monthNameReading: 'うづき',
  word: 'ねこ',
  wordKanji: '猫',
  wordRomaji: 'neko',
  wordMeaning: { en: 'cat', 'zh-Hans': '猫', 'zh-Hant': '貓' },
};

const captions: Readonly<Record<WidgetStyle, Readonly<Record<WidgetLanguage, string>>>> = {
  weekday: { en: 'Today', 'zh-Hans': '今天', 'zh-Hant': '今天' },
  date: { en: 'Today', 'zh-Hans': '今天', 'zh-Hant': '今天' },
  words: { en: 'Learned word', 'zh-Hans': '学过的单词', 'zh-Hant': '學過的單字' },
};

const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The HTML of one preview, 120 by 120 logical pixels, drawn as the widget would look on a home screen. */
export function widgetPreviewHtml(
  style: WidgetStyle,
  language: WidgetLanguage,
  dark: boolean,
  icon?: string,
): string {
  const sample = widgetSample;
  const ui = (text: string): string => `<span lang="${language}">${escape(text)}</span>`;
  const ja = (text: string): string => `<span lang="ja">${escape(text)}</span>`;
  const caption = `<div class="caption">${ui(captions[style][language])}</div>`;
  let body: string;
  switch (style) {
    case 'weekday':
      body =
        `<div class="row">${caption}${icon ? `<img class="icon" src="${icon}">` : ''}</div>` +
        `<div class="big">${ja(sample.weekdayKanji)}</div>` +
        `<div class="reading">${ja(sample.weekdayReading)}</div>` +
        `<div class="meaning">${ui(`${sample.weekdayName[language]} · ${sample.weekdayMeaning[language]}`)}</div>`;
      break;
    case 'date':
      body =
        `<div class="row"><div class="caption">${ja(sample.weekdayKanji)} ${ja(sample.weekdayReading)}</div></div>` +
        `<div class="big">${ja(sample.dateKanji)}</div>` +
        `<div class="reading">${ja(sample.dateReading)}</div>` +
        `<div class="pill">${ja(`${sample.monthName} ${sample.monthNameReading}`)}</div>`;
      break;
    case 'words':
      body =
        caption +
        `<div class="big">${ja(sample.word)}</div>` +
        `<div class="reading">${ja(sample.wordKanji)} · ${escape(sample.wordRomaji)}</div>` +
        `<div class="meaning">${ui(sample.wordMeaning[language])}</div>`;
      break;
  }
  const colours = dark
    ? {
        from: '#2f3133',
        to: '#1c1d1f',
        text: '#ffffff',
        muted: 'rgba(235,235,245,0.6)',
        pill: 'rgba(40,170,75,0.24)',
      }
    : {
        from: '#ffffff',
        to: '#eef5ee',
        text: '#111111',
        muted: 'rgba(60,60,67,0.62)',
        pill: 'rgba(40,170,75,0.13)',
      };
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;background:transparent}
.widget{box-sizing:border-box;width:120px;height:120px;border-radius:24px;padding:12px 13px;display:flex;flex-direction:column;
background:linear-gradient(160deg,${colours.from},${colours.to});color:${colours.text};font-family:'Noto Sans CJK JP','Noto Sans CJK SC',sans-serif;
box-shadow:inset 0 0 0 0.5px ${dark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.06)'}}
.row{display:flex;align-items:center;justify-content:space-between;height:16px}
.caption{font-size:10px;font-weight:600;color:#28aa4b;white-space:nowrap}
.icon{width:13px;height:16px}
.big{margin-top:auto;font-size:${style === 'date' ? 24 : 26}px;line-height:1.15;font-weight:700;white-space:nowrap}
.reading{font-size:10.5px;font-weight:500;color:${colours.muted};margin-top:2px;white-space:nowrap}
.meaning{font-size:11px;font-weight:500;margin-top:6px;white-space:nowrap}
.pill{align-self:flex-start;margin-top:6px;font-size:10px;font-weight:600;color:#28aa4b;background:${colours.pill};border-radius:8px;padding:2px 7px;white-space:nowrap}
[lang="zh-Hans"]{font-family:'Noto Sans CJK SC',sans-serif}[lang="zh-Hant"]{font-family:'Noto Sans CJK TC',sans-serif}
[lang="ja"]{font-family:'Noto Sans CJK JP',sans-serif}
</style></head><body><div class="widget">${body}</div></body></html>`;
}
