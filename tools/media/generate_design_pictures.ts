// Renders the design system's icons, card pictures, backdrops and writing grid at three times their
// logical size: npx tsx tools/media/generate_design_pictures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { backdropDrawing, backdropStyles } from './backdrops.ts';
import { ChromiumRenderer } from './chromium_renderer.ts';
import {
  cardIcons,
  kanaHintPen,
  navigationIcons,
  strokeEraser,
  strokeGrid,
  trainingDelete,
  type Drawing,
} from './icon_drawings.ts';
import { designAssetsDirectory } from './media_paths.ts';

const write = (relativePath: string, content: Buffer | string): string => {
  const file = path.join(designAssetsDirectory, relativePath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
};

// Full-screen gradients are large as true-colour PNGs; Debian's pngquant makes them a quarter.
const quantise = (file: string): void => {
  try {
    execFileSync('pngquant', ['--quality=80-98', '--speed=1', '--force', '--output', file, file]);
  } catch (error) {
    console.warn(`left ${path.basename(file)} in true colour: pngquant failed (${String(error)})`);
  }
};

const renderer = await ChromiumRenderer.launch(3);
const raster = (drawing: Drawing): Promise<Buffer> =>
  renderer.renderSvg(drawing.svg, drawing.width, drawing.height);
try {
  for (const [name, drawing] of Object.entries(navigationIcons))
    write(`navigation/${name}.svg`, drawing.svg + '\n');
  for (const [name, drawing] of Object.entries(cardIcons))
    write(`card_icons/${name}.png`, await raster(drawing));
  write('stroke/grid.png', await raster(strokeGrid));
  write('stroke/eraser.png', await raster(strokeEraser));
  write('kana_hint/pen.png', await raster(kanaHintPen));
  write('training/delete.png', await raster(trainingDelete));
  for (const style of backdropStyles) {
    quantise(write(`backgrounds/${style.file}.png`, await raster(backdropDrawing(style))));
  }
} finally {
  await renderer.close();
}
console.log('wrote the design pictures');
