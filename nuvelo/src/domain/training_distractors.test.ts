import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WordEntry } from './models.ts';
import { SeededRandom } from './seeded_random.ts';
import { distractorProblems } from './training_distractor_checks.ts';
import { TestContent, calendarEntries, kanas, numberEntries, words } from './training_test_content.ts';

describe('wrong answers', () => {
  it('never hold the right answer or a repeat, for every kana and word of the test content', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        expect(distractorProblems(new TestContent(), new SeededRandom(seed))).toEqual([]);
      }),
      { numRuns: 50 },
    );
  });

  it('stay sound when words share a written form', () => {
    // homophones: 橋 and 箸 are both はし; neither may offer the other's form as a wrong answer
    const homophones = [
      new WordEntry({
        id: 100,
        kanji: '橋',
        hiragana: 'はし',
        romaji: 'hashi',
        meaning: '桥',
        meaningEn: 'bridge',
        meaningTc: '橋',
      }),
      new WordEntry({
        id: 101,
        kanji: '箸',
        hiragana: 'はし',
        romaji: 'hashi',
        meaning: '筷子',
        meaningEn: 'chopsticks',
        meaningTc: '筷子',
      }),
    ];
    const twins = [...words, ...homophones];
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const content = new TestContent(kanas, twins, numberEntries(12), calendarEntries);
        expect(distractorProblems(content, new SeededRandom(seed))).toEqual([]);
      }),
      { numRuns: 30 },
    );
  });
});
