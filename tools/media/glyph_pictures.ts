import type { ChromiumRenderer } from './chromium_renderer.ts';

/** A part of a glyph's ink box, in fractions of its width and height (left, top, right, bottom). */
export type InkRegion = readonly [number, number, number, number];

export interface GlyphPictureOptions {
  readonly glyph: string;
  readonly fontFamily: string;
  readonly fontWeight?: number;
  /** Pixel height of the picture; the font size is a fixed share of it so glyphs keep one scale. */
  readonly height: number;
  readonly fill: string;
}

export interface GlyphTileOptions extends GlyphPictureOptions {
  readonly paper: string;
  readonly border: string;
  readonly highlight: string;
  /** The parts drawn in the highlight colour; empty means the whole glyph. */
  readonly highlighted: readonly InkRegion[];
}

/** Renders one glyph in the page: a transparent strip as high as `height`, cropped to the ink's width. */
export async function glyphPicture(
  renderer: ChromiumRenderer,
  options: GlyphPictureOptions,
): Promise<Buffer> {
  const dataUrl = await renderer.page.evaluate(async (o) => {
    const font = `${o.fontWeight ?? 400} ${Math.round(o.height * 0.84)}px "${o.fontFamily}"`;
    await document.fonts.load(font, o.glyph);
    const probe = document.createElement('canvas').getContext('2d')!;
    probe.font = font;
    const metrics = probe.measureText(o.glyph);
    const inkWidth = metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight;
    const inkHeight = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
    const shrink = Math.min(1, (o.height * 0.94) / inkHeight);
    const pad = Math.round(o.height * 0.04);
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(inkWidth * shrink) + 2 * pad;
    canvas.height = o.height;
    const context = canvas.getContext('2d')!;
    context.translate(canvas.width / 2, o.height / 2);
    context.scale(shrink, shrink);
    context.font = font;
    context.fillStyle = o.fill;
    context.textBaseline = 'alphabetic';
    const x = -inkWidth / 2 + metrics.actualBoundingBoxLeft;
    const y = -inkHeight / 2 + metrics.actualBoundingBoxAscent;
    context.fillText(o.glyph, x, y);
    return canvas.toDataURL('image/png');
  }, options);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Renders one glyph centred on a square paper tile, with chosen parts of its ink in the highlight. */
export async function glyphTile(renderer: ChromiumRenderer, options: GlyphTileOptions): Promise<Buffer> {
  const dataUrl = await renderer.page.evaluate(async (o) => {
    const size = o.height;
    const font = `${o.fontWeight ?? 400} ${Math.round(size * 0.74)}px "${o.fontFamily}"`;
    await document.fonts.load(font, o.glyph);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    const line = size * 0.035;
    context.beginPath();
    context.roundRect(line / 2, line / 2, size - line, size - line, size * 0.2);
    context.fillStyle = o.paper;
    context.fill();
    context.lineWidth = line;
    context.strokeStyle = o.border;
    context.stroke();

    context.font = font;
    context.textBaseline = 'alphabetic';
    const metrics = context.measureText(o.glyph);
    const inkWidth = metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight;
    const inkHeight = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
    const left = (size - inkWidth) / 2;
    const top = (size - inkHeight) / 2;
    const x = left + metrics.actualBoundingBoxLeft;
    const y = top + metrics.actualBoundingBoxAscent;
    // (no inner named functions: the page cannot see the bundler's naming helper)
    context.fillStyle = o.highlighted.length === 0 ? o.highlight : o.fill;
    context.fillText(o.glyph, x, y);
    if (o.highlighted.length > 0) {
      context.save();
      context.beginPath();
      for (const [x0, y0, x1, y1] of o.highlighted) {
        context.rect(left + x0 * inkWidth, top + y0 * inkHeight, (x1 - x0) * inkWidth, (y1 - y0) * inkHeight);
      }
      context.clip();
      context.fillStyle = o.highlight;
      context.fillText(o.glyph, x, y);
      context.restore();
    }
    return canvas.toDataURL('image/png');
  }, options);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}
