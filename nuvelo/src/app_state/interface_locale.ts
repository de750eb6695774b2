import { describeCodecValue, type CodecValue } from 'channel_protocol';
import { reportError } from '../platform/error_reporter.ts';

/** The interface languages the user can choose, as their language tags. */
export const InterfaceLocale = {
  english: 'en',
  simplifiedChinese: 'zh-Hans',
  traditionalChinese: 'zh-Hant',
} as const;
export type InterfaceLocale = (typeof InterfaceLocale)[keyof typeof InterfaceLocale];

const supported: readonly string[] = Object.values(InterfaceLocale);

/**
 * The stored choice of interface language. Only the three tags name a locale; any other text, or
 * none, leaves the system's language in charge. A value that is not text is a broken store: it is
 * reported and read as no choice, so that the app still starts and a new choice replaces it.
 */
export function localeFromTag(value: CodecValue | undefined): InterfaceLocale | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    reportError(
      new TypeError(`the stored interface language is not text (${describeCodecValue(value)})`),
      'reading the stored interface language',
    );
    return null;
  }
  return supported.includes(value) ? (value as InterfaceLocale) : null;
}
