import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AssetBundle } from '../../data/asset_bundle.ts';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import type { KanaEntry } from '../../domain/models.ts';
import { StrokeDrawing } from './stroke_drawing.ts';
import { strokeAssetName, strokeAssetPath, strokeDrawingPage } from './stroke_drawing_page.ts';
import { strokeKanas } from './stroke_page_model.ts';

const publicDir = new URL('../../../public/', import.meta.url);

describe('the stroke drawings', () => {
  it.each([
    ['あ', '03042_anim.svg'],
    ['ア', '030a2_anim.svg'],
    ['か', '0304b_anim.svg'],
    ['カ', '030ab_anim.svg'],
    ['ん', '03093_anim.svg'],
    ['ヲ', '030f2_anim.svg'],
    ['ぽ', '0307d_anim.svg'],
    // a short code point is padded to four digits; only the first code point counts
    ['A', '00041_anim.svg'],
    ['きゃ', '0304d_anim.svg'],
  ])('of %s is %s', (glyph, name) => {
    expect(strokeAssetName(glyph)).toBe(name);
  });

  let kanas: KanaEntry[];
  beforeAll(async () => {
    kanas = strokeKanas((await loadShippedContent()).kanas);
  });

  it('exist for every kana the stroke page steps through, in both scripts', () => {
    const missing = kanas
      .flatMap((kana) => [kana.hiragana, kana.katakana])
      .filter((glyph) => !existsSync(new URL(strokeAssetPath(glyph), publicDir)));
    expect(kanas).toHaveLength(71);
    expect(missing).toEqual([]);
  });

  it('are framed in a fixed transparent page, the drawing unchanged', () => {
    expect(strokeDrawingPage('<svg id="x"></svg>')).toBe(
      '<!doctype html>\n<html>\n<head>\n' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">\n<style>\n' +
        'html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }\n' +
        'svg { width: 100%; height: 100%; }\n' +
        'svg * { animation-play-state: running !important; }\n' +
        '</style>\n</head>\n<body><svg id="x"></svg></body>\n</html>\n',
    );
  });
});

/** A bundle that holds the given files and fails for any other. */
function bundleOf(files: Record<string, string>): AssetBundle & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async load(path) {
      asked.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`the asset "${path}" could not be loaded (HTTP 404)`);
      return new TextEncoder().encode(text);
    },
  };
}

describe('a drawing in its frame', () => {
  it('loads until the frame has shown the drawing', async () => {
    const bundle = bundleOf({ 'assets/strokes/030ab_anim.svg': '<svg>カ</svg>' });
    const drawing = new StrokeDrawing('カ', bundle);
    expect([drawing.loading, drawing.page]).toEqual([true, null]);
    // a frame that reports a load before there is a page has shown nothing
    drawing.frameLoaded();
    expect(drawing.loading).toBe(true);
    await drawing.load();
    expect(bundle.asked).toEqual(['assets/strokes/030ab_anim.svg']);
    expect(drawing.page).toBe(strokeDrawingPage('<svg>カ</svg>'));
    expect(drawing.loading).toBe(true);
    drawing.frameLoaded();
    expect([drawing.loading, drawing.error]).toEqual([false, null]);
  });

  it('shows the error of a missing drawing instead of the spinner', async () => {
    const drawing = new StrokeDrawing('ゔ', bundleOf({}));
    await drawing.load();
    expect([drawing.loading, drawing.page]).toEqual([false, null]);
    expect(drawing.error).toContain('assets/strokes/03094_anim.svg');
  });

  it('changes nothing once its view has gone', async () => {
    const drawing = new StrokeDrawing('あ', bundleOf({ 'assets/strokes/03042_anim.svg': '<svg/>' }));
    let notified = 0;
    drawing.subscribe(() => notified++);
    const loading = drawing.load();
    drawing.detach();
    await loading;
    expect([drawing.page, drawing.loading, notified]).toEqual([null, true, 0]);
  });
});
