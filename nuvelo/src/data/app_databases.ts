import type { ContentDatabase } from './content_database.ts';
import type { ProgressDatabase } from './progress_database.ts';

/** The two open databases, owned and closed by the application state. */
export class AppDatabases {
  constructor(
    readonly content: ContentDatabase,
    readonly progress: ProgressDatabase,
  ) {}

  /** Content first, then progress; progress is let go of even when closing content fails. */
  async close(): Promise<void> {
    try {
      await this.content.close();
    } finally {
      await this.progress.close();
    }
  }
}
