/** A run of the terms message: plain text, or a link to one of the two documents. */
export type TermsMessageSpan =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly link: 'terms' | 'privacy' };

interface InlineLinkMatch {
  readonly start: number;
  readonly text: string;
  readonly link: 'terms' | 'privacy';
}

/**
 * Where a link label stands in the message: inside 《》, else inside 「」, else bare; the first
 * occurrence, ignoring letter case, in the message's own case and with its brackets.
 */
export function findInlineLink(message: string, label: string, link: 'terms' | 'privacy'): InlineLinkMatch {
  const lowered = message.toLowerCase();
  for (const candidate of [`《${label}》`, `「${label}」`, label]) {
    const start = lowered.indexOf(candidate.toLowerCase());
    if (start >= 0) return { start, text: message.slice(start, start + candidate.length), link };
  }
  return { start: -1, text: label, link };
}

/** The message cut into plain runs and the two links; without both links, or with overlapping ones, all plain. */
export function linkedMessageSpans(
  message: string,
  termsLabel: string,
  privacyLabel: string,
): TermsMessageSpan[] {
  const plain: TermsMessageSpan[] = [{ kind: 'text', text: message }];
  const matches = [
    findInlineLink(message, termsLabel, 'terms'),
    findInlineLink(message, privacyLabel, 'privacy'),
  ];
  matches.sort((a, b) => a.start - b.start);
  if (matches.some((match) => match.start < 0)) return plain;
  const spans: TermsMessageSpan[] = [];
  let cursor = 0;
  for (const match of matches) {
    if (match.start < cursor) return plain;
    if (cursor < match.start) spans.push({ kind: 'text', text: message.slice(cursor, match.start) });
    spans.push({ kind: 'link', text: match.text, link: match.link });
    cursor = match.start + match.text.length;
  }
  if (cursor < message.length) spans.push({ kind: 'text', text: message.slice(cursor) });
  return spans;
}
