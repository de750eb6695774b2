import type { LessonDefinition } from '../../domain/lesson_definition.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';
import { lessonKana } from '../today/today_rules.ts';

export interface LessonGroup {
  /** The head kana's type: "kana", "diacritic" or "digraph". */
  readonly type: string;
  readonly lessons: readonly LessonDefinition[];
}

/** The lessons by their head kana's type, in the order each type first appears, list order within. */
export function groupLessons(lessons: readonly LessonDefinition[]): LessonGroup[] {
  const groups = new Map<string, LessonDefinition[]>();
  for (const lesson of lessons) {
    const group = groups.get(lesson.head.type);
    if (group) group.push(lesson);
    else groups.set(lesson.head.type, [lesson]);
  }
  return [...groups].map(([type, members]) => ({ type, lessons: members }));
}

export function lessonSectionTitle(type: string, texts: AppLocalizations): string {
  if (type === 'diacritic') return texts.diacritics;
  if (type === 'digraph') return texts.digraphs;
  return texts.monographs;
}

/** The learned share as a whole percent, halves rounded up. */
export function lessonPercent(progress: number): number {
  return Math.round(progress * 100);
}

/** What a lesson node is called for assistive technology, "かr, 13%". */
export function lessonNodeLabel(lesson: LessonDefinition, texts: AppLocalizations): string {
  return `${lessonKana(lesson)}${texts.lessonLineSuffix}, ${lessonPercent(lesson.progress)}%`;
}

/** Digraph lines have two-kana heads and take the smaller glyph. */
export function isCompactLesson(lesson: LessonDefinition): boolean {
  return lesson.head.type === 'digraph';
}
