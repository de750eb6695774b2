import { contentColumnFor, type ContentColumn } from '../../domain/localized_content.ts';
import type { HistoryEntry } from '../../domain/models.ts';

const articleSuffix: Readonly<Record<ContentColumn, string>> = {
  english: '_en',
  traditional: '_tc',
  base: '',
};

/** The article file's suffix for a language tag: English "_en", Traditional "_tc", else the base file. */
export function historyArticleSuffix(languageTag: string): string {
  return articleSuffix[contentColumnFor(languageTag)];
}

/** The asset path of an entry's article in a language. */
export function historyArticlePath(entry: HistoryEntry, languageTag: string): string {
  return `assets/history/${entry.htmlName}${historyArticleSuffix(languageTag)}.html`;
}

export interface HistoryCardTexts {
  readonly title: string;
  readonly summary: string;
  readonly time: string;
}

/** What an entry's card says in a language. */
export function historyCardTexts(entry: HistoryEntry, languageTag: string): HistoryCardTexts {
  return {
    title: entry.localizedName(languageTag),
    summary: entry.localizedShortDesc(languageTag),
    time: entry.localizedHistoryTime(languageTag),
  };
}

/** The parent of the history pages when nothing is below them. */
export const historyParentPath = '/';
