import type { TextScaler } from '../theme/text_scaler.ts';
import type { TextStyle } from '../theme/text_style.ts';

export interface MeasuredText {
  /** Width of the text on one line, in logical pixels. */
  readonly width: number;
  /** Height of one line: the scaled size times the style's line height (the font's own when none). */
  readonly lineHeight: number;
}

/** The family variable of `dravik.css` that text in `lang` is drawn with. */
function familyVariable(lang: string | undefined): string {
  const tag = (lang ?? '').toLowerCase();
  if (tag === 'ja' || tag.startsWith('ja-')) return '--nv-font-ja';
  if (tag.startsWith('zh')) return tag.includes('hant') ? '--nv-font-zh-hant' : '--nv-font-zh-hans';
  return '--nv-font-latin';
}

const fallbackFamily = 'sans-serif';
let context2d: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context2d !== undefined) return context2d;
  context2d = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return context2d;
}

function fontFamily(lang: string | undefined): string {
  if (typeof document === 'undefined') return fallbackFamily;
  const value = getComputedStyle(document.documentElement).getPropertyValue(familyVariable(lang)).trim();
  return value || fallbackFamily;
}

/** The CSS `font` shorthand that draws `style` at `fontSize`. */
export function cssFont(style: TextStyle, fontSize: number, family: string): string {
  return `${style.fontWeight ?? 400} ${fontSize}px ${family}`;
}

/**
 * Measures `text` on one line as the browser draws it in `style` under the text scaler, in the face
 * that `lang` selects. A face that has not loaded yet is requested, and `useFontsReady` re-renders
 * its readers once it arrives, so a second measurement sees the real metrics.
 */
export function measureText(
  text: string,
  style: TextStyle,
  textScaler: TextScaler,
  lang?: string,
): MeasuredText {
  const fontSize = textScaler.scale(style.fontSize ?? 14);
  const context = canvasContext();
  const letterSpacing = (style.letterSpacing ?? 0) * [...text].length;
  if (!context) {
    // no canvas outside a browser: an average glyph of half the size
    return {
      width: fontSize * 0.5 * [...text].length + letterSpacing,
      lineHeight: fontSize * (style.lineHeight ?? 1.17),
    };
  }
  const font = cssFont(style, fontSize, fontFamily(lang));
  context.font = font;
  requestFace(font, text);
  const metrics = context.measureText(text);
  const lineHeight =
    style.lineHeight !== undefined
      ? fontSize * style.lineHeight
      : metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  return { width: metrics.width + letterSpacing, lineHeight };
}

/** Width of `text` on one line; see `measureText`. */
export function measureTextWidth(
  text: string,
  style: TextStyle,
  textScaler: TextScaler,
  lang?: string,
): number {
  return measureText(text, style, textScaler, lang).width;
}

function requestFace(font: string, text: string): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || text === '') return;
  try {
    if (fonts.check(font, text)) return;
  } catch {
    return;
  }
  fonts.load(font, text).catch((error: unknown) => globalThis.reportError?.(error));
}
