import { describe, expect, it } from 'vitest';
import { phonemeKey, phonemesFromTrace, readsAs, romajiKey, toKatakana } from './pronunciation.ts';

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
