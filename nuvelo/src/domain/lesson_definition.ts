import type { KanaEntry } from './content_records.ts';
import type { KanaScript } from './enums.ts';

/** One lesson as the lessons page shows it; derived anew on every read, never stored. */
export class LessonDefinition {
  constructor(
    /** The first kana of the lesson's line. */
    readonly head: KanaEntry,
    readonly script: KanaScript,
    /** The learned share of the line's kanas in this script, from 0 to 1. */
    readonly progress: number,
  ) {}
}
