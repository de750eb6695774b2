export const JapaneseNumberStyle = { kanji: 0, hiragana: 1, romaji: 2 } as const;
export type JapaneseNumberStyle = (typeof JapaneseNumberStyle)[keyof typeof JapaneseNumberStyle];

export class JapaneseNumberReading {
  constructor(
    readonly kanji: string,
    readonly hiragana: string,
    readonly romaji: string,
  ) {}
}

type Words = readonly [kanji: string, hiragana: string, romaji: string];

const digits: readonly Words[] = [
  ['零', 'ゼロ', 'zero'],
  ['一', 'いち', 'ichi'],
  ['二', 'に', 'ni'],
  ['三', 'さん', 'san'],
  ['四', 'よん', 'yon'],
  ['五', 'ご', 'go'],
  ['六', 'ろく', 'roku'],
  ['七', 'なな', 'nana'],
  ['八', 'はち', 'hachi'],
  ['九', 'きゅう', 'kyuu'],
];

const units: ReadonlyMap<number, Words> = new Map([
  [10, ['十', 'じゅう', 'jyuu']],
  [100, ['百', 'ひゃく', 'hyaku']],
  [1000, ['千', 'せん', 'sen']],
]);

// The only sound changes made; 6000 stays roku sen.
const specials: ReadonlyMap<number, Words> = new Map([
  [300, ['三百', 'さんびゃく', 'sanbyaku']],
  [600, ['六百', 'ろっぴゃく', 'roppyaku']],
  [800, ['八百', 'はっぴゃく', 'happyaku']],
  [3000, ['三千', 'さんぜん', 'sanzen']],
  [8000, ['八千', 'はっせん', 'hassen']],
]);

const largeUnits: ReadonlyMap<number, Words> = new Map([
  [1, ['万', 'まん', 'man']],
  [2, ['億', 'おく', 'oku']],
]);

const decimalPoint: Words = ['点', 'てん', 'ten'];

const acceptedForm = /^[0-9]{1,9}(?:\.[0-9]+)?$/;

class InvalidArgumentError extends RangeError {
  constructor(argument: string, value: number) {
    super(`Invalid argument (${argument}): ${value}`);
  }
}

function pick(words: Words, style: JapaneseNumberStyle): string {
  return words[style];
}

function digitWord(style: JapaneseNumberStyle, digit: number): string {
  return pick(digits[digit]!, style);
}

/** Reads a decimal number aloud in Japanese, as kanji, hiragana and romaji. */
export const JapaneseNumberConverter = {
  /** The three readings, or null when the text is not one to nine digits with an optional decimal part. */
  convert(text: string): JapaneseNumberReading | null {
    const trimmed = text.trim();
    if (!acceptedForm.test(trimmed)) return null;
    return new JapaneseNumberReading(
      this.convertIn(trimmed, JapaneseNumberStyle.kanji),
      this.convertIn(trimmed, JapaneseNumberStyle.hiragana),
      this.convertIn(trimmed, JapaneseNumberStyle.romaji),
    );
  },

  convertIn(text: string, style: JapaneseNumberStyle): string {
    const [rawInteger = '', decimals] = text.split('.');
    const integer = rawInteger.replace(/^0+(?=.)/, '');
    const groups: string[] = [];
    for (let end = integer.length; end > 0; end -= 4) groups.push(integer.slice(Math.max(0, end - 4), end));

    const words: string[] = [];
    for (let index = groups.length - 1; index >= 0; index--) {
      const value = Number(groups[index]);
      if (value === 0) continue;
      words.push(...this.readFourDigits(value, style));
      if (index > 0) words.push(this.largeUnit(style, index));
    }
    if (words.length === 0) words.push(digitWord(style, 0));
    if (decimals !== undefined) {
      words.push(pick(decimalPoint, style));
      for (const digit of decimals) words.push(digitWord(style, Number(digit)));
    }
    return words.join(style === JapaneseNumberStyle.romaji ? ' ' : '');
  },

  readFourDigits(value: number, style: JapaneseNumberStyle): string[] {
    const thousands = Math.floor(value / 1000);
    const hundreds = Math.floor(value / 100) % 10;
    const tens = Math.floor(value / 10) % 10;
    const ones = value % 10;
    const words: string[] = [];
    const withMultiplier = (digit: number, unit: number): string =>
      `${digitWord(style, digit)} ${this.unit(style, unit)}`;

    if (thousands !== 0) {
      if (thousands === 1) words.push(this.unit(style, 1000));
      else if (thousands === 3 || thousands === 8) words.push(this.special(style, thousands * 1000));
      else words.push(withMultiplier(thousands, 1000));
    }
    if (hundreds !== 0) {
      if (hundreds === 1) words.push(this.unit(style, 100));
      else if (hundreds === 3 || hundreds === 6 || hundreds === 8)
        words.push(this.special(style, hundreds * 100));
      else words.push(withMultiplier(hundreds, 100));
    }
    if (tens !== 0) {
      words.push(tens === 1 ? this.unit(style, 10) : withMultiplier(tens, 10));
    }
    if (ones !== 0) words.push(digitWord(style, ones));
    return style === JapaneseNumberStyle.romaji ? words : words.map((word) => word.replaceAll(' ', ''));
  },

  unit(style: JapaneseNumberStyle, value: number): string {
    const words = units.get(value);
    if (!words) throw new InvalidArgumentError('value', value);
    return pick(words, style);
  },

  special(style: JapaneseNumberStyle, value: number): string {
    const words = specials.get(value);
    if (!words) throw new InvalidArgumentError('value', value);
    return pick(words, style);
  },

  largeUnit(style: JapaneseNumberStyle, group: number): string {
    const words = largeUnits.get(group);
    if (!words) throw new InvalidArgumentError('group', group);
    return pick(words, style);
  },
};
