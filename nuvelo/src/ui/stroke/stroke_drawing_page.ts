// Plain text rules, read by the build too: the app page's policy allows the frame's styles by hash.

/** The drawing of a glyph: "0", its first code point in lower-case hex of at least 4 digits, "_anim.svg". */
export function strokeAssetName(glyph: string): string {
  const codePoint = glyph.codePointAt(0) ?? 0;
  return `0${codePoint.toString(16).padStart(4, '0')}_anim.svg`;
}

export function strokeAssetPath(glyph: string): string {
  return `assets/strokes/${strokeAssetName(glyph)}`;
}

const pageHead = [
  '<!doctype html>',
  '<html>',
  '<head>',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<style>',
  'html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }',
  'svg { width: 100%; height: 100%; }',
  'svg * { animation-play-state: running !important; }',
  '</style>',
  '</head>',
  '<body>',
].join('\n');
const pageTail = '</body>\n</html>\n';

/** The page the frame shows: the drawing unchanged, filling a transparent page, its animation running. */
export function strokeDrawingPage(svg: string): string {
  return pageHead + svg + pageTail;
}
