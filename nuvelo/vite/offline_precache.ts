import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

// Fonts are split into many subsets of which a page needs a few: they are stored as they load.
const leftOut = [/\.woff2?$/, /^sw\.js$/, /^precache-manifest\.json$/, /\.map$/];

async function filesUnder(root: string, folder = ''): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(path.join(root, folder), { withFileTypes: true })) {
    const relative = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.isDirectory()) files.push(...(await filesUnder(root, relative)));
    else files.push(relative);
  }
  return files;
}

/**
 * Writes the list of every built file the offline worker stores on install, and stamps the
 * worker with the list's hash so that each new build replaces the old worker and its store.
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
        const files = (await filesUnder(outDir))
          .filter((file) => !leftOut.some((pattern) => pattern.test(file)))
          .sort();
        const hash = createHash('sha256');
        for (const file of files) hash.update(file).update(await readFile(path.join(outDir, file)));
        const version = hash.digest('hex').slice(0, 16);
        const urls = files.map((file) => (file === 'index.html' ? '/index.html' : `/${file}`));
        await writeFile(
          path.join(outDir, 'precache-manifest.json'),
          JSON.stringify({ version, files: urls }),
        );
        const workerFile = path.join(outDir, 'sw.js');
        const source = await readFile(workerFile, 'utf8');
        await writeFile(workerFile, source.replaceAll('__NUVELO_PRECACHE_VERSION__', version));
      },
    },
  };
}
