import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { installedFontSheets } from './font_faces.ts';

/** Where the design system keeps the written sheets. */
export const generatedFontDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../dravik_design_system/src/styles/generated',
);

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(generatedFontDir, { recursive: true });
  for (const [file, text] of installedFontSheets()) {
    writeFileSync(path.join(generatedFontDir, file), text);
    console.log(`${file}: ${text.length} bytes`);
  }
}
