import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { modelDefinitions, wordRotations } from './models/index.ts';
import { writeModel } from './scene_writer.ts';

/** Writes every catalog model (or those named on the command line) as a compiled scene file. */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const modelOutputDir = path.join(root, 'nuvelo_scene/assets/generated/assets/models/normalized');

const wanted = process.argv.slice(2);
mkdirSync(modelOutputDir, { recursive: true });
for (const [name, define] of Object.entries(modelDefinitions)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const bytes = writeModel(define());
  writeFileSync(path.join(modelOutputDir, `${name}.fsceneb`), bytes);
  console.log(`${name}.fsceneb ${(bytes.length / 1024).toFixed(1)} KiB`);
}

// the scene gallery opens each model as the app does, at its word's rotation
writeFileSync(
  path.join(root, 'nuvelo_scene/gallery/word_rotations.json'),
  `${JSON.stringify(wordRotations, null, 2)}\n`,
);
