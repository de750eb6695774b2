import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { fontFamilyKey } from '../src/main/font_family_key.ts';
import type { PrecacheManifest } from '../src/main/offline_store.ts';

// Built files a page never fetches offline: the worker and its list, source maps, the compressed
// copies a server sends in place of a file, notes, the home-screen widget snapshots (a browser
// never shows a widget), and every font file (fonts are listed by family from the stylesheets
// instead, woff2 only: every browser we serve reads it).
const leftOut = [
  /^sw\.js$/,
  /^precache-manifest\.json$/,
  /\.map$/,
  /\.(br|gz)$/,
  /\.md$/,
  /^android\/.*\/widget_[^/]*\.png$/,
  /\.(woff2?|ttf|otf)$/,
];

/**
 * The woff2 files of every `@font-face` rule in `css`, by family; a face's other formats and
 * inline `data:` fonts are skipped (the first are never fetched, the second need no storing).
 */
export function fontFilesByFamily(css: string, cssUrl = '/'): Record<string, string[]> {
  const byFamily: Record<string, string[]> = {};
  for (const rule of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const body = rule[1]!;
    const family = /font-family\s*:\s*([^;]+)/.exec(body)?.[1];
    if (!family) continue;
    for (const source of body.matchAll(
      /url\(\s*(['"]?)([^'")]+)\1\s*\)\s*format\(\s*['"]?woff2['"]?\s*\)/g,
    )) {
      if (source[2]!.startsWith('data:')) continue;
      const url = new URL(source[2]!, new URL(cssUrl, 'http://origin.invalid')).pathname;
      const files = (byFamily[fontFamilyKey(family)] ??= []);
      if (!files.includes(url)) files.push(url);
    }
  }
  for (const files of Object.values(byFamily)) files.sort();
  return byFamily;
}

/** The built files (paths relative to the output folder) the worker stores, as the addresses it asks for. */
export function precachedFiles(files: readonly string[]): string[] {
  return files
    .filter((file) => !leftOut.some((pattern) => pattern.test(file)))
    .sort()
    .map((file) => `/${file}`);
}

async function filesUnder(root: string): Promise<string[]> {
  return (await readdir(root, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/**
 * Writes the list of the built files the offline worker stores and the font files of each family
 * the stylesheets declare, and stamps the worker with a hash of every listed file so that each new
 * build replaces the old worker and its store.
 */
export function offlinePrecache(): Plugin {
  let outDir = 'dist';
  return {
    name: 'nuvelo-offline-precache',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const all = await filesUnder(outDir);
        const files = precachedFiles(all);
        const fonts: Record<string, string[]> = {};
        for (const file of all.filter((name) => name.endsWith('.css')).sort()) {
          for (const [family, urls] of Object.entries(
            fontFilesByFamily(await readFile(path.join(outDir, file), 'utf8'), `/${file}`),
          )) {
            fonts[family] = [...new Set([...(fonts[family] ?? []), ...urls])].sort();
          }
        }
        const hash = createHash('sha256');
        for (const url of [...files, ...Object.values(fonts).flat()].sort()) {
          hash.update(url).update(await readFile(path.join(outDir, url.slice(1))));
        }
        const version = hash.digest('hex').slice(0, 16);
        const manifest: PrecacheManifest = { version, files, fonts };
        await writeFile(path.join(outDir, 'precache-manifest.json'), JSON.stringify(manifest));
        const workerFile = path.join(outDir, 'sw.js');
        const source = await readFile(workerFile, 'utf8');
        await writeFile(workerFile, source.replaceAll('__NUVELO_PRECACHE_VERSION__', version));
      },
    },
  };
}
