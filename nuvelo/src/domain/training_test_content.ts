// A small slice of the real content and a few helpers, for the training engine and controller tests.
import { JapaneseNumberConverter } from './japanese_number_converter.ts';
import {
  CalendarEntry,
  CalendarKind,
  KanaEntry,
  KanaScript,
  KanaScriptX,
  LangKind,
  LessonDefinition,
  NumberEntry,
  QuestionCategory,
  QuestionType,
  WordEntry,
  type SkillLevel,
  type TrainingQuestion,
} from './models.ts';
import type { RandomGenerator } from './seeded_random.ts';
import { ReviewTarget, TrainingEngine } from './training_engine.ts';
import { TrainingQuestionFactory } from './training_question_factory.ts';
import type { TrainingContentSource } from './training_content_source.ts';

/** Leaves every shuffled list in its order, so that orders and pools can be read off directly. */
export const keepOrder: RandomGenerator = { nextDouble: () => 0.999999 };

type KanaRow = [
  romaji: string,
  hiragana: string,
  katakana: string,
  originOfHiragana: string,
  originOfKatakana: string,
  row: string,
  section: string,
  type: string,
  alterRomaji?: string,
];

const kanaRows: KanaRow[] = [
  ['a', 'あ', 'ア', '安', '阿', 'a', 'origin', 'kana'],
  ['i', 'い', 'イ', '以', '伊', 'i', 'origin', 'kana'],
  ['u', 'う', 'ウ', '宇', '宇', 'u', 'origin', 'kana'],
  ['e', 'え', 'エ', '衣', '江', 'e', 'origin', 'kana'],
  ['o', 'お', 'オ', '於', '於', 'o', 'origin', 'kana'],
  ['ka', 'か', 'カ', '加', '加', 'a', 'k', 'kana'],
  ['ki', 'き', 'キ', '幾', '幾', 'i', 'k', 'kana'],
  ['ku', 'く', 'ク', '久', '久', 'u', 'k', 'kana'],
  ['ke', 'け', 'ケ', '計', '介', 'e', 'k', 'kana'],
  ['ko', 'こ', 'コ', '己', '己', 'o', 'k', 'kana'],
  ['sa', 'さ', 'サ', '左', '散', 'a', 's', 'kana'],
  ['shi', 'し', 'シ', '之', '之', 'i', 's', 'kana', 'si'],
  ['su', 'す', 'ス', '寸', '須', 'u', 's', 'kana'],
  ['se', 'せ', 'セ', '世', '世', 'e', 's', 'kana'],
  ['so', 'そ', 'ソ', '曽', '曽', 'o', 's', 'kana'],
  ['ya', 'や', 'ヤ', '也', '也', 'a', 'y', 'kana'],
  ['yu', 'ゆ', 'ユ', '由', '由', 'u', 'y', 'kana'],
  ['yo', 'よ', 'ヨ', '与', '与', 'o', 'y', 'kana'],
  ['n', 'ん', 'ン', '无', '尓', 'nn', 'nn', 'kana'],
  ['ga', 'が', 'ガ', '加', '加', 'a', 'g', 'diacritic'],
  ['gi', 'ぎ', 'ギ', '幾', '幾', 'i', 'g', 'diacritic'],
  ['kya', 'きゃ', 'キャ', '幾', '幾', 'ya', 'k', 'digraph'],
  ['kyu', 'きゅ', 'キュ', '幾', '幾', 'yu', 'k', 'digraph'],
];

export const kanas: KanaEntry[] = kanaRows.map(
  (
    [romaji, hiragana, katakana, originOfHiragana, originOfKatakana, row, section, type, alterRomaji],
    index,
  ) =>
    new KanaEntry({
      id: index + 1,
      romaji,
      hiragana,
      katakana,
      originOfHiragana,
      originOfKatakana,
      row,
      section,
      type,
      alterRomaji: alterRomaji ?? null,
    }),
);

export function kana(romaji: string): KanaEntry {
  const entry = kanas.find((candidate) => candidate.romaji === romaji);
  if (!entry) throw new Error(`no kana ${romaji} in the test content`);
  return entry;
}

type WordRow = [
  kanji: string | null,
  hiragana: string | null,
  katakana: string | null,
  romaji: string,
  meaning: string,
  meaningEn: string,
  meaningTc: string,
  kanaRomaji: string,
];

const wordRows: WordRow[] = [
  ['愛', 'あい', null, 'ai', '爱', 'love', '愛', 'a'],
  [null, null, 'アイス', 'aisu', '冰淇淋', 'ice cream', '冰淇淋', 'a'],
  ['犬', 'いぬ', null, 'inu', '狗', 'dog', '狗', 'i'],
  ['海', 'うみ', null, 'umi', '海', 'sea', '海', 'u'],
  ['駅', 'えき', null, 'eki', '车站', 'station', '車站', 'e'],
  ['傘', 'かさ', null, 'kasa', '伞', 'umbrella', '傘', 'ka'],
  ['木', 'き', null, 'ki', '树', 'tree', '樹', 'ki'],
  [null, null, 'ケーキ', 'keeki', '蛋糕', 'cake', '蛋糕', 'ke'],
  ['此処', 'ここ', null, 'koko', '这里', 'here', '這裡', 'ko'],
  ['桜桃', 'さくらんぼ', null, 'sakuranbo', '樱桃', 'cherry', '櫻桃', 'sa'],
  ['お握り', 'おにぎり', null, 'onigiri', '饭团', 'rice ball', '飯糰', 'o'],
  ['寿司', 'すし', 'スシ', 'sushi', '寿司', 'sushi', '壽司', 'su'],
];

export const words: WordEntry[] = wordRows.map(
  ([kanji, hiragana, katakana, romaji, meaning, meaningEn, meaningTc, kanaRomaji], index) =>
    new WordEntry({
      id: index + 1,
      kanji,
      hiragana,
      katakana,
      romaji,
      meaning,
      meaningEn,
      meaningTc,
      kanaId: kana(kanaRomaji).id,
    }),
);

export function word(romaji: string): WordEntry {
  const entry = words.find((candidate) => candidate.romaji === romaji);
  if (!entry) throw new Error(`no word ${romaji} in the test content`);
  return entry;
}

/** Numbers read by the number converter, from 1 upwards. */
export function numberEntries(count: number): NumberEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const reading = JapaneseNumberConverter.convert(String(index + 1))!;
    return new NumberEntry(index + 1, reading.hiragana, reading.romaji);
  });
}

type CalendarRow = [kind: CalendarKind, romaji: string, kanji: string, kanjiEn: string, hiragana: string];

const calendarRows: CalendarRow[] = [
  [CalendarKind.day, 'tsuitachi', '1日', '1st', 'ついたち'],
  [CalendarKind.day, 'futsuka', '2日', '2nd', 'ふつか'],
  [CalendarKind.day, 'mikka', '3日', '3rd', 'みっか'],
  [CalendarKind.day, 'yokka', '4日', '4th', 'よっか'],
  [CalendarKind.month, 'ichigatsu', '一月', 'January', 'いちがつ'],
  [CalendarKind.month, 'nigatsu', '二月', 'February', 'にがつ'],
  [CalendarKind.month, 'sangatsu', '三月', 'March', 'さんがつ'],
  [CalendarKind.month, 'shigatsu', '四月', 'April', 'しがつ'],
  [CalendarKind.weekday, 'getsuyoubi', '月曜日', 'Monday', 'げつようび'],
  [CalendarKind.weekday, 'kayoubi', '火曜日', 'Tuesday', 'かようび'],
];

export const calendarEntries: CalendarEntry[] = calendarRows.map(
  ([kind, romaji, kanji, kanjiEn, hiragana], index) =>
    new CalendarEntry({ id: index + 1, kind, romaji, kanji, kanjiEn, hiragana }),
);

const kanasOfTest = kanas;
const wordsOfTest = words;
const calendarOfTest = calendarEntries;

/** The content source as the repository answers it, over the lists given. */
export class TestContent implements TrainingContentSource {
  constructor(
    readonly kanas: readonly KanaEntry[] = kanasOfTest,
    readonly words: readonly WordEntry[] = wordsOfTest,
    readonly numbers: readonly NumberEntry[] = numberEntries(40),
    readonly calendarEntries: readonly CalendarEntry[] = calendarOfTest,
  ) {}

  kanaLine(of: KanaEntry): KanaEntry[] {
    const line = this.kanas.filter((entry) => entry.section === of.section && entry.type === of.type);
    if (of.section === 'origin') {
      line.push(...this.kanas.filter((entry) => entry.section === 'nn' && entry.row === 'nn'));
    }
    return line;
  }

  wordsForKana(of: KanaEntry, script: KanaScript): WordEntry[] {
    return this.words.filter(
      (entry) => entry.kanaId === of.id && KanaScriptX.valueOfWord(script, entry) != null,
    );
  }
}

export function engineWith(random: RandomGenerator = keepOrder, content = new TestContent()): TrainingEngine {
  return new TrainingEngine(content, random);
}

/** The builders' building blocks over the same content, for the shapes no builder reaches. */
export function questionsWith(
  random: RandomGenerator = keepOrder,
  content = new TestContent(),
): TrainingQuestionFactory {
  return new TrainingQuestionFactory(content, random);
}

/** A compact form of a question: its shape and prompt. */
export function step(question: TrainingQuestion): string {
  const shape = {
    [QuestionType.choice]: 'choice',
    [QuestionType.impression]: 'imp',
    [QuestionType.spell]: 'spell',
  }[question.type];
  return `${question.category === QuestionCategory.word ? 'w' : ''}${shape} ${question.prompt}`;
}

export function lesson(head: string, script: KanaScript = KanaScript.hiragana): LessonDefinition {
  return new LessonDefinition(kana(head), script, 0);
}

export function target(
  of: KanaEntry,
  level: SkillLevel,
  options: { word?: WordEntry; targetKind?: LangKind; sourceKind?: LangKind } = {},
): ReviewTarget {
  return new ReviewTarget(
    of,
    options.word ?? null,
    options.sourceKind ?? LangKind.romaji,
    options.targetKind ?? LangKind.hiragana,
    level,
  );
}
