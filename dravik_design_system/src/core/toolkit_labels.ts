import type { NvLocale } from '../theme/locale.ts';

/** The toolkit's own tooltip of a close button, in the supported interface languages. */
export function closeButtonTooltip(locale: NvLocale): string {
  if (locale.languageCode !== 'zh') return 'Close';
  const traditional = locale.scriptCode === 'Hant' || ['TW', 'HK', 'MO'].includes(locale.countryCode ?? '');
  return traditional ? '關閉' : '关闭';
}

/** The toolkit's own tooltip of a back button. */
export function backButtonTooltip(locale: NvLocale): string {
  return locale.languageCode === 'zh' ? '返回' : 'Back';
}
