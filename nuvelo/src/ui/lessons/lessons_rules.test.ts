/*
 * Checks how lessons are grouped, titled, sized and labelled, in English and in both Chinese
 * scripts. The first test runs over the shipped content to fix the real section sizes; the others
 * use small hand-made kana and lessons so that each rule can be seen alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../data/content_repository.ts';
import { loadShippedContent } from '../../data/testing/shipped_content.ts';
import { KanaEntry } from '../../domain/content_records.ts';
import { KanaScript, kanaScriptName } from '../../domain/enums.ts';
import { LessonDefinition } from '../../domain/lesson_definition.ts';
import { AppLocale } from '../../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations.ts';
import {
  groupLessons,
  isCompactLesson,
  lessonNodeLabel,
  lessonPercent,
  lessonSectionTitle,
} from './lessons_rules.ts';

const en = lookupAppLocalizations(new AppLocale('en'));
/**
 * The bare "zh" locale yields the Simplified texts; Traditional needs the "Hant" script code, as
 * the expected titles below show.
 */
const hans = lookupAppLocalizations(new AppLocale('zh'));
const hant = lookupAppLocalizations(new AppLocale('zh', 'Hant'));

let content: ContentRepository;

beforeAll(async () => {
  content = await loadShippedContent();
});

/**
 * Makes a minimal entry with the fields the rules read. The id is the code point of the first
 * character, so きゃ gets the id that き would have; keep that in mind when adding heads that must
 * differ.
 */
function kana(hiragana: string, katakana: string, type: string): KanaEntry {
  return new KanaEntry({
    id: hiragana.codePointAt(0)!,
    romaji: hiragana,
    hiragana,
    katakana,
    originOfHiragana: '',
    originOfKatakana: '',
    row: '',
    section: '',
    type,
  });
}

describe('the lessons page', () => {
  it('groups the shipped lessons by kind, hiragana before katakana within each', () => {
    const groups = groupLessons(content.lessons(new Map()));
    expect(groups.map((group) => [lessonSectionTitle(group.type, en), group.lessons.length])).toEqual([
      ['Monographs', 20],
      ['Diacritics', 10],
      ['Digraphs', 22],
    ]);
    for (const group of groups) {
      const scripts = group.lessons.map((lesson) => kanaScriptName(lesson.script));
      const half = scripts.length / 2;
      // The first half must be hiragana and the second katakana, so 20 monographs mean 10 and 10.
      // An odd count would make `half` fractional, and `Array` throws on such a length.
      expect(scripts).toEqual([...Array(half).fill('hiragana'), ...Array(half).fill('katakana')]);
    }
    expect(groups[0]!.lessons.map((lesson) => lesson.head.hiragana).slice(0, 3)).toEqual(['あ', 'か', 'さ']);
    // One lesson stands for its group, since the compact size depends on the head's type, which is
    // what the groups are formed by.
    expect(groups.map((group) => isCompactLesson(group.lessons[0]!))).toEqual([false, false, true]);
  });

  it('keeps the order in which kinds first appear, and shows no section without lessons', () => {
    const lessons = [
      new LessonDefinition(kana('きゃ', 'キャ', 'digraph'), KanaScript.hiragana, 0),
      new LessonDefinition(kana('あ', 'ア', 'kana'), KanaScript.hiragana, 0),
      new LessonDefinition(kana('きゃ', 'キャ', 'digraph'), KanaScript.katakana, 0),
    ];
    // The digraph section comes first because its type is seen first, and the third lesson joins
    // it instead of opening another section after the monographs.
    expect(groupLessons(lessons).map((group) => [group.type, group.lessons.length])).toEqual([
      ['digraph', 2],
      ['kana', 1],
    ]);
    expect(groupLessons([])).toEqual([]);
  });

  // An unknown kind takes the monograph title, because only diacritics and digraphs are tested for
  // by name.
  it.each([
    ['diacritic', en, 'Diacritics'],
    ['digraph', hans, '拗音（二音连读）'],
    ['kana', hant, '清音'],
    ['an unknown kind', en, 'Monographs'],
    ['diacritic', hant, '濁音（變音）'],
  ])('titles %s', (type, texts, title) => {
    expect(lessonSectionTitle(type, texts)).toBe(title);
  });

  // The values sit on both sides of the rounding edge: 0.004 gives 0.4 and rounds to 0, 0.005
  // gives 0.5 and rounds to 1, and 0.125 gives 12.5 and rounds to 13. 0.994 stays at 99, so a
  // nearly finished line is not shown as complete.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.125, 13],
    [0.5, 50],
    [2 / 3, 67],
    [0.994, 99],
    [1, 100],
  ])('shows progress %s as %s percent', (progress, percent) => {
    expect(lessonPercent(progress)).toBe(percent);
  });

  // A label is the head in the lesson's script, the suffix of the language and the percent. With
  // カ, "r" and a progress of 1 it reads "カr, 100%".
  it.each([
    ['a hiragana line', kana('か', 'カ', 'kana'), KanaScript.hiragana, 0.125, en, 'かr, 13%'],
    ['a katakana line', kana('か', 'カ', 'kana'), KanaScript.katakana, 1, en, 'カr, 100%'],
    ['a line in Chinese', kana('が', 'ガ', 'diacritic'), KanaScript.hiragana, 0.004, hans, 'が行, 0%'],
    ['a digraph line', kana('きゃ', 'キャ', 'digraph'), KanaScript.katakana, 0.5, hant, 'キャ行, 50%'],
  ])('names %s for assistive technology', (_, head, script, progress, texts, label) => {
    expect(lessonNodeLabel(new LessonDefinition(head, script, progress), texts)).toBe(label);
  });
});
