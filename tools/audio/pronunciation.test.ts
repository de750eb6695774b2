import { describe, expect, it } from 'vitest';
import {
  phonemeKey,
  phonemesFromTrace,
  readingFromTrace,
  readsAs,
  readsExactlyAs,
  romajiKey,
  toKatakana,
} from './pronunciation.ts';

const trace = `[Text analysis result]
xx

[Output label]
0 1600000 xx^xx-sil+w=a/A:xx+xx+xx
1600000 1950000 xx^sil-w+a=sil/A:0+1+1
1950000 4100000 sil^w-a+sil=xx/A:0+1+1
4100000 5700000 w^a-sil+xx=xx/A:xx+xx+xx

[Global parameter]
Sampring frequency -> 48000(Hz)
`;

describe('reading check', () => {
  it('takes the phonemes of the label section only, without silences', () => {
    expect(phonemesFromTrace(trace)).toEqual(['w', 'a']);
    expect(phonemesFromTrace('no labels here')).toEqual([]);
  });

  it.each([
    // phonemes as Open JTalk writes them, romaji, same reading
    ['h a', 'ha', true],
    ['w a', 'ha', false], // a lone は read as the particle
    ['e', 'he', false],
    ['o', 'wo', true],
    ['sh i', 'shi', true],
    ['sh i', 'si', true],
    ['ch i', 'chi', true],
    ['ts u', 'tsu', true],
    ['f u', 'fu', true],
    ['j i', 'di', true],
    ['z u', 'du', true],
    ['sh u', 'shu', true],
    ['ky a', 'kya', true],
    ['j a', 'ja', true],
    ['N', 'n', true],
    ['N', 'nn', true],
    ['g a cl k o o', 'gakkou', true],
    ['a r i g a t o o', 'arigatō', true],
    ['s e N s e i', 'sensei', true],
    ['h a ts U k a', 'hatsuka', true],
    ['w a ch i', 'hachi', false],
    ['k o N n i ch i w a', "kon'nichiwa", true],
    ['s a N b a', 'samba', true],
    ['k a', 'ga', false],
  ])('%s read as %s: %s', (phonemes, romaji, same) => {
    expect(readsAs(phonemes.split(' '), [romaji])).toBe(same);
  });

  it('accepts any of the given romanisations', () => {
    expect(readsAs(['j', 'i'], ['dzi', 'ji'])).toBe(true);
    expect(readsAs(['j', 'i'], ['dzi'])).toBe(false);
  });

  it('keys differ where the sounds differ', () => {
    expect(romajiKey('kita')).not.toBe(romajiKey('kitta'));
    expect(phonemeKey(['k', 'i', 't', 'a'])).not.toBe(phonemeKey(['k', 'i', 'cl', 't', 'a']));
  });

  it('turns hiragana into katakana and leaves everything else', () => {
    expect(toKatakana('はちゃん')).toBe('ハチャン');
    expect(toKatakana('コーヒーと、ゔ')).toBe('コーヒート、ヴ');
  });
});

// Open JTalk's trace of the bare kana なのか (labels cut after the fields that are read): the
// dictionary takes it for な + の + か, two accent phrases.
const splitTrace = `[Text analysis result]
な,助動詞,*,*,*,特殊・ダ,体言接続,だ,ナ,ナ,1/1,動詞%F3@0,-1
の,名詞,非自立,一般,*,*,*,の,ノ,ノ,0/1,動詞%F2@0/形容詞%F2@-1,0
か,助詞,副助詞／並立助詞／終助詞,*,*,*,*,か,カ,カ,0/1,名詞%F1/動詞%F2@0/形容詞%F2@0,1

[Output label]
0 1600000 xx^xx-sil+n=a/A:xx+xx+xx/F:xx_xx#xx_xx@xx_xx|xx_xx/I:xx-xx@xx+xx&xx-xx|xx+xx/K:1+2-3
1600000 1900000 xx^sil-n+a=n/A:0+1+1/F:1_1#0_xx@1_2|1_3/I:2-3@1+1&1-2|1+3/K:1+2-3
1900000 2950000 sil^n-a+n=o/A:0+1+1/F:1_1#0_xx@1_2|1_3/I:2-3@1+1&1-2|1+3/K:1+2-3
2950000 3250000 n^a-n+o=k/A:-1+1+2/F:2_2#0_xx@2_1|2_2/I:2-3@1+1&1-2|1+3/K:1+2-3
3250000 4300000 a^n-o+k=a/A:-1+1+2/F:2_2#0_xx@2_1|2_2/I:2-3@1+1&1-2|1+3/K:1+2-3
4300000 4950000 n^o-k+a=sil/A:0+2+1/F:2_2#0_xx@2_1|2_2/I:2-3@1+1&1-2|1+3/K:1+2-3
4950000 6750000 o^k-a+sil=xx/A:0+2+1/F:2_2#0_xx@2_1|2_2/I:2-3@1+1&1-2|1+3/K:1+2-3
6750000 8350000 k^a-sil+xx=xx/A:xx+xx+xx/F:xx_xx#xx_xx@xx_xx|xx_xx/I:xx-xx@xx+xx&xx-xx|xx+xx/K:1+2-3

[Global parameter]
`;

describe('exact reading check', () => {
  it.each([
    // phonemes, romaji, same reading with every vowel's length
    ['b o o sh i', 'boushi', true],
    ['b o u sh i', 'boushi', false], // ぼうし read letter by letter
    ['z o o', 'zou', true],
    ['z o u', 'zou', false],
    ['z o', 'zou', false],
    ['t o k e e', 'tokei', true],
    ['g a cl k o o', 'gakkou', true],
    ['ky o o', 'kyou', true],
    ['ky u u r i', 'kyuuri', true],
    ['ky u r i', 'kyuuri', false],
    ['n u g a a', 'nugaa', true],
    ['n u g a', 'nugaa', false],
    ['h a ts U k a', 'hatsuka', true],
    ['j u u y o cl k a', 'juuyokka', true],
    ['j u u y o N', 'jyuu yon', true],
    ['k i N y o o b i', 'kinyoubi', true],
    ['o', 'wo', true],
    ['w a', 'ha', false],
  ])('%s read as %s: %s', (phonemes, romaji, same) => {
    expect(readsExactlyAs(phonemes.split(' '), [romaji])).toBe(same);
  });
});

describe('front end reading', () => {
  it('lists the words with their pronunciation and accent, and splits the accent phrases', () => {
    expect(readingFromTrace(splitTrace)).toEqual({
      words: ['な ナ 1/1', 'の ノ 0/1', 'か カ 0/1'],
      phrases: [
        { phonemes: 'n a', moras: 1, accent: 1 },
        { phonemes: 'n o k a', moras: 2, accent: 2 },
      ],
    });
  });

  it('keeps one phrase when the labels name one', () => {
    const onePhrase = splitTrace.replace(/F:2_2#0_xx@2_1\|2_2/g, 'F:1_1#0_xx@1_2|1_3');
    expect(readingFromTrace(onePhrase).phrases).toEqual([{ phonemes: 'n a n o k a', moras: 1, accent: 1 }]);
  });

  it('fails on a trace without labels', () => {
    expect(() => readingFromTrace('[Text analysis result]\n')).toThrow(/no text analysis or labels/);
  });
});
