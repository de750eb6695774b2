/** A source of uniformly distributed reals in [0, 1); the only thing the shuffles need. */
export interface RandomGenerator {
  nextDouble(): number;
}

/** mulberry32: small, fast and good enough for shuffling question sets. */
export class SeededRandom implements RandomGenerator {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A generator seeded by the system, so that question sets differ from launch to launch. */
export function systemSeededRandom(): SeededRandom {
  return new SeededRandom(Math.floor(Math.random() * 4294967296));
}

/** A stable 32-bit hash of a text (over UTF-16 code units): the same id always seeds the same order. */
export function stableStringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** An integer in [0, bound). */
export function nextInt(random: RandomGenerator, bound: number): number {
  // a generator handing back exactly 1 must not index past the end
  return Math.min(bound - 1, Math.floor(random.nextDouble() * bound));
}

/** Fisher-Yates shuffle of `list` in place. */
export function shuffleInPlace<T>(list: T[], random: RandomGenerator): void {
  for (let index = list.length - 1; index > 0; index--) {
    const other = nextInt(random, index + 1);
    [list[index], list[other]] = [list[other], list[index]];
  }
}

/** A shuffled copy; the given list is left as it was. */
export function shuffled<T>(list: readonly T[], random: RandomGenerator): T[] {
  const copy = [...list];
  shuffleInPlace(copy, random);
  return copy;
}

/** A copy shuffled by a generator seeded from the hash of `key` (a question id): stable for one key. */
export function shuffledByKey<T>(list: readonly T[], key: string): T[] {
  return shuffled(list, new SeededRandom(stableStringHash(key)));
}
