import type { ContentDatabase } from './content_database.ts';
import type { ProgressDatabase } from './progress_database.ts';

/** The two open databases, owned and closed by the application state. */
export class AppDatabases {
  constructor(
    readonly content: ContentDatabase,
    readonly progress: ProgressDatabase,
  ) {}

  async close(): Promise<void> {
    await this.content.close();
    await this.progress.close();
  }
}
