// Draws the launcher icons of the web app manifest: npx tsx tools/media/generate_launcher_icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ChromiumRenderer } from './chromium_renderer.ts';
import { iconGlyph, japaneseFaceFileFor, launcherIconHtml, launcherIcons } from './launcher_icons.ts';
import { appPublicDirectory } from './media_paths.ts';

const fontDataUrl =
  'data:font/woff2;base64,' + readFileSync(japaneseFaceFileFor(iconGlyph)).toString('base64');

const renderer = await ChromiumRenderer.launch(1);
try {
  for (const icon of launcherIcons) {
    const file = path.join(appPublicDirectory, icon.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, await renderer.renderHtml(launcherIconHtml(icon, fontDataUrl), icon.size, icon.size));
  }
} finally {
  await renderer.close();
}
console.log('wrote the launcher icons');
