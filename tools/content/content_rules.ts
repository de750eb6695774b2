import { ContentSourceError, type ContentSources } from './content_sources.ts';

// Rules across rows and tables that the shape of a single row cannot express.

const lowerLetters = /^[a-z]+$/;
const fileStem = /^[a-z0-9_]+$/;

const rowsOfType: Readonly<Record<string, readonly string[]>> = {
  kana: ['a', 'i', 'u', 'e', 'o', 'nn'],
  diacritic: ['a', 'i', 'u', 'e', 'o'],
  digraph: ['ya', 'yu', 'yo'],
};

function duplicates(values: readonly string[]): string[] {
  const seen = new Set<string>();
  return values.filter((value) => (seen.has(value) ? true : (seen.add(value), false)));
}

export function checkContentRules(sources: ContentSources): void {
  const problems: string[] = [];
  const kanaIds = new Set(sources.kana.map((kana) => kana.id));

  for (const kana of sources.kana) {
    if (!(kana.type in rowsOfType) || !rowsOfType[kana.type]!.includes(kana.row)) {
      problems.push(`kana ${kana.id}: row "${kana.row}" does not belong to type "${kana.type}"`);
    }
    // the romaji names the kana's sound clip
    if (!lowerLetters.test(kana.romaji))
      problems.push(`kana ${kana.id}: romaji "${kana.romaji}" is not a file name`);
  }

  for (const word of sources.words) {
    if (word.kana_id !== null && !kanaIds.has(word.kana_id)) {
      problems.push(`word ${word.id}: kana ${word.kana_id} does not exist`);
    }
    if (word.hiragana === null && word.katakana === null) problems.push(`word ${word.id}: has no kana form`);
    if (!lowerLetters.test(word.romaji))
      problems.push(`word ${word.id}: romaji "${word.romaji}" is not a file name`);
    if (
      (word.has_scene === 1) !== (word.scene_name !== null) ||
      (word.has_scene !== 0 && word.has_scene !== 1)
    ) {
      problems.push(`word ${word.id}: has_scene and scene_name disagree`);
    }
  }
  for (const romaji of duplicates(sources.words.map((word) => word.romaji))) {
    problems.push(`words: romaji "${romaji}" names two sound clips`);
  }
  for (const scene of duplicates(
    sources.words.flatMap((word) => (word.scene_name ? [word.scene_name] : [])),
  )) {
    problems.push(`words: scene "${scene}" is carried by two words`);
  }

  for (const entry of sources.calendar) {
    if (entry.type !== 0 && entry.type !== 1 && entry.type !== 2) {
      problems.push(`calendar ${entry.id}: type ${entry.type} is not a day, month or weekday`);
    }
  }

  for (const article of sources.history) {
    if (!fileStem.test(article.html_name)) {
      problems.push(`history ${article.id}: html_name "${article.html_name}" is not a file name`);
    }
  }
  for (const name of duplicates(sources.history.map((article) => article.html_name))) {
    problems.push(`history: html_name "${name}" is used twice`);
  }

  if (problems.length > 0) throw new ContentSourceError(problems.join('\n'));
}
