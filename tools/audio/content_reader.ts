import { readFile } from 'node:fs/promises';
import { ContentDatabase } from '../../nuvelo/src/data/content_database.ts';
import { ContentRepository } from '../../nuvelo/src/data/content_repository.ts';
import { MemoryDatabaseFiles } from '../../nuvelo/src/data/memory_database_backend.ts';
import type { CalendarEntry, KanaEntry, NumberEntry, WordEntry } from '../../nuvelo/src/domain/models.ts';

export interface SpokenContent {
  readonly kanas: readonly KanaEntry[];
  readonly words: readonly WordEntry[];
  readonly numbers: readonly NumberEntry[];
  readonly calendarEntries: readonly CalendarEntry[];
}

/** Reads the content database file as the app does: its repository over SQLite (WASM, in memory). */
export async function readContentRepository(databaseFile: string): Promise<ContentRepository> {
  const files = new MemoryDatabaseFiles();
  files.files.set('/content.db', new Uint8Array(await readFile(databaseFile)));
  const database = new ContentDatabase(files.backend({ path: '/content.db', readOnly: true }));
  try {
    const repository = new ContentRepository(database);
    await repository.load();
    return repository;
  } finally {
    await database.close();
  }
}
