import { afterEach, describe, expect, it } from 'vitest';
import { TextScaler } from '../theme/text_scaler.ts';
import { cleanup, render, waitFor } from '../test_support/browser_render.tsx';
import { measureText, measureTextWidth, measuredFontFamilies } from './text_measurement.ts';
import { useFontsReady } from './use_fonts_ready.ts';

afterEach(cleanup);

const label = { fontSize: 10, fontWeight: 600, lineHeight: 1 };

/** Width of `text` laid out by the browser in a span with the same font. */
function domWidth(text: string, fontSize: number, lang?: string, fontWeight = 600): number {
  const span = document.createElement('span');
  span.textContent = text;
  if (lang) span.lang = lang;
  Object.assign(span.style, {
    fontSize: `${fontSize}px`,
    fontWeight: String(fontWeight),
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(span);
  const width = span.getBoundingClientRect().width;
  span.remove();
  return width;
}

describe('text measurement', () => {
  it('matches the width the browser lays the text out at, in the face of its language', async () => {
    await document.fonts.load('600 10px Roboto', 'Lessons');
    await document.fonts.load('600 10px "Noto Sans JP"', 'かなカナ');
    expect(measureTextWidth('Lessons', label, TextScaler.noScaling)).toBeCloseTo(domWidth('Lessons', 10), 0);
    expect(measureTextWidth('かなカナ', label, TextScaler.noScaling, 'ja')).toBeCloseTo(
      domWidth('かなカナ', 10, 'ja'),
      0,
    );
  });

  it('grows with the text scaler and takes the line height of the style', () => {
    const plain = measureText('Origin', label, TextScaler.noScaling);
    const scaled = measureText('Origin', label, TextScaler.linear(2));
    expect(scaled.width).toBeCloseTo(plain.width * 2, 0);
    expect(plain.lineHeight).toBe(10);
    expect(scaled.lineHeight).toBe(20);
    expect(measureText('', label, TextScaler.noScaling).width).toBe(0);
  });

  it('measures in the families the stylesheet draws each language with', () => {
    const root = getComputedStyle(document.documentElement);
    const variables = {
      latin: '--nv-font-latin',
      ja: '--nv-font-ja',
      zhHans: '--nv-font-zh-hans',
      zhHant: '--nv-font-zh-hant',
    };
    for (const [script, variable] of Object.entries(variables))
      expect(measuredFontFamilies[script as keyof typeof measuredFontFamilies], variable).toBe(
        root.getPropertyValue(variable).trim(),
      );
  });

  it('measures again, in the real face, text first measured before its face had loaded', async () => {
    // a weight and text nothing else here has used: the first measurement falls back
    const bold = { fontSize: 13, fontWeight: 700 };
    const text = 'Wyvern quill';
    expect(document.fonts.check('700 13px Roboto', text)).toBe(false);
    const early = measureTextWidth(text, bold, TextScaler.noScaling);
    const loaded = new Promise((resolve) =>
      document.fonts.addEventListener('loadingdone', resolve, { once: true }),
    );
    await document.fonts.load('700 13px Roboto', text);
    // the measurement heard the face set's event first: it listened since its first use
    await loaded;
    const late = measureTextWidth(text, bold, TextScaler.noScaling);
    expect(late).toBeCloseTo(domWidth(text, 13, undefined, 700), 0);
    expect(late).not.toBeCloseTo(early, 0);
    // kept from now on: the same answer without measuring again
    expect(measureTextWidth(text, bold, TextScaler.noScaling)).toBe(late);
  });

  it('re-renders its readers once a face finishes loading', async () => {
    const seen: number[] = [];
    function Reader() {
      seen.push(useFontsReady());
      return null;
    }
    await render(<Reader />);
    const before = seen.at(-1)!;
    // a weight nothing on the page has used yet, so the face really loads now
    await document.fonts.load('500 12px Roboto', 'Readers');
    await waitFor(() => seen.at(-1)! > before);
  });
});
