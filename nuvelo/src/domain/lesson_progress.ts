import type { LessonDefinition } from './lesson_definition.ts';

/** The first lesson, in list order, that is not complete. */
export function nextLessonToLearn(lessons: readonly LessonDefinition[]): LessonDefinition | null {
  return lessons.find((lesson) => lesson.progress < 1.0) ?? null;
}
