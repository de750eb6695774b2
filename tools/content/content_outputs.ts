import { join, relative } from 'node:path';
import { buildContentDatabase } from './content_database.ts';
import type { ContentLocations } from './content_paths.ts';
import { checkContentRules } from './content_rules.ts';
import { readContentSources } from './content_sources.ts';
import { renderHistoryPages } from './history_pages.ts';

/** Every built file, by its path, with its bytes. */
export type ContentOutputs = Map<string, Uint8Array>;

export async function buildContentOutputs(locations: ContentLocations): Promise<ContentOutputs> {
  const sources = await readContentSources(locations.sources);
  checkContentRules(sources);
  const outputs: ContentOutputs = new Map([[locations.database, await buildContentDatabase(sources)]]);
  for (const [path, bytes] of await renderHistoryPages(sources.history, locations.sources)) {
    outputs.set(join(locations.historyPages, path), bytes);
  }
  return outputs;
}

export function describeOutput(locations: ContentLocations, path: string): string {
  return relative(join(locations.sources, '..'), path);
}
