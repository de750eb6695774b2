// Checks the wrong answers of every kana and word choice a content set can produce (for tests).
import { KanaScript, KanaScriptX, type KanaEntry, type TrainingQuestion } from './models.ts';
import type { RandomGenerator } from './seeded_random.ts';
import type { TrainingContentSource } from './training_content_source.ts';
import { TrainingQuestionFactory } from './training_question_factory.ts';

export interface DistractorProblem {
  readonly question: string;
  readonly problem: string;
}

function problemsOf(question: TrainingQuestion, pool: readonly string[]): string[] {
  const problems: string[] = [];
  const others = new Set(pool.filter((value) => value !== question.prompt));
  if (question.options.includes(question.prompt)) problems.push('offers the right answer');
  if (new Set(question.options).size !== question.options.length) problems.push('repeats a wrong answer');
  if (question.options.some((option) => !others.has(option)))
    problems.push('offers a value outside its pool');
  if (question.options.length !== Math.min(3, others.size)) {
    problems.push(`offers ${question.options.length} of ${others.size} possible wrong answers`);
  }
  return problems;
}

/** Every problem found among the choices of every kana and word, in both scripts. */
export function distractorProblems(
  content: TrainingContentSource,
  random: RandomGenerator,
): DistractorProblem[] {
  const questions = new TrainingQuestionFactory(content, random);
  const found: DistractorProblem[] = [];
  const report = (question: TrainingQuestion, pool: readonly string[]) => {
    for (const problem of problemsOf(question, pool)) found.push({ question: question.prompt, problem });
  };
  for (const script of [KanaScript.hiragana, KanaScript.katakana]) {
    for (const kana of content.kanas) {
      const line = content.kanaLine(kana);
      // a kana that also reads as the romaji shown is no wrong answer
      const readsAlike = (entry: KanaEntry) =>
        entry.romaji === kana.romaji || entry.alterRomaji === kana.romaji;
      const pool = [...line, ...content.kanas.filter((entry) => entry.type === kana.type)]
        .filter((entry) => entry.id !== kana.id && !readsAlike(entry))
        .map((entry) => KanaScriptX.valueOf(script, entry));
      report(questions.kanaChoice(kana, script, line), pool);
    }
    for (const word of content.words) {
      if (KanaScriptX.valueOfWord(script, word) == null) continue;
      const pool = content.words
        .filter((entry) => entry.id !== word.id)
        .flatMap((entry) => KanaScriptX.valueOfWord(script, entry) ?? []);
      const kana = content.kanas.find((entry) => entry.id === word.kanaId) ?? content.kanas[0]!;
      report(questions.wordChoice(kana, word, script), pool);
    }
  }
  return found;
}
