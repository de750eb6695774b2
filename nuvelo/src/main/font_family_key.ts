/** A font family as CSS and `FontFace.family` write it, unquoted: the key of the offline worker's font lists. */
export function fontFamilyKey(family: string): string {
  return family.trim().replace(/^(['"])(.*)\1$/, '$2');
}
