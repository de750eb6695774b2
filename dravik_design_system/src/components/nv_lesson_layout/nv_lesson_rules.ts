/** Radius of the progress arc: drawn inside the 63-wide node's edge with a 3-wide stroke. */
export const lessonArcRadius = 30;

/** The arc's dash for `progress` of the full circle, from the top, clockwise; none at 0. */
export function lessonArcDash(progress: number): { length: number; circumference: number } | null {
  const circumference = 2 * Math.PI * lessonArcRadius;
  if (!(progress > 0)) return null;
  return { length: Math.min(1, progress) * circumference, circumference };
}

export function isLessonCompleted(progress: number): boolean {
  return progress >= 1;
}
