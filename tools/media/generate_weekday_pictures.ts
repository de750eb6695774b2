// Renders the lookup page's weekday pictures and icons, named by each weekday's romaji in the
// authored calendar: npx tsx tools/media/generate_weekday_pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ChromiumRenderer } from './chromium_renderer.ts';
import { loadMediaWeekdays } from './kana_list.ts';
import { designAssetsDirectory } from './media_paths.ts';
import { weekdayBackground, weekdayIcon } from './weekday_drawings.ts';
import { weekdayPicturePaths } from './picture_paths.ts';

const write = (assetPath: string, png: Buffer): void => {
  const file = path.join(designAssetsDirectory, assetPath.replace(/^assets\//, ''));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
};

const renderer = await ChromiumRenderer.launch(3);
try {
  for (const weekday of loadMediaWeekdays()) {
    const paths = weekdayPicturePaths(weekday.romaji);
    const number = weekday.id - 43;
    const background = weekdayBackground(number);
    const icon = weekdayIcon(number);
    write(paths.picture, await renderer.renderSvg(background.svg, background.width, background.height));
    write(paths.icon, await renderer.renderSvg(icon.svg, icon.width, icon.height));
  }
} finally {
  await renderer.close();
}
console.log('wrote the weekday pictures');
