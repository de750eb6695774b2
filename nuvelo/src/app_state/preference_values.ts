import { isInteger, isReal, type CodecValue } from 'channel_protocol';

export type PreferenceCopy = ReadonlyMap<string, CodecValue>;

/** The copy with the changes applied, as a new map: a copy handed out is never changed. */
export function withChanges(
  preferences: PreferenceCopy,
  changes: Iterable<readonly [string, CodecValue | undefined]>,
): Map<string, CodecValue> {
  const next = new Map(preferences);
  for (const [key, value] of changes) {
    // undefined removes the key; null is a value the host may hold
    if (value === undefined) next.delete(key);
    else next.set(key, value);
  }
  return next;
}

export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A real number as the codec carries it (a non-integral JS number counts as one too). */
function realValue(value: CodecValue | undefined): number | null {
  if (isReal(value)) return value.value;
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  return null;
}

/** The last home tab: 0 to 3, a real rounded into that range, or 0 for anything else. */
export function lastTabIndexOf(value: CodecValue | undefined): number {
  if (isInteger(value)) return value >= 0 && value <= 3 ? value : 0;
  const real = realValue(value);
  if (real !== null && real >= 0 && real <= 3) return roundHalfAwayFromZero(real);
  return 0;
}

export const defaultBaselineResponseTimeMs = 4000;

/** The stored baseline: small values are seconds, larger ones milliseconds. */
export function baselineResponseTimeMsOf(value: CodecValue | undefined): number {
  if (isInteger(value)) return value > 0 && value < 100 ? value * 1000 : value;
  const real = realValue(value);
  if (real !== null) {
    return real > 0 && real < 100 ? roundHalfAwayFromZero(real * 1000) : roundHalfAwayFromZero(real);
  }
  return defaultBaselineResponseTimeMs;
}

/** The baseline to store for a measured reaction time: whole seconds from 1 to 60. */
export function calibratedSeconds(reactionTimeMs: number): number {
  const seconds = roundHalfAwayFromZero(Math.floor(reactionTimeMs) / 1000);
  return Math.min(60, Math.max(1, seconds));
}

/** A text that is not blank, trimmed; anything else counts as absent. */
export function nonEmptyText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}
