import { AppLocale } from '../app_locale.ts';
import type { AppLocalizationMessages } from './app_localization_messages.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsZh, AppLocalizationsZhHant } from './app_localizations_zh.ts';

export { appLocalizationKeys, appLocalizationPlaceholders } from './app_localization_messages.ts';
export type { AppLocalizationMessages } from './app_localization_messages.ts';
export { AppLocalizationsEn } from './app_localizations_en.ts';
export { AppLocalizationsZh, AppLocalizationsZhHant } from './app_localizations_zh.ts';

/** One language's message set. */
export interface AppLocalizations extends AppLocalizationMessages {
  readonly localeName: string;
}

/** The supported locales, in the order locale resolution tries them. */
export const supportedLocales: readonly AppLocale[] = [
  new AppLocale('en'),
  new AppLocale('zh'),
  new AppLocale('zh', 'Hant'),
];

/** The message set of a locale; the first matching rule wins. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') return new AppLocalizationsZhHant();
  if (locale.languageCode === 'en') return new AppLocalizationsEn();
  if (locale.languageCode === 'zh') return new AppLocalizationsZh();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toLanguageTag()}". ` +
      'The app supports only "en", "zh" and "zh-Hant".',
  );
}

export const appLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  },
  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * The standard resolution of the user's preferred locales against the supported ones. For each
 * preferred locale in turn: an exact match, then language and script, then language and country.
 * A match by language alone is taken at once only for the first preferred locale, and only when
 * the next one has another language; otherwise it waits one step, so that a closer match further
 * down ("zh-Hant-TW" after "zh-Hans-CN") still wins. The first supported locale, "en", when
 * nothing matches.
 */
export function resolveSupportedLocale(preferred: readonly AppLocale[]): AppLocale {
  const find = (matches: (locale: AppLocale) => boolean) => supportedLocales.find(matches);
  let byLanguage: AppLocale | undefined;
  for (const [index, wanted] of preferred.entries()) {
    const { languageCode, scriptCode, countryCode } = wanted;
    const closer =
      find((locale) => locale.equals(wanted)) ??
      (scriptCode
        ? find((locale) => locale.languageCode === languageCode && locale.scriptCode === scriptCode)
        : undefined) ??
      (countryCode
        ? find((locale) => locale.languageCode === languageCode && locale.countryCode === countryCode)
        : undefined);
    if (closer) return closer;
    if (byLanguage) return byLanguage;
    byLanguage = find((locale) => locale.languageCode === languageCode);
    if (byLanguage && index === 0 && preferred[1]?.languageCode !== languageCode) return byLanguage;
  }
  return byLanguage ?? supportedLocales[0]!;
}
