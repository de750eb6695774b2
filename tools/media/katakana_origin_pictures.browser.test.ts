import { describe, expect, it } from 'vitest';
import { katakanaSourceParts } from './katakana_sources.ts';

const pictures = import.meta.glob<string>(
  '../../dravik_design_system/assets/kana_hint/katakana_origin/*-katakana-kanji.png',
  { query: '?url', import: 'default', eager: true },
);
const byKana = Object.entries(pictures).map(
  ([file, url]) => [file.split('/').pop()!.split('-')[0]!, url] as const,
);

/** Counts the ink pixels of a picture that are drawn in the highlight red and in the dark ink. */
async function inkColours(url: string): Promise<{ highlight: number; dark: number }> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let highlight = 0;
  let dark = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
    // the tile's rounded corners are transparent
    if (a < 250) continue;
    // the highlight is #d8432e, the ink #2b2b2b; edge pixels blend with the paper and are left out
    if (r > 180 && g < 100 && b < 80) highlight += 1;
    else if (r < 70 && g < 70 && b < 70) dark += 1;
  }
  return { highlight, dark };
}

describe('katakana origin pictures', () => {
  it('exist for every kana of the table', () => {
    expect(byKana.length).toBeGreaterThanOrEqual(46);
    for (const kana of Object.keys(katakanaSourceParts)) expect(byKana.map(([name]) => name)).toContain(kana);
  });

  it.each(byKana)(
    '%s highlights the part the katakana kept, or all of a character kept whole',
    async (kana, url) => {
      const { highlight, dark } = await inkColours(url);
      expect(highlight).toBeGreaterThan(200);
      if (katakanaSourceParts[kana]) {
        // only part of the character is red: the rest stays in ink
        expect(dark).toBeGreaterThan(highlight * 0.2);
      } else {
        expect(dark).toBeLessThan(highlight * 0.02);
      }
    },
  );
});
