import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontSheets, fontWeights, installedFontSheets, parseFontsourceSheet } from './font_faces.ts';
import { generatedFontDir } from './write_font_faces.ts';

const sheets = installedFontSheets();

function faces(css: string) {
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family: ([^;]+);/.exec(body)?.[1],
    weight: Number(/font-weight: (\d+);/.exec(body)?.[1]),
    src: /src: ([^;]+);/.exec(body)?.[1] ?? '',
    unicodeRange: /unicode-range: ([^;]+);/.exec(body)?.[1],
  }));
}

describe('the font-face sheets', () => {
  it('are what the writer makes from the installed fontsource packages (run npx tsx tools/fonts/write_font_faces.ts)', () => {
    const stale = fontSheets
      .map((sheet) => sheet.file)
      .filter((file) => readFileSync(path.join(generatedFontDir, file), 'utf8') !== sheets.get(file));
    expect(stale).toEqual([]);
  });

  it.each([
    ['font_faces_latin.css', "'Roboto'", 2],
    ['font_faces_ja.css', "'Noto Sans JP'", 120],
    ['font_faces_zh_hans.css', "'Noto Sans SC'", 97],
    ['font_faces_zh_hant.css', "'Noto Sans TC'", 101],
  ])(
    '%s holds %s in the four weights, woff2 only, each face limited to its unicode range',
    (file, family, slices) => {
      const rules = faces(sheets.get(file)!);
      expect(new Set(rules.map((rule) => rule.family))).toEqual(new Set([family]));
      expect(rules.length).toBe(slices * fontWeights.length);
      for (const weight of fontWeights)
        expect(rules.filter((rule) => rule.weight === weight).length).toBe(slices);
      for (const rule of rules) {
        expect(rule.src).toMatch(/^url\('@fontsource\/[\w-]+\/files\/[\w-]+\.woff2'\) format\('woff2'\)$/);
        expect(rule.unicodeRange).toMatch(/^U\+/);
      }
    },
  );

  it('leave the Latin ranges out of the CJK faces, which the Latin face covers', () => {
    for (const file of ['font_faces_ja.css', 'font_faces_zh_hans.css', 'font_faces_zh_hant.css']) {
      expect(sheets.get(file)).not.toMatch(/U\+0000-00FF/i);
    }
  });
});

describe('parseFontsourceSheet', () => {
  it('reads the subset, family, woff2 file and range of each rule of the weight asked for', () => {
    const css = `/* noto-sans-jp-[119]-400-normal */
@font-face {
  font-family: 'Noto Sans JP';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/noto-sans-jp-119-400-normal.woff2) format('woff2'), url(./files/noto-sans-jp-119-400-normal.woff) format('woff');
  unicode-range: U+20,U+3041-307f;
}

/* noto-sans-jp-latin-700-normal */
@font-face {
  font-family: 'Noto Sans JP';
  font-weight: 700;
  src: url(./files/noto-sans-jp-latin-700-normal.woff2) format('woff2');
}
`;
    expect(parseFontsourceSheet(css, 'noto-sans-jp', 400)).toEqual([
      {
        family: "'Noto Sans JP'",
        subset: '[119]',
        weight: 400,
        woff2: 'noto-sans-jp-119-400-normal.woff2',
        unicodeRange: 'U+20,U+3041-307f',
      },
    ]);
  });

  it('fails on a rule without a woff2 file', () => {
    const css = `/* roboto-latin-400-normal */\n@font-face {\n  font-family: 'Roboto';\n  src: url(./files/roboto-latin-400-normal.woff) format('woff');\n}`;
    expect(() => parseFontsourceSheet(css, 'roboto', 400)).toThrow(/no family or woff2/);
  });
});
