import type { AppLocale } from '../../l10n/app_locale.ts';
import type { HomeWidgetStyle } from '../../platform/android_widget_bridge.ts';

// Deprecated region subtags and their replacements, as locale matching normalises them.
const deprecatedRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const traditionalRegions = new Set(['TW', 'HK', 'MO']);

const previewFiles: Readonly<Record<HomeWidgetStyle, string>> = {
  weekday: 'widget_date_snapshot',
  date: 'widget_full_date_snapshot',
  words: 'widget_word_snapshot',
};

/** The host resource folder's language qualifier for a locale. */
function languageQualifier(locale: AppLocale): string {
  if (locale.languageCode !== 'zh') return '';
  const country = locale.countryCode
    ? (deprecatedRegionCodes[locale.countryCode.toUpperCase()] ?? locale.countryCode.toUpperCase())
    : null;
  if (locale.scriptCode === 'Hant' || (country !== null && traditionalRegions.has(country)))
    return '-b+zh+Hant';
  return '-zh';
}

/** Where the preview picture of a widget style lies for a locale and brightness. */
export function widgetPreviewPath(style: HomeWidgetStyle, locale: AppLocale, dark: boolean): string {
  return `android/app/src/main/res/drawable${languageQualifier(locale)}${dark ? '-night' : ''}-nodpi/${previewFiles[style]}.png`;
}
