/** Which content column a language tag picks: a substring test on the lower-cased tag, in this order. */
export type ContentColumn = 'english' | 'traditional' | 'base';

export function contentColumnFor(languageTag: string): ContentColumn {
  const tag = languageTag.toLowerCase();
  if (tag.includes('en')) return 'english';
  if (tag.includes('hant')) return 'traditional';
  return 'base';
}
