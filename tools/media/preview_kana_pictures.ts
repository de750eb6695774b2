// A contact sheet of the kana pictures as the hint card shows them: npx tsx tools/media/preview_kana_pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ChromiumRenderer } from './chromium_renderer.ts';
import { mediaKana } from './kana_list.ts';
import { designAssetsDirectory } from './media_paths.ts';
import { kanaPicturePaths } from './picture_paths.ts';

const dataUrl = (assetPath: string): string =>
  'data:image/png;base64,' +
  readFileSync(path.join(designAssetsDirectory, assetPath.replace(/^assets\//, ''))).toString('base64');

// source-in tinting, as the app paints the hiragana pictures
const tinted = (url: string, height: number, colour: string): string =>
  `<span style="display:inline-block;height:${height}px;aspect-ratio:var(--r);background:${colour};-webkit-mask:url(${url}) center/contain no-repeat"><img src="${url}" style="height:${height}px;visibility:hidden"></span>`;

const cells = mediaKana
  .filter((kana) => kana.type === 'kana')
  .map((kana) => {
    const paths = kanaPicturePaths(kana.romaji);
    const cursive = dataUrl(paths.hiraganaOrigin);
    const regular = dataUrl(paths.katakanaOrigin);
    const plain = dataUrl(paths.hiragana);
    return `<div class="cell"><div class="big">${tinted(cursive, 54, '#F2E8AB')}<img src="${regular}" style="height:54px">${tinted(plain, 54, '#ffffff')}</div>
<div class="line">${kana.originOfHiragana}'s cursive「${tinted(cursive, 18, '#F2E8AB')}」</div>
<div class="line">${kana.originOfKatakana}'s regular「<img src="${regular}" style="height:18px;vertical-align:middle">」</div>
<div class="line yellow">${kana.hiragana}「${tinted(plain, 18, '#000')}」「<img src="${regular}" style="height:18px;vertical-align:middle">」 ${kana.romaji}</div></div>`;
  })
  .join('');
const html = `<!doctype html><style>body{margin:0;font:500 14px/1.25 sans-serif;display:flex;flex-wrap:wrap;width:1380px}
.cell{width:222px;padding:8px;margin:4px;border-radius:20px;background:linear-gradient(#75BB82,#499959);color:#B3FFFFFF}
.big{display:flex;gap:8px;align-items:center;justify-content:center;height:60px}.line{text-align:center;margin-top:4px;color:rgba(255,255,255,.7)}
.line span{vertical-align:middle}.yellow{background:linear-gradient(#FFE9C7,#F9DAAB);color:#000;border-radius:8px}</style>${cells}`;
const outputDirectory = path.resolve('test-results/media');
mkdirSync(outputDirectory, { recursive: true });
const renderer = await ChromiumRenderer.launch(1);
writeFileSync(path.join(outputDirectory, 'kana_pictures.png'), await renderer.renderHtml(html, 1380, 1560));
await renderer.close();
