import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { contentLocations } from './content_paths.ts';
import { buildContentOutputs, describeOutput } from './content_outputs.ts';

// Builds the content database and the article pages from content/ and writes them into the app's assets.

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

const locations = contentLocations();
const outputs = await buildContentOutputs(locations);
// the history folder holds built pages only: a page whose article is gone must not linger
for (const stale of await filesUnder(locations.historyPages)) {
  if (!outputs.has(stale)) await rm(stale);
}
for (const [path, bytes] of outputs) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
}
console.log(`wrote ${outputs.size} files:`);
for (const path of [...outputs.keys()].sort()) console.log(`  ${describeOutput(locations, path)}`);
