// Renders the home-screen widget previews in every language and brightness:
// npx tsx tools/media/generate_widget_previews.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ChromiumRenderer } from './chromium_renderer.ts';
import { appPublicDirectory, designAssetsDirectory } from './media_paths.ts';
import {
  type WidgetLanguage,
  type WidgetStyle,
  widgetPreviewHtml,
  widgetPreviewPath,
} from './widget_previews.ts';

const styles: WidgetStyle[] = ['weekday', 'date', 'words'];
const languages: WidgetLanguage[] = ['en', 'zh-Hans', 'zh-Hant'];
const moon =
  'data:image/png;base64,' +
  readFileSync(path.join(designAssetsDirectory, 'lookup/weekday_icons/getsuyoubi.png')).toString('base64');

const renderer = await ChromiumRenderer.launch(3);
try {
  for (const style of styles) {
    for (const language of languages) {
      for (const dark of [false, true]) {
        const file = path.join(appPublicDirectory, widgetPreviewPath(style, language, dark));
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(
          file,
          await renderer.renderHtml(widgetPreviewHtml(style, language, dark, moon), 120, 120),
        );
      }
    }
  }
} finally {
  await renderer.close();
}
console.log('wrote the widget previews');
