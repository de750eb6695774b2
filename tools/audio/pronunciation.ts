// Checks that the synthesiser read a text the way its romaji says, from Open JTalk's trace.

/** The phonemes of the trace's label section, without pauses and silences. */
export function phonemesFromTrace(trace: string): string[] {
  const start = trace.indexOf('[Output label]');
  if (start < 0) return [];
  const phonemes: string[] = [];
  for (const line of trace.slice(start).split('\n').slice(1)) {
    if (line.trim() === '') break;
    // a label starts "begin end p1^p2-p3+p4=p5/...": the current phoneme is p3
    const match = /^\d+ \d+ [^-]*-([^+]+)\+/.exec(line);
    if (match && match[1] !== 'sil' && match[1] !== 'pau') phonemes.push(match[1]!);
  }
  return phonemes;
}

const hepburn: readonly [RegExp, string][] = [
  [/[āâ]/g, 'aa'],
  [/[īî]/g, 'ii'],
  [/[ūû]/g, 'uu'],
  [/[ēê]/g, 'ee'],
  [/[ōô]/g, 'oo'],
  [/tch/g, 'qch'],
  [/([bcdfghjkmprstwz])\1/g, 'q$1'],
  [/m(?=[bpm])/g, 'n'],
  [/nn/g, 'n'],
  [/di/g, 'ji'],
  [/du/g, 'zu'],
  [/dy/g, 'j'],
  [/zi/g, 'ji'],
  [/jy/g, 'j'],
  [/zy/g, 'j'],
  [/sy/g, 'sh'],
  [/si/g, 'shi'],
  [/ty|cy/g, 'ch'],
  [/ti/g, 'chi'],
  [/tu/g, 'tsu'],
  [/(?<![sc])hu/g, 'fu'],
];

/** Folds away what spelling leaves open: vowel length, "wo" for o, the written forms of n. */
function foldLength(text: string): string {
  return text
    .replace(/^wo/, 'o')
    .replace(/ou/g, 'o')
    .replace(/ei/g, 'e')
    .replace(/([aiueo])\1+/g, '$1');
}

/** A romanisation in one spelling: lower case, Hepburn, "q" for the geminate. */
function spelledOut(romaji: string): string {
  let text = romaji
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^a-zāâīîūûēêōô]/g, '');
  for (const [pattern, replacement] of hepburn) text = text.replace(pattern, replacement);
  return text;
}

/** Open JTalk's phonemes in the same spelling ("cl" is the geminate, "N" the syllabic n). */
function phonemeText(phonemes: readonly string[]): string {
  return phonemes
    .map((phoneme) => (phoneme === 'cl' ? 'q' : phoneme.toLowerCase()))
    .join('')
    .replace(/nn/g, 'n');
}

/** A comparable key of a romanisation. */
export function romajiKey(romaji: string): string {
  return foldLength(spelledOut(romaji));
}

/** A comparable key of Open JTalk's phonemes. */
export function phonemeKey(phonemes: readonly string[]): string {
  return foldLength(phonemeText(phonemes));
}

/**
 * A key that keeps vowel length: a long vowel written "ou" or with a macron stays two vowels
 * ("boushi" is "booshi", and "b o u sh i" does not match it). Only "ei", said as a long e, and
 * the particle spelling "wo" are folded.
 */
export function exactRomajiKey(romaji: string): string {
  return foldSpelling(spelledOut(romaji).replace(/ou/g, 'oo'));
}

export function exactPhonemeKey(phonemes: readonly string[]): string {
  return foldSpelling(phonemeText(phonemes));
}

function foldSpelling(text: string): string {
  return text.replace(/^wo/, 'o').replace(/ei/g, 'ee');
}

/** Whether the phonemes say the romanisation (or its alternative) with every vowel's length. */
export function readsExactlyAs(phonemes: readonly string[], romaji: readonly string[]): boolean {
  const key = exactPhonemeKey(phonemes);
  return romaji.some((candidate) => exactRomajiKey(candidate) === key);
}

/** One accent phrase as the synthesiser will say it. */
export interface AccentPhrase {
  /** Its phonemes, space-separated ("cl" the geminate, "N" the syllabic n, capitals unvoiced). */
  readonly phonemes: string;
  readonly moras: number;
  /**
   * The mora after which the pitch falls, as the labels give it: a flat word (dictionary accent 0)
   * shows its mora count, since a lone phrase sounds flat and falling-at-the-end alike.
   */
  readonly accent: number;
}

/** What the synthesiser's front end made of a text: its words, then its accent phrases. */
export interface FrontEndReading {
  /** Each word as "surface pronunciation accent/moras". */
  readonly words: readonly string[];
  readonly phrases: readonly AccentPhrase[];
}

/** Reads the text analysis and label sections of an Open JTalk trace. */
export function readingFromTrace(trace: string): FrontEndReading {
  const analysisStart = trace.indexOf('[Text analysis result]');
  const labelStart = trace.indexOf('[Output label]');
  if (analysisStart < 0 || labelStart < 0) throw new Error('the trace has no text analysis or labels');
  const words = trace
    .slice(analysisStart, labelStart)
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const fields = line.split(',');
      return `${fields[0]} ${fields[9]} ${fields[10]}`;
    });
  const phrases: { phonemes: string[]; moras: number; accent: number; key: string }[] = [];
  for (const line of trace.slice(labelStart).split('\n').slice(1)) {
    if (line.trim() === '') break;
    const phoneme = /^\d+ \d+ [^-]*-([^+]+)\+/.exec(line)?.[1];
    if (!phoneme || phoneme === 'sil' || phoneme === 'pau') continue;
    // F gives the phrase's mora count, accent and place in its breath group; I the breath group's place
    const phrase = /\/F:(\d+)_(\d+)#[^@]*@(\d+)_(\d+)/.exec(line);
    const group = /\/I:[^@]*@(\d+)\+(\d+)/.exec(line);
    if (!phrase || !group) throw new Error(`a label without its accent phrase: ${line}`);
    const key = `${group[1]}:${phrase[3]}`;
    const last = phrases.at(-1);
    if (last?.key === key) last.phonemes.push(phoneme);
    else phrases.push({ phonemes: [phoneme], moras: Number(phrase[1]), accent: Number(phrase[2]), key });
  }
  return {
    words,
    phrases: phrases.map(({ phonemes, moras, accent }) => ({ phonemes: phonemes.join(' '), moras, accent })),
  };
}

/** Whether the phonemes say the romanisation (or its alternative). */
export function readsAs(phonemes: readonly string[], romaji: readonly string[]): boolean {
  const key = phonemeKey(phonemes);
  return romaji.some((candidate) => romajiKey(candidate) === key);
}

/** The katakana form of a kana text: Open JTalk reads katakana as sounds, never as particles. */
export function toKatakana(text: string): string {
  return Array.from(text, (char) => {
    const code = char.codePointAt(0)!;
    return code >= 0x3041 && code <= 0x3096 ? String.fromCodePoint(code + 0x60) : char;
  }).join('');
}
