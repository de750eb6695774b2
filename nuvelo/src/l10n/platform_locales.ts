import { AppLocale } from './app_locale.ts';

/**
 * The browser's preferred locales as the platform would report them. Browsers often send Chinese
 * by region alone ("zh-TW"); the script it implies is added, as an Android device reports it.
 */
export function platformLocales(
  languages: readonly string[] = navigator.languages ?? [navigator.language],
): AppLocale[] {
  return languages.filter((tag) => tag).map((tag) => AppLocale.parse(withChineseScript(tag)));
}

function withChineseScript(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    if (locale.language !== 'zh' || locale.script) return tag;
    return locale.maximize().toString();
  } catch {
    return tag;
  }
}
