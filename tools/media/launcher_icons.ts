import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fontsourceDir, parseFontsourceSheet } from '../fonts/font_faces.ts';

/** The launcher icon: the hiragana あ in the app's Japanese face, white on the brand green. */
export const iconGlyph = 'あ';
export const brandGreen = '#28AA4B';

export interface LauncherIcon {
  /** Path under the app's public folder. */
  readonly file: string;
  readonly size: number;
  /** A maskable icon fills its square and keeps the glyph inside the central safe circle. */
  readonly maskable: boolean;
}

export const launcherIcons: readonly LauncherIcon[] = [
  { file: 'icons/icon_192.png', size: 192, maskable: false },
  { file: 'icons/icon_512.png', size: 512, maskable: false },
  { file: 'icons/icon_maskable_192.png', size: 192, maskable: true },
  { file: 'icons/icon_maskable_512.png', size: 512, maskable: true },
  // the account login page shows the launcher icon under its Android resource name
  { file: 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png', size: 192, maskable: false },
];

/** Whether a CSS `unicode-range` value covers the code point. */
export function rangeCovers(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt(from!, 16);
    const high = to === undefined ? low : parseInt(to, 16);
    return codePoint >= low && codePoint <= high;
  });
}

/** The woff2 file of the app's bold Japanese face that holds `glyph`. */
export function japaneseFaceFileFor(glyph: string): string {
  const dir = fontsourceDir('noto-sans-jp');
  const codePoint = glyph.codePointAt(0)!;
  const rule = parseFontsourceSheet(
    readFileSync(path.join(dir, '700.css'), 'utf8'),
    'noto-sans-jp',
    700,
  ).find(({ unicodeRange }) => unicodeRange !== null && rangeCovers(unicodeRange, codePoint));
  if (!rule) throw new Error(`no face of Noto Sans JP holds ${glyph}`);
  return path.join(dir, 'files', rule.woff2);
}

/** The HTML of one icon at `size` pixels, the face given as a woff2 data address. */
export function launcherIconHtml(icon: LauncherIcon, fontDataUrl: string): string {
  // a regular icon is a rounded square on a transparent ground; a maskable one is cut by the launcher
  const radius = icon.maskable ? 0 : Math.round(icon.size * 0.22);
  const glyphSize = Math.round(icon.size * (icon.maskable ? 0.5 : 0.64));
  return `<!doctype html><html><head><style>
@font-face{font-family:'Nuvelo Icon';src:url(${fontDataUrl}) format('woff2');font-weight:700}
html,body{margin:0;background:transparent}
div{width:${icon.size}px;height:${icon.size}px;border-radius:${radius}px;background:${brandGreen};color:#fff;
display:flex;align-items:center;justify-content:center;font:700 ${glyphSize}px/1 'Nuvelo Icon'}
span{display:block;transform:translateY(-3%)}
</style></head><body><div><span lang="ja">${iconGlyph}</span></div></body></html>`;
}
