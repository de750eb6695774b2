import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  SeededRandom,
  nextInt,
  shuffleInPlace,
  shuffled,
  shuffledByKey,
  stableStringHash,
  systemSeededRandom,
} from './seeded_random.ts';

describe('SeededRandom', () => {
  it('gives the same sequence for the same seed and another for another seed', () => {
    const draw = (seed: number) => {
      const random = new SeededRandom(seed);
      return Array.from({ length: 8 }, () => random.nextDouble());
    };
    expect(draw(42)).toEqual(draw(42));
    expect(draw(42)).not.toEqual(draw(43));
  });

  it('stays in [0, 1) for any seed, negative ones included', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const random = new SeededRandom(seed);
        for (let index = 0; index < 50; index++) {
          const value = random.nextDouble();
          if (!(value >= 0 && value < 1)) return false;
        }
        return true;
      }),
    );
  });

  it('spreads its values over the whole range', () => {
    const random = new SeededRandom(7);
    const buckets = new Array<number>(10).fill(0);
    for (let index = 0; index < 10_000; index++) buckets[nextInt(random, 10)]!++;
    for (const count of buckets) expect(count).toBeGreaterThan(800);
  });

  it('system-seeded generators differ from one another', () => {
    const a = systemSeededRandom();
    const b = systemSeededRandom();
    expect([a.nextDouble(), a.nextDouble()]).not.toEqual([b.nextDouble(), b.nextDouble()]);
  });
});

describe('stableStringHash', () => {
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 97 * 31 + 98],
  ])('hashes %j to %i', (text, expected) => {
    expect(stableStringHash(text)).toBe(expected);
  });

  it('matches the 31-multiplier string hash, wrapped to 32 bits', () => {
    // "question_12" under h = 31 * h + unit, taken modulo 2^32 as a signed integer
    let reference = 0n;
    for (const unit of 'question_12') reference = (reference * 31n + BigInt(unit.charCodeAt(0))) % 2n ** 32n;
    const signed = reference >= 2n ** 31n ? reference - 2n ** 32n : reference;
    expect(stableStringHash('question_12')).toBe(Number(signed));
  });

  it('tells neighbouring ids apart', () => {
    const hashes = new Set(Array.from({ length: 500 }, (_, index) => stableStringHash(`question_${index}`)));
    expect(hashes.size).toBe(500);
  });
});

describe('shuffles', () => {
  it('keep every element exactly once', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), fc.integer(), (list, seed) => {
        const result = shuffled(list, new SeededRandom(seed));
        expect([...result].sort()).toEqual([...list].sort());
      }),
    );
  });

  it('leave the given list alone when copying', () => {
    const list = [1, 2, 3, 4, 5];
    shuffled(list, new SeededRandom(1));
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  it('reach every order of three elements', () => {
    const random = new SeededRandom(3);
    const orders = new Set<string>();
    for (let index = 0; index < 200; index++) {
      const list = ['a', 'b', 'c'];
      shuffleInPlace(list, random);
      orders.add(list.join(''));
    }
    expect(orders.size).toBe(6);
  });

  it('by key give the same order for one key and may differ for another', () => {
    const list = Array.from({ length: 12 }, (_, index) => index);
    expect(shuffledByKey(list, 'question_5')).toEqual(shuffledByKey(list, 'question_5'));
    expect(shuffledByKey(list, 'question_5')).not.toEqual(shuffledByKey(list, 'question_6'));
  });

  it('cope with a generator that returns values at the edges', () => {
    expect(shuffled([1, 2, 3], { nextDouble: () => 1 }).sort()).toEqual([1, 2, 3]);
    expect(shuffled([1, 2, 3], { nextDouble: () => 0 }).sort()).toEqual([1, 2, 3]);
  });
});
