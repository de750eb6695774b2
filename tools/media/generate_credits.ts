// Writes the credits list the about and settings pages show: npx tsx tools/media/generate_credits.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { credits } from './credits.ts';
import { appAssetsDirectory } from './media_paths.ts';

writeFileSync(path.join(appAssetsDirectory, 'credits.json'), JSON.stringify({ credits }, null, 2) + '\n');
console.log('wrote assets/credits.json');
