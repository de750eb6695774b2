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

/** A comparable key of a romanisation. */
export function romajiKey(romaji: string): string {
  let text = romaji
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^a-zāâīîūûēêōô]/g, '');
  for (const [pattern, replacement] of hepburn) text = text.replace(pattern, replacement);
  return foldLength(text);
}

/** A comparable key of Open JTalk's phonemes ("cl" is the geminate, "N" the syllabic n). */
export function phonemeKey(phonemes: readonly string[]): string {
  const text = phonemes
    .map((phoneme) => (phoneme === 'cl' ? 'q' : phoneme.toLowerCase()))
    .join('')
    .replace(/nn/g, 'n');
  return foldLength(text);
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
