import {
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  type AppLocalizations,
} from './generated/app_localizations.ts';

/**
 * The language tag a message set's texts are marked up with. Chinese always names its script, so
 * that the browser picks Simplified or Traditional glyphs even when the locale came as plain "zh".
 */
export function textLanguageTag(set: AppLocalizations): 'en' | 'zh-Hans' | 'zh-Hant' {
  if (set instanceof AppLocalizationsZhHant) return 'zh-Hant';
  if (set instanceof AppLocalizationsZh) return 'zh-Hans';
  return 'en';
}
