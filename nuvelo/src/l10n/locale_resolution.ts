import type { AppLocale } from './app_locale.ts';

/**
 * The standard resolution of the user's preferred locales against the supported ones. For each
 * preferred locale in turn: an exact match, then language and script, then language and country.
 * A match by language alone is taken at once only for the first preferred locale, and only when
 * the next one has another language; otherwise it waits one step, so that a closer match further
 * down ("zh-Hant-TW" after "zh-Hans-CN") still wins. The first supported locale when nothing
 * matches.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  const find = (matches: (locale: AppLocale) => boolean) => supported.find(matches);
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
  return byLanguage ?? supported[0]!;
}
