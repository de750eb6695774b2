import { CalibrationQuestion, LangKind } from './models.ts';
import type { TrainingQuestionFactory } from './training_question_factory.ts';

interface CalibrationItem {
  readonly prompt: string;
  readonly answer: string;
  /** Wrong answers in their listed order; the screen shuffles what it shows. */
  readonly options: readonly [string, string, string];
  readonly kind: LangKind;
}

// Native-language items whose reaction time sets the learner's baseline.
const englishItems: readonly CalibrationItem[] = [
  { prompt: 'May', answer: 'meɪ', options: ['ðə', 'wɜːld', 'bi'], kind: LangKind.english },
  { prompt: 'ðə', answer: 'the', options: ['May', 'world', 'be'], kind: LangKind.phoneticSymbol },
  { prompt: 'be', answer: 'bi', options: ['fild', 'wɜːld', 'lʌv'], kind: LangKind.english },
  { prompt: 'world', answer: 'wɜːld', options: ['ðə', 'fild', 'lʌv'], kind: LangKind.english },
  { prompt: 'filled', answer: 'fild', options: ['wɜːld', 'meɪ', 'lʌv'], kind: LangKind.english },
  { prompt: 'love', answer: 'lʌv', options: ['fild', 'ðə', 'wɪθ'], kind: LangKind.english },
];

function chineseItems(traditional: boolean): readonly CalibrationItem[] {
  const glyph = (simplified: string, traditionalForm: string) => (traditional ? traditionalForm : simplified);
  return [
    { prompt: glyph('愿', '願'), answer: 'yuan', options: ['wo', 'hua', 'yan'], kind: LangKind.chinese },
    { prompt: 'shi', answer: '世', options: ['希', '明', glyph('苹', '蘋')], kind: LangKind.pinyin },
    { prompt: '界', answer: 'jie', options: ['ping', 'ming', 'qin'], kind: LangKind.chinese },
    { prompt: 'chong', answer: '充', options: [glyph('饭', '飯'), '素', '晴'], kind: LangKind.pinyin },
    { prompt: glyph('满', '滿'), answer: 'man', options: ['fan', 'qing', 'guo'], kind: LangKind.chinese },
    { prompt: 'ai', answer: glyph('爱', '愛'), options: ['哎', '和', '静'], kind: LangKind.pinyin },
  ];
}

/** The six calibration items of the learner's language, in a random order, with consecutive ids. */
export function buildCalibrationQuestions(
  factory: TrainingQuestionFactory,
  languageTag: string,
): CalibrationQuestion[] {
  const tag = languageTag.toLowerCase();
  const items = tag.includes('en') ? [...englishItems] : [...chineseItems(tag.includes('hant'))];
  factory.shuffle(items);
  return items.map(
    (item) => new CalibrationQuestion(factory.id(), item.prompt, item.answer, [...item.options], item.kind),
  );
}
