/**
 * Removes comments and trailing commas outside string literals, so that the manifest can be read
 * by a strict JSON parser. A backslash inside a string escapes the next character.
 */
export function stripManifestText(text: string): string {
  // Most manifests have neither: nothing to strip.
  if (!text.includes('/') && !/,[ \t\n\r]*[}\]]/.test(text)) return text;
  const withoutComments = text.includes('/') ? removeComments(text) : text;
  return removeTrailingCommas(withoutComments);
}

function removeComments(text: string): string {
  let out = '';
  let i = 0;
  let inString = false;
  while (i < text.length) {
    const char = text[i]!;
    if (inString) {
      out += char;
      if (char === '\\' && i + 1 < text.length) {
        out += text[i + 1];
        i += 2;
        continue;
      }
      if (char === '"') inString = false;
      i++;
      continue;
    }
    if (char === '"') {
      inString = true;
      out += char;
      i++;
    } else if (char === '/' && text[i + 1] === '/') {
      const end = text.indexOf('\n', i + 2);
      i = end === -1 ? text.length : end;
    } else if (char === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}

function isBlank(char: string): boolean {
  return char === ' ' || char === '\t' || char === '\n' || char === '\r';
}

function removeTrailingCommas(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (inString) {
      out += char;
      if (char === '\\' && i + 1 < text.length) {
        out += text[++i];
      } else if (char === '"') {
        inString = false;
      }
      continue;
    }
    if (char === '"') {
      inString = true;
    } else if (char === ',') {
      let next = i + 1;
      while (next < text.length && isBlank(text[next]!)) next++;
      if (text[next] === '}' || text[next] === ']') continue;
    }
    out += char;
  }
  return out;
}
