import { describe, expect, it } from 'vitest';
import { isLessonCompleted, lessonArcDash } from './nv_lesson_rules.ts';

describe('lesson node', () => {
  it.each([
    [0, null, false],
    [-1, null, false],
    [0.5, 0.5, false],
    [1, 1, true],
    [1.4, 1, true],
  ])('progress %d draws %s of the arc, completed %s', (progress, share, completed) => {
    const dash = lessonArcDash(progress);
    expect(dash === null ? null : dash.length / dash.circumference).toBe(share);
    expect(isLessonCompleted(progress)).toBe(completed);
  });
});
