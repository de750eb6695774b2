import { readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildLocalizations, l10nLocations, readMessageSources } from './localizations.ts';

// Writes the typed message sets from the message sources; the generated folder holds nothing else.

const locations = l10nLocations();
const files = await buildLocalizations(await readMessageSources(locations.messages));
for (const stale of await readdir(locations.generated)) {
  if (!files.has(stale)) await rm(join(locations.generated, stale));
}
for (const [name, text] of files) await writeFile(join(locations.generated, name), text);
console.log(`wrote ${files.size} files to ${locations.generated}: ${[...files.keys()].sort().join(', ')}`);
