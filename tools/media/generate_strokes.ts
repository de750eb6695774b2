// Writes the stroke-order animations of every kana: npx tsx tools/media/generate_strokes.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { strokeGlyphs } from './kana_list.ts';
import { strokeAnimationSvg, strokeAssetName } from './stroke_animation.ts';
import { strokesFor } from './stroke_sources.ts';
import { appAssetsDirectory } from './media_paths.ts';

const outputDirectory = path.join(appAssetsDirectory, 'strokes');
mkdirSync(outputDirectory, { recursive: true });
for (const glyph of strokeGlyphs()) {
  writeFileSync(
    path.join(outputDirectory, strokeAssetName(glyph)),
    strokeAnimationSvg(glyph, strokesFor(glyph)),
  );
}
console.log(
  `wrote ${strokeGlyphs().length} stroke drawings to ${path.relative(process.cwd(), outputDirectory)}`,
);
