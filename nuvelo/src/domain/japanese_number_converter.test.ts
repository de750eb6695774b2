import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JapaneseNumberConverter, JapaneseNumberStyle } from './japanese_number_converter.ts';

describe('JapaneseNumberConverter.convert', () => {
  it.each([
    ['0', '零', 'ゼロ', 'zero'],
    ['007', '七', 'なな', 'nana'],
    ['10', '十', 'じゅう', 'jyuu'],
    ['11', '十一', 'じゅういち', 'jyuu ichi'],
    ['40', '四十', 'よんじゅう', 'yon jyuu'],
    ['100', '百', 'ひゃく', 'hyaku'],
    ['200', '二百', 'にひゃく', 'ni hyaku'],
    ['300', '三百', 'さんびゃく', 'sanbyaku'],
    ['600', '六百', 'ろっぴゃく', 'roppyaku'],
    ['800', '八百', 'はっぴゃく', 'happyaku'],
    ['900', '九百', 'きゅうひゃく', 'kyuu hyaku'],
    ['1000', '千', 'せん', 'sen'],
    ['2000', '二千', 'にせん', 'ni sen'],
    ['3000', '三千', 'さんぜん', 'sanzen'],
    ['2345', '二千三百四十五', 'にせんさんびゃくよんじゅうご', 'ni sen sanbyaku yon jyuu go'],
    ['6000', '六千', 'ろくせん', 'roku sen'],
    ['8000', '八千', 'はっせん', 'hassen'],
    ['3800', '三千八百', 'さんぜんはっぴゃく', 'sanzen happyaku'],
    ['8600', '八千六百', 'はっせんろっぴゃく', 'hassen roppyaku'],
    ['30000', '三万', 'さんまん', 'san man'],
    ['3000000', '三百万', 'さんびゃくまん', 'sanbyaku man'],
    ['38000000', '三千八百万', 'さんぜんはっぴゃくまん', 'sanzen happyaku man'],
    ['10000', '一万', 'いちまん', 'ichi man'],
    ['100010', '十万十', 'じゅうまんじゅう', 'jyuu man jyuu'],
    ['1000000', '百万', 'ひゃくまん', 'hyaku man'],
    ['10000000', '千万', 'せんまん', 'sen man'],
    ['100000000', '一億', 'いちおく', 'ichi oku'],
    ['100000001', '一億一', 'いちおくいち', 'ichi oku ichi'],
    [
      '123456789',
      '一億二千三百四十五万六千七百八十九',
      'いちおくにせんさんびゃくよんじゅうごまんろくせんななひゃくはちじゅうきゅう',
      'ichi oku ni sen sanbyaku yon jyuu go man roku sen nana hyaku hachi jyuu kyuu',
    ],
    ['3.14', '三点一四', 'さんてんいちよん', 'san ten ichi yon'],
    ['0.05', '零点零五', 'ゼロてんゼロご', 'zero ten zero go'],
    ['000.5', '零点五', 'ゼロてんご', 'zero ten go'],
    [' 42 ', '四十二', 'よんじゅうに', 'yon jyuu ni'],
    ['\t42\n', '四十二', 'よんじゅうに', 'yon jyuu ni'],
  ])('reads %j', (input, kanji, hiragana, romaji) => {
    const reading = JapaneseNumberConverter.convert(input);
    expect(reading).not.toBeNull();
    expect([reading!.kanji, reading!.hiragana, reading!.romaji]).toEqual([kanji, hiragana, romaji]);
  });

  it.each([
    '1234567890',
    '1.',
    '.5',
    '-1',
    '+1',
    '1,000',
    '1e3',
    '',
    '   ',
    '１２',
    '1.2.3',
    '0x10',
    '1 000',
    'NaN',
  ])('refuses %j', (input) => {
    expect(JapaneseNumberConverter.convert(input)).toBeNull();
  });

  const accepted = /^\s*[0-9]{1,9}(\.[0-9]+)?\s*$/;

  it('never throws, and answers only for the accepted form', () => {
    const pieces = fc.constantFrom(
      '0',
      '1',
      '7',
      '9',
      '.',
      '-',
      '+',
      ' ',
      '１',
      '٣',
      ',',
      'e',
      '\u3000',
      '00000',
    );
    const inputs = fc.oneof(
      fc.string(),
      fc.array(pieces, { maxLength: 30 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(inputs, (input) => {
        const reading = JapaneseNumberConverter.convert(input);
        expect(reading !== null).toBe(accepted.test(input));
      }),
      { numRuns: 5000 },
    );
  });

  it('reads every accepted integer with words from its tables only, one blank between romaji words', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 999_999_999 }),
        fc.option(fc.stringMatching(/^[0-9]{1,12}$/)),
        (value, decimals) => {
          const text = decimals == null ? String(value) : `${value}.${decimals}`;
          const reading = JapaneseNumberConverter.convert(text)!;
          expect(reading.romaji).toMatch(/^[a-z]+( [a-z]+)*$/);
          expect(reading.hiragana).toMatch(/^[\u3040-\u309fゼロ]+$/);
          expect(reading.kanji).toMatch(/^[零一二三四五六七八九十百千万億点]+$/);
          // a group of zeros adds no unit
          expect(reading.kanji).not.toContain('億万');
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('reads long digit runs after the point digit by digit', () => {
    const reading = JapaneseNumberConverter.convert('1.' + '9'.repeat(500))!;
    expect(reading.romaji.split(' ')).toHaveLength(502);
  });
});

describe('table look-ups', () => {
  it.each([
    ['unit', () => JapaneseNumberConverter.unit(JapaneseNumberStyle.kanji, 5), 'value'],
    ['special', () => JapaneseNumberConverter.special(JapaneseNumberStyle.romaji, 400), 'value'],
    ['largeUnit', () => JapaneseNumberConverter.largeUnit(JapaneseNumberStyle.hiragana, 3), 'group'],
  ])('%s names the argument it refuses', (_name, call, argument) => {
    expect(call).toThrow(new RegExp(`\\(${argument}\\)`));
  });
});
