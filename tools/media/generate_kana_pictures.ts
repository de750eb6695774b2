// Renders the kana-origin and kana pictures of the hint card and the training steps:
// npx tsx tools/media/generate_kana_pictures.ts (needs Debian's fonts-kouzan-mouhitsu, fonts-arphic-ukai, fonts-noto-cjk)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ChromiumRenderer } from './chromium_renderer.ts';
import { glyphPicture, glyphTile } from './glyph_pictures.ts';
import { mediaKana } from './kana_list.ts';
import { katakanaSourceParts } from './katakana_sources.ts';
import { designAssetsDirectory } from './media_paths.ts';
import { kanaPicturePaths } from './picture_paths.ts';

export const kanaPictureFonts = {
  cursive: 'KouzanBrushFontSousyo',
  regular: 'AR PL UKai TW',
  kana: 'Noto Serif CJK JP',
} as const;

const write = (assetPath: string, png: Buffer): void => {
  const file = path.join(designAssetsDirectory, assetPath.replace(/^assets\//, ''));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
};

const renderer = await ChromiumRenderer.launch(1);
try {
  for (const kana of mediaKana) {
    if (kana.type !== 'kana') continue;
    const paths = kanaPicturePaths(kana.romaji);
    // tinted by the app through the picture's own shape, so only the alpha matters
    write(
      paths.hiraganaOrigin,
      await glyphPicture(renderer, {
        glyph: kana.originOfHiragana,
        fontFamily: kanaPictureFonts.cursive,
        height: 144,
        fill: '#000000',
      }),
    );
    write(
      paths.hiragana,
      await glyphPicture(renderer, {
        glyph: kana.hiragana,
        fontFamily: kanaPictureFonts.kana,
        fontWeight: 700,
        height: 144,
        fill: '#000000',
      }),
    );
    // shown in its own colours on every backdrop, so it sits on a paper tile
    write(
      paths.katakanaOrigin,
      await glyphTile(renderer, {
        glyph: kana.originOfKatakana,
        fontFamily: kanaPictureFonts.regular,
        height: 144,
        fill: '#2b2b2b',
        paper: '#fff8e8',
        border: 'rgba(82, 125, 83, 0.55)',
        highlight: '#d8432e',
        highlighted: katakanaSourceParts[kana.romaji] ?? [],
      }),
    );
  }
} finally {
  await renderer.close();
}
console.log('wrote the kana pictures');
