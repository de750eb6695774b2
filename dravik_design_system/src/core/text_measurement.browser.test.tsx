import { afterEach, describe, expect, it } from 'vitest';
import { TextScaler } from '../theme/text_scaler.ts';
import { cleanup, render, waitFor } from '../test_support/browser_render.tsx';
import { measureText, measureTextWidth } from './text_measurement.ts';
import { useFontsReady } from './use_fonts_ready.ts';

afterEach(cleanup);

const label = { fontSize: 10, fontWeight: 600, lineHeight: 1 };

/** Width of `text` laid out by the browser in a span with the same font. */
function domWidth(text: string, fontSize: number, lang?: string): number {
  const span = document.createElement('span');
  span.textContent = text;
  if (lang) span.lang = lang;
  Object.assign(span.style, { fontSize: `${fontSize}px`, fontWeight: '600', whiteSpace: 'nowrap' });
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

  it('re-renders its readers once a face finishes loading', async () => {
    const seen: number[] = [];
    function Reader() {
      seen.push(useFontsReady());
      return null;
    }
    await render(<Reader />);
    const before = seen.at(-1)!;
    // a weight nothing on the page has used yet, so the face really loads now
    await document.fonts.load('400 12px "Noto Sans TC"', '繁體');
    await waitFor(() => seen.at(-1)! > before);
  });
});
