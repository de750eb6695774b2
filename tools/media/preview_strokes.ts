// Renders frames of a few stroke drawings for review: npx tsx tools/media/preview_strokes.ts [glyphs]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ChromiumRenderer } from './chromium_renderer.ts';
import { appAssetsDirectory } from './media_paths.ts';
import { strokeAssetName } from './stroke_animation.ts';

const glyphs = [...(process.argv[2] ?? 'あがぱヲン')];
const times = [0.5, 1.2, 2, 3, 4.5, 6];
const outputDirectory = path.resolve('test-results/media/strokes');
mkdirSync(outputDirectory, { recursive: true });
const renderer = await ChromiumRenderer.launch(1);
for (const glyph of glyphs) {
  const svg = readFileSync(path.join(appAssetsDirectory, 'strokes', strokeAssetName(glyph)), 'utf8').replace(
    /^<\?xml[^>]*>\s*/,
    '',
  );
  const frames = times
    .map(
      (time) =>
        `<div class="f"><style>#f${Math.round(time * 10)} *{animation-delay:-${time}s!important;animation-play-state:paused!important}</style><div id="f${Math.round(time * 10)}">${svg}</div><span>${time}s</span></div>`,
    )
    .join('');
  const html = `<!doctype html><style>body{margin:0;display:flex;background:url('data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><path d="M10 0V20M0 10H20" stroke="%23ddd"/></svg>') #fffdf8}.f{width:170px;height:190px;font:12px sans-serif;text-align:center}.f svg{width:170px;height:170px}</style>${frames}`;
  writeFileSync(
    path.join(outputDirectory, `${strokeAssetName(glyph)}.png`),
    await renderer.renderHtml(html, 170 * times.length, 190),
  );
}
await renderer.close();
console.log(`frames in ${outputDirectory}`);
