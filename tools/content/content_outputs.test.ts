import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildContentOutputs, describeOutput } from './content_outputs.ts';
import { contentLocations } from './content_paths.ts';

const locations = contentLocations();

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

describe('the committed content files', () => {
  it('are what the builder makes from content/ today (run npx tsx tools/content/build_content.ts)', async () => {
    const outputs = await buildContentOutputs(locations);
    const stale: string[] = [];
    for (const [path, bytes] of outputs) {
      const committed = await readFile(path).catch(() => null);
      if (!committed || Buffer.compare(committed, Buffer.from(bytes)) !== 0)
        stale.push(describeOutput(locations, path));
    }
    const leftOver = (await filesUnder(locations.historyPages)).filter((path) => !outputs.has(path));
    expect({ stale, leftOver: leftOver.map((path) => describeOutput(locations, path)) }).toEqual({
      stale: [],
      leftOver: [],
    });
  });

  it('come out byte for byte the same from one build to the next', async () => {
    const [first, second] = [await buildContentOutputs(locations), await buildContentOutputs(locations)];
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [path, bytes] of first)
      expect(Buffer.compare(Buffer.from(bytes), Buffer.from(second.get(path)!))).toBe(0);
  });
});
