import type { ContentDatabase } from './content_database.ts';
import type { ProgressDatabase } from './progress_database.ts';

/** The two open databases, owned and closed by the application state. */
export class AppDatabases {
  constructor(
    readonly content: ContentDatabase,
    readonly progress: ProgressDatabase,
  ) {}

  /**
   * Gives both files to another tab once the writes in flight have finished; until `takeBack`,
   * every query fails with `DatabaseHandedOverError`.
   */
  async handOver(): Promise<void> {
    await Promise.all([this.content.backend.handOver(), this.progress.backend.handOver()]);
  }

  async takeBack(): Promise<void> {
    await Promise.all([this.content.backend.takeBack(), this.progress.backend.takeBack()]);
  }

  /** Content first, then progress; progress is let go of even when closing content fails. */
  async close(): Promise<void> {
    try {
      await this.content.close();
    } finally {
      await this.progress.close();
    }
  }
}
