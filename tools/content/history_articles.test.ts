import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import type { HistoryEntry } from '../../nuvelo/src/domain/models.ts';
import { loadCommittedContent } from './committed_content.ts';
import { contentLocations } from './content_paths.ts';
import { markJapanese, pageProblems } from './history_pages.ts';

let content: ContentRepository;
beforeAll(async () => {
  content = await loadCommittedContent();
});

// The page the article screen opens for each language tag, with the title it shows above it.
const variants = [
  { tag: 'zh-Hans', suffix: '', lang: 'zh-Hans', title: (entry: HistoryEntry) => entry.name },
  { tag: 'en', suffix: '_en', lang: 'en', title: (entry: HistoryEntry) => entry.nameEn },
  { tag: 'zh-Hant', suffix: '_tc', lang: 'zh-Hant', title: (entry: HistoryEntry) => entry.nameTc },
];

const historyFolder = contentLocations().historyPages;

describe('the history articles', () => {
  it('are at least six, each with its texts in three languages', () => {
    expect(content.history.length).toBeGreaterThanOrEqual(6);
    expect(new Set(content.history.map((entry) => entry.htmlName)).size).toBe(content.history.length);
    for (const entry of content.history) {
      const texts = [
        entry.shortDesc,
        entry.shortDescEn,
        entry.shortDescTc,
        entry.historyTime,
        entry.historyTimeEn,
      ];
      expect(
        texts.every((text) => text.trim() !== ''),
        entry.htmlName,
      ).toBe(true);
    }
  });

  it.each(variants)(
    'each have a self-contained page without scripts for $tag',
    async ({ suffix, lang, title }) => {
      for (const entry of content.history) {
        expect(title(entry)).toBe(entry.localizedName(lang));
        const page = await readFile(join(historyFolder, `${entry.htmlName}${suffix}.html`), 'utf8');
        expect(page).toContain(`<html lang="${lang}">`);
        expect(page).toContain(`<title>${title(entry)}</title>`);
        expect(page).not.toMatch(/<script|\son[a-z]+\s*=|javascript:|<link\b|https?:\/\//i);
        const pictures = [...page.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
        expect(pictures.length, entry.htmlName).toBeGreaterThan(0);
        for (const picture of pictures) {
          const svg = await readFile(join(historyFolder, picture), 'utf8');
          expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
          expect(svg).not.toMatch(/<script|\son[a-z]+\s*=|<image\b|href=/i);
        }
      }
    },
  );

  it('lay out every Japanese passage with the Japanese locale', async () => {
    for (const entry of content.history) {
      for (const { suffix } of variants) {
        const page = await readFile(join(historyFolder, `${entry.htmlName}${suffix}.html`), 'utf8');
        const text = page.replace(/<(span|blockquote) lang="ja">[\s\S]*?<\/\1>/g, '').replace(/<[^>]+>/g, '');
        const outside = text.match(/[\p{Script=Hiragana}\p{Script=Katakana}]+/gu) ?? [];
        expect(outside, `${entry.htmlName}${suffix}`).toEqual([]);
      }
    }
  });
});

describe('article page checks', () => {
  const images = new Set(['images/a.svg']);
  it.each([
    ['<p>fine</p><img src="images/a.svg" alt="">', []],
    ['<script>alert(1)</script>', ['contains <script']],
    ['<p onclick="x()">tap</p>', ['contains \\son[a-z]+\\s*=']],
    ['<a href="javascript:void(0)">x</a>', ['contains javascript:']],
    ['<img src="images/b.svg" alt="">', ['shows the missing picture "images/b.svg"']],
  ])('find the problems of %s', (page, problems) => {
    expect(pageProblems(page, images)).toEqual(problems);
  });

  it('marks [[…]] passages as Japanese', () => {
    expect(markJapanese('「[[やま]]」与[[山]]')).toBe(
      '「<span lang="ja">やま</span>」与<span lang="ja">山</span>',
    );
  });
});

describe('article pictures', () => {
  it('turn their paper and ink in a dark page', async () => {
    const folder = join(historyFolder, 'images');
    const names = (await readdir(folder)).filter((name) => name.endsWith('.svg'));
    expect(names.length).toBeGreaterThanOrEqual(6);
    for (const name of names) {
      const svg = await readFile(join(folder, name), 'utf8');
      const dark = /@media \(prefers-color-scheme: dark\) \{([\s\S]*?)\n\s*\}\n/.exec(svg)?.[1] ?? '';
      // the first shape is the paper; the darkest fill given to glyphs is the ink
      const paper = /<rect [^>]*fill="(#[0-9a-f]{6})"/.exec(svg)?.[1];
      expect(dark, `${name} paper`).toContain(`[fill="${paper}"]`);
      expect(dark, `${name} ink`).toContain('[fill="#2b2620"]');
    }
  });
});
