import type { CodecValue } from 'channel_protocol';
import {
  KanaScript,
  LessonDefinition,
  learnedPreferenceKey,
  type CalendarEntry,
  type CalendarKind,
  type HistoryEntry,
  type KanaEntry,
  type NumberEntry,
  type WordEntry,
} from '../domain/models.ts';
import type { TrainingContentSource } from '../domain/training_content_source.ts';
import type { ContentDatabase } from './content_database.ts';

const scripts = [KanaScript.hiragana, KanaScript.katakana] as const;

const lineKey = (section: string, type: string) => `${section}\u0000${type}`;

/** The content, read once and kept in memory; a look-up is a pass over the lists, a line an index. */
export class ContentRepository implements TrainingContentSource {
  kanas: readonly KanaEntry[] = [];
  words: readonly WordEntry[] = [];
  history: readonly HistoryEntry[] = [];
  numbers: readonly NumberEntry[] = [];
  calendarEntries: readonly CalendarEntry[] = [];
  private lineIndex: {
    readonly kanas: readonly KanaEntry[];
    readonly lines: ReadonlyMap<string, readonly KanaEntry[]>;
  } | null = null;

  constructor(readonly database: ContentDatabase) {}

  /** Reads all five tables in one request; the lists change only when every read has succeeded. */
  async load(): Promise<void> {
    const lists = await this.database.readAll();
    this.kanas = lists.kanas;
    this.words = lists.words;
    this.history = lists.history;
    this.numbers = lists.numbers;
    this.calendarEntries = lists.calendarEntries;
  }

  wordById(id: number): WordEntry | null {
    return this.words.find((word) => word.id === id) ?? null;
  }

  kanaLine(kana: KanaEntry): KanaEntry[] {
    const line = [...(this.lines().get(lineKey(kana.section, kana.type)) ?? [])];
    // The syllabic n is learned and practised with the vowel line.
    if (kana.section === 'origin') {
      line.push(...this.kanas.filter((entry) => entry.section === 'nn' && entry.row === 'nn'));
    }
    return line;
  }

  /** The kanas by section and type, in list order: the lessons ask for every line at once. */
  private lines(): ReadonlyMap<string, readonly KanaEntry[]> {
    if (this.lineIndex?.kanas === this.kanas) return this.lineIndex.lines;
    const lines = new Map<string, KanaEntry[]>();
    for (const entry of this.kanas) {
      const key = lineKey(entry.section, entry.type);
      const line = lines.get(key);
      if (line) line.push(entry);
      else lines.set(key, [entry]);
    }
    this.lineIndex = { kanas: this.kanas, lines };
    return lines;
  }

  wordsForKana(kana: KanaEntry, script: KanaScript): WordEntry[] {
    return this.words.filter(
      (word) =>
        word.kanaId === kana.id &&
        (script === KanaScript.katakana ? word.katakana != null : word.hiragana != null),
    );
  }

  calendarOf(kind: CalendarKind): readonly CalendarEntry[] {
    return Object.freeze(this.calendarEntries.filter((entry) => entry.kind === kind));
  }

  /** Every lesson with its progress for the preferences: basic, then diacritic, then digraph lines. */
  lessons(preferences: ReadonlyMap<string, CodecValue>): LessonDefinition[] {
    const groups = [
      this.kanas.filter((kana) => kana.type === 'kana' && (kana.row === 'a' || kana.row === 'n')),
      this.kanas.filter((kana) => kana.type === 'diacritic' && kana.row === 'a'),
      this.kanas.filter((kana) => kana.type === 'digraph' && kana.row === 'ya'),
    ];
    const lessons: LessonDefinition[] = [];
    for (const heads of groups) {
      for (const script of scripts) {
        for (const head of heads)
          lessons.push(new LessonDefinition(head, script, this.progressFor(head, script, preferences)));
      }
    }
    return lessons;
  }

  private progressFor(
    head: KanaEntry,
    script: KanaScript,
    preferences: ReadonlyMap<string, CodecValue>,
  ): number {
    const line = this.kanaLine(head);
    if (line.length === 0) return 0;
    const learned = line.filter(
      (kana) => preferences.get(learnedPreferenceKey(kana, script)) === true,
    ).length;
    return learned / line.length;
  }
}
