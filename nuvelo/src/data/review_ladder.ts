/** Seconds until an item comes due again, by the cycle it has just reached. */
export const reviewLadderSeconds: readonly number[] = [
  300, // 5 minutes
  1800, // 30 minutes
  43200, // 12 hours
  86400, // 1 day
  172800, // 2 days
  345600, // 4 days
  604800, // 7 days
  1296000, // 15 days
];

export const highestCycle = reviewLadderSeconds.length - 1;

/**
 * The cycle an item reaches with an answer, right or wrong alike: 0 for a new item, else one
 * step up, held at the top. A stored cycle from an older file that lies outside the ladder comes
 * back onto it.
 */
export function nextCycle(storedCycle: number | null): number {
  if (storedCycle === null) return 0;
  return Math.min(Math.max(storedCycle + 1, 0), highestCycle);
}

export function reviewIntervalMs(cycle: number): number {
  return reviewLadderSeconds[cycle] * 1000;
}
