import type { TextScaler } from '../theme/text_scaler.ts';
import type { TextStyle } from '../theme/text_style.ts';

export interface MeasuredText {
  /** Width of the text on one line, in logical pixels. */
  readonly width: number;
  /** Height of one line: the scaled size times the style's line height (the font's own when none). */
  readonly lineHeight: number;
}

/**
 * The families `fonts.css` draws text in `lang` with, as its `--nv-font-*` variables hold them. Kept
 * here rather than read back with `getComputedStyle`, which forces a style pass on every measurement
 * made while a render has the document dirty.
 */
export const measuredFontFamilies = {
  latin: "'Roboto', sans-serif",
  ja: "'Noto Sans JP', 'Roboto', sans-serif",
  zhHans: "'Roboto', 'Noto Sans SC', sans-serif",
  zhHant: "'Roboto', 'Noto Sans TC', sans-serif",
} as const;

function fontFamily(lang: string | undefined): string {
  const tag = (lang ?? '').toLowerCase();
  if (tag === 'ja' || tag.startsWith('ja-')) return measuredFontFamilies.ja;
  if (tag.startsWith('zh'))
    return tag.includes('hant') ? measuredFontFamilies.zhHant : measuredFontFamilies.zhHans;
  return measuredFontFamilies.latin;
}

type MeasuringContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
let context2d: MeasuringContext | null | undefined;
let contextFont = '';

function canvasContext(): MeasuringContext | null {
  if (context2d !== undefined) return context2d;
  if (typeof document === 'undefined') context2d = null;
  // an offscreen canvas sets its font without bringing the document's style up to date first, as an
  // element's canvas does for the sake of relative font sizes this measurement never uses
  else if (typeof OffscreenCanvas === 'function') context2d = new OffscreenCanvas(1, 1).getContext('2d');
  else context2d = document.createElement('canvas').getContext('2d');
  if (context2d) watchFaces();
  return context2d;
}

/** Raw canvas metrics per font and text, until a face loads. */
const measured = new Map<string, { readonly width: number; readonly fontHeight: number }>();

/** Drops every kept measurement: a face that just loaded may change any of them. */
export function forgetTextMeasurements(): void {
  measured.clear();
  // the font is set again, so that the context resolves it in the face that arrived
  contextFont = '';
}

function watchFaces(): void {
  // never removed: the cache lives as long as the page
  document.fonts?.addEventListener('loadingdone', forgetTextMeasurements);
}

/** The CSS `font` shorthand that draws `style` at `fontSize`. */
export function cssFont(style: TextStyle, fontSize: number, family: string): string {
  return `${style.fontWeight ?? 400} ${fontSize}px ${family}`;
}

/**
 * One line's height in `style` under the text scaler, where the style sets its line height; null
 * where the font's own decides it, which only a measurement tells.
 */
export function styleLineHeight(style: TextStyle, textScaler: TextScaler): number | null {
  return style.lineHeight === undefined ? null : textScaler.scale(style.fontSize ?? 14) * style.lineHeight;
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
  const key = `${font}\n${text}`;
  let metrics = measured.get(key);
  if (!metrics) {
    if (contextFont !== font) {
      context.font = font;
      contextFont = font;
    }
    const raw = context.measureText(text);
    metrics = { width: raw.width, fontHeight: raw.fontBoundingBoxAscent + raw.fontBoundingBoxDescent };
    // a fallback face's metrics are kept too: the real face is asked for, and its arrival empties
    // the cache before it re-renders the readers
    requestFaces(font, text);
    measured.set(key, metrics);
  }
  return {
    width: metrics.width + letterSpacing,
    lineHeight: styleLineHeight(style, textScaler) ?? metrics.fontHeight,
  };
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

/** Asks for the faces that draw `text` in `font` when they have not loaded. */
function requestFaces(font: string, text: string): void {
  const fonts = document.fonts;
  if (!fonts || text === '') return;
  try {
    if (fonts.check(font, text)) return;
  } catch {
    return;
  }
  fonts.load(font, text).catch((error: unknown) => globalThis.reportError?.(error));
}
