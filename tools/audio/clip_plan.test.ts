import { describe, expect, it } from 'vitest';
import {
  CalendarEntry,
  CalendarKind,
  KanaEntry,
  NumberEntry,
  WordEntry,
} from '../../nuvelo/src/domain/models.ts';
import { planClips } from './clip_plan.ts';
import { summarizeMp3 } from './mp3_frames.ts';

const kana = (id: number, romaji: string, hiragana: string, alterRomaji: string | null = null) =>
  new KanaEntry({
    id,
    romaji,
    hiragana,
    katakana: '',
    originOfHiragana: '',
    originOfKatakana: '',
    row: 'a',
    section: 'origin',
    alterRomaji,
  });
const word = (id: number, romaji: string, forms: { hiragana?: string; katakana?: string; kanji?: string }) =>
  new WordEntry({ id, romaji, meaning: '', meaningEn: '', meaningTc: '', ...forms });

const content = {
  kanas: [kana(1, 'a', 'あ'), kana(2, 'shi', 'し', 'si'), kana(3, 'ji', 'ぢ', 'di'), kana(4, 'ji', 'じ')],
  words: [word(1, 'ame', { kanji: '雨', hiragana: 'あめ' }), word(2, 'kamera', { katakana: 'カメラ' })],
  numbers: [new NumberEntry(8, 'はち', 'hachi'), new NumberEntry(100, 'ひゃく', 'hyaku')],
  calendarEntries: [
    new CalendarEntry({
      id: 44,
      kind: CalendarKind.weekday,
      romaji: 'getsuyoubi',
      kanji: '月曜日',
      kanjiEn: 'Monday',
      hiragana: 'げつようび',
    }),
  ],
};

describe('clip plan', () => {
  it('names each clip by the path the app plays, spoken from kana', () => {
    expect(planClips(content).map((clip) => [clip.path, clip.text, clip.romaji.join('/')])).toEqual([
      ['assets/audio/kana/a.mp3', 'あ', 'a'],
      ['assets/audio/kana/shi.mp3', 'し', 'shi/si'],
      ['assets/audio/kana/ji.mp3', 'ぢ', 'ji/di'],
      ['assets/audio/word/word_ame.mp3', 'あめ', 'ame'],
      ['assets/audio/word/word_kamera.mp3', 'カメラ', 'kamera'],
      ['assets/audio/number/number_8.mp3', 'はち', 'hachi'],
      ['assets/audio/number/number_100.mp3', 'ひゃく', 'hyaku'],
      ['assets/audio/calendar/calender_44.mp3', 'げつようび', 'getsuyoubi'],
    ]);
  });

  it('keeps the written form that settles the reading: kanji of words and calendar words, numerals', () => {
    expect(planClips(content).map((clip) => clip.written ?? null)).toEqual([
      null,
      null,
      null,
      '雨',
      null,
      '八',
      '百',
      '月曜日',
    ]);
  });

  it('refuses a word it could only read from romaji or kanji', () => {
    expect(() => planClips({ ...content, words: [word(9, 'yama', { kanji: '山' })] })).toThrow(
      /no kana form/,
    );
  });

  it.each(['../../../etc/x', 'a/b', '.hidden'])(
    'refuses a romaji that would leave the clip folder: %s',
    (romaji) => {
      expect(() => planClips({ ...content, kanas: [kana(1, romaji, 'あ')] })).toThrow(/outside its folder/);
    },
  );

  it('rejects bytes that are not MP3 frames', () => {
    expect(() => summarizeMp3(new TextEncoder().encode('<!doctype html><html></html>'))).toThrow(
      /no MP3 frame/,
    );
    expect(() => summarizeMp3(new Uint8Array())).toThrow(/no MP3 frames/);
  });
});
