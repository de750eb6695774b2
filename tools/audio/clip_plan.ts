import {
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
} from '../../nuvelo/src/domain/models.ts';
import type { SpokenContent } from './content_reader.ts';
import { kanjiNumeral } from './spoken_forms.ts';

export type ClipKind = 'kana' | 'word' | 'number' | 'calendar';

/** One clip to make: where the app looks for it, what to say, and how that is romanised. */
export interface PlannedClip {
  readonly path: string;
  readonly kind: ClipKind;
  /** The kana text of the content entry. */
  readonly text: string;
  /** The entry written as a reader sees it (kanji, numerals), which settles reading and accent. */
  readonly written?: string;
  /** Accepted romanisations of what must be heard. */
  readonly romaji: readonly string[];
}

/** The path a training question with this kana, and perhaps this word, plays. */
function questionAudioPath(content: SpokenContent, index: { kana: number; word?: number }): string {
  const kana = content.kanas[index.kana]!;
  const word = index.word === undefined ? null : content.words[index.word]!;
  return new TrainingQuestion({
    id: 'clip',
    type: QuestionType.impression,
    prompt: '',
    sourceKind: LangKind.romaji,
    targetKind: LangKind.hiragana,
    category: word ? QuestionCategory.word : QuestionCategory.kana,
    kana,
    word,
  }).audioAsset;
}

export const numberClipPath = (value: number): string => `assets/audio/number/number_${value}.mp3`;
export const calendarClipPath = (id: number): string => `assets/audio/calendar/calender_${id}.mp3`;

function assertFileName(path: string): void {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === '' || name.startsWith('.') || /[\\\0]/.test(name) || path.split('/').length !== 4) {
    throw new Error(`refusing a clip path built from content outside its folder: ${JSON.stringify(path)}`);
  }
}

/**
 * Every clip the app can ask for with this content, each path once (the first entry that names
 * it gives its text). Each keeps its kana; words, numbers and calendar words also their written form.
 */
export function planClips(content: SpokenContent): PlannedClip[] {
  const clips = new Map<string, PlannedClip>();
  const add = (clip: PlannedClip): void => {
    assertFileName(clip.path);
    if (!clips.has(clip.path)) clips.set(clip.path, clip);
  };
  content.kanas.forEach((kana, index) => {
    const romaji = [kana.romaji, ...(kana.alterRomaji ? [kana.alterRomaji] : [])];
    add({ path: questionAudioPath(content, { kana: index }), kind: 'kana', text: kana.hiragana, romaji });
  });
  content.words.forEach((word, index) => {
    const text = word.hiragana ?? word.katakana;
    if (!text) throw new Error(`word ${word.id} (${word.romaji}) has no kana form to speak`);
    // the kana does not change the word's path; any kana will do for building it
    add({
      path: questionAudioPath(content, { kana: 0, word: index }),
      kind: 'word',
      text,
      ...(word.kanji ? { written: word.kanji } : {}),
      romaji: [word.romaji],
    });
  });
  for (const number of content.numbers) {
    add({
      path: numberClipPath(number.number),
      kind: 'number',
      text: number.hiragana,
      written: kanjiNumeral(number.number),
      romaji: [number.romaji],
    });
  }
  for (const entry of content.calendarEntries) {
    add({
      path: calendarClipPath(entry.id),
      kind: 'calendar',
      text: entry.hiragana,
      written: entry.kanji,
      romaji: [entry.romaji],
    });
  }
  return [...clips.values()];
}
