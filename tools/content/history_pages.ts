import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { ContentSourceError, type HistorySource } from './content_sources.ts';

/** The three page variants of an article: file suffix, document language and title column. */
export const articleLanguages = [
  { suffix: '', lang: 'zh-Hans', title: 'name', time: 'history_time' },
  { suffix: '_en', lang: 'en', title: 'name_en', time: 'history_time_en' },
  { suffix: '_tc', lang: 'zh-Hant', title: 'name_tc', time: 'history_time_tc' },
] as const;

export const articleImageFolder = 'images';

const bodyFonts: Readonly<Record<string, string>> = {
  'zh-Hans': '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
  en: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  'zh-Hant': '"Noto Sans TC", "PingFang TC", "Microsoft JhengHei", sans-serif',
};

const styleSheet = (lang: string): string => `
:root { color-scheme: light dark; }
body { margin: 0 auto; max-width: 680px; padding: 4px 20px 40px; background: transparent; color: #1c1c1e;
  font: 17px/1.7 ${bodyFonts[lang]}; -webkit-text-size-adjust: 100%; }
[lang="ja"] { font-family: "Noto Sans JP", "Hiragino Sans", "Yu Gothic", sans-serif; }
.time { margin: 0 0 12px; color: #28aa4b; font-size: 14px; font-weight: 600; letter-spacing: 0.04em; }
h2 { margin: 28px 0 8px; font-size: 19px; line-height: 1.4; }
p { margin: 0 0 14px; }
figure { margin: 20px 0; text-align: center; }
figure img { display: block; width: 100%; max-width: 520px; height: auto; margin: 0 auto; border-radius: 16px; }
figcaption { margin-top: 8px; color: #6e6e73; font-size: 14px; line-height: 1.5; }
blockquote { margin: 16px 0; padding: 10px 16px; border-left: 4px solid #28aa4b; background: rgba(40, 170, 75, 0.08);
  border-radius: 0 12px 12px 0; }
table { border-collapse: collapse; margin: 12px auto 18px; }
td, th { padding: 4px 10px; border-bottom: 1px solid rgba(60, 60, 67, 0.18); text-align: center; }
@media (prefers-color-scheme: dark) {
  body { color: #f2f2f7; }
  figcaption { color: #aeaeb2; }
  td, th { border-bottom-color: rgba(235, 235, 245, 0.2); }
}
@media (prefers-contrast: more) {
  .time { color: #176b2e; }
  figcaption { color: #1c1c1e; }
}
@media (prefers-contrast: more) and (prefers-color-scheme: dark) {
  .time { color: #5fd47f; }
  figcaption { color: #f2f2f7; }
}
`;

const forbidden = [/<script/i, /\son[a-z]+\s*=/i, /javascript:/i, /<iframe/i, /<object/i, /<embed/i];

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** Authored article bodies mark Japanese text as [[…]]; it must be laid out with the Japanese locale. */
export function markJapanese(body: string): string {
  return body.replace(/\[\[([^\]]+)\]\]/g, '<span lang="ja">$1</span>');
}

export function articlePage(
  article: HistorySource,
  language: (typeof articleLanguages)[number],
  body: string,
): string {
  const page = `<!DOCTYPE html>
<html lang="${language.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article[language.title])}</title>
<style>${styleSheet(language.lang)}</style>
</head>
<body>
<p class="time">${escapeHtml(article[language.time])}</p>
${markJapanese(body.trim())}
</body>
</html>
`;
  return page;
}

/** Problems that make a page unfit for a web view without scripts: any script, or a picture we do not ship. */
export function pageProblems(page: string, images: ReadonlySet<string>): string[] {
  const problems = forbidden
    .filter((pattern) => pattern.test(page))
    .map((pattern) => `contains ${pattern.source}`);
  for (const [, source] of page.matchAll(/<img\b[^>]*\bsrc="([^"]*)"/g)) {
    if (!images.has(source!)) problems.push(`shows the missing picture "${source}"`);
  }
  return problems;
}

/**
 * Renders every article page and copies the pictures, keyed by path under "assets/history/". Article
 * bodies live in content/history as "<html_name><suffix>.html", pictures in content/history/images.
 */
export async function renderHistoryPages(
  articles: readonly HistorySource[],
  sourceDirectory: string,
): Promise<Map<string, Uint8Array>> {
  const folder = join(sourceDirectory, 'history');
  const imageFolder = join(folder, articleImageFolder);
  const outputs = new Map<string, Uint8Array>();
  const imageNames = (await readdir(imageFolder)).filter((name) => name.endsWith('.svg')).sort();
  for (const name of imageNames) {
    outputs.set(`${articleImageFolder}/${name}`, new Uint8Array(await readFile(join(imageFolder, name))));
  }
  const images = new Set(imageNames.map((name) => `${articleImageFolder}/${name}`));
  const problems: string[] = [];
  for (const article of articles) {
    for (const language of articleLanguages) {
      const file = `${article.html_name}${language.suffix}.html`;
      const page = articlePage(article, language, await readFile(join(folder, file), 'utf8'));
      problems.push(...pageProblems(page, images).map((problem) => `${file}: ${problem}`));
      outputs.set(file, new TextEncoder().encode(page));
    }
  }
  if (problems.length > 0) throw new ContentSourceError(problems.join('\n'));
  return outputs;
}
