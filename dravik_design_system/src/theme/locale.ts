/** A locale as language, optional script and optional region ("zh", "Hant", "TW"). */
export interface NvLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const englishLocale: NvLocale = { languageCode: 'en' };
export const japaneseLocale: NvLocale = { languageCode: 'ja' };

/** Parses a BCP 47 tag such as "zh-Hant-TW" or "en_US". */
export function parseLocale(tag: string): NvLocale {
  const [language = 'en', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/** The BCP 47 tag, for the `lang` attribute. */
export function localeTag(locale: NvLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/**
 * The `lang` value for interface text in `locale`: Chinese always names its script, so that the
 * Simplified and Traditional glyph forms are chosen ("zh-TW" is Traditional).
 */
export function interfaceLangTag(locale: NvLocale): string {
  if (locale.languageCode !== 'zh') return localeTag(locale);
  const traditional = locale.scriptCode === 'Hant' || ['TW', 'HK', 'MO'].includes(locale.countryCode ?? '');
  return traditional ? 'zh-Hant' : 'zh-Hans';
}
