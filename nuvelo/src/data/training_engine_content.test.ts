// The engine over the real content database, read through the repository on the same SQLite build.
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ContentDatabase } from './content_database.ts';
import { ContentRepository } from './content_repository.ts';
import { MemoryDatabaseFiles } from './memory_database_backend.ts';
import {
  KanaScript,
  KanaScriptX,
  LangKind,
  QuestionCategory,
  QuestionType,
  TrainingQuestion,
} from '../domain/models.ts';
import { SeededRandom } from '../domain/seeded_random.ts';
import { distractorProblems } from '../domain/training_distractor_checks.ts';
import { TrainingEngine } from '../domain/training_engine.ts';

const databaseUrl = new URL('../../public/assets/databases/kana_official_10.db', import.meta.url);
const path = 'kana_official_10.db';

let content: ContentRepository;

beforeAll(async () => {
  const files = new MemoryDatabaseFiles();
  files.files.set(path, new Uint8Array(await readFile(databaseUrl)));
  content = new ContentRepository(new ContentDatabase(files.backend({ path, readOnly: true })));
  await content.load();
});

afterAll(async () => {
  await content.database.close();
});

describe('the training engine over the content database', () => {
  it('never offers the right answer or a repeat among the wrong answers of any kana or word', () => {
    expect(content.kanas.length).toBeGreaterThan(0);
    expect(content.words.length).toBeGreaterThan(0);
    for (const seed of [1, 2, 3]) expect(distractorProblems(content, new SeededRandom(seed))).toEqual([]);
  });

  it('builds every lesson in both scripts', () => {
    const engine = new TrainingEngine(content, new SeededRandom(4));
    for (const lesson of content.lessons(new Map())) {
      const questions = engine.buildLesson(lesson, new Map());
      const line = content.kanaLine(lesson.head);
      expect(
        questions.filter((question) => question.type === QuestionType.impression && !question.word),
      ).toHaveLength(line.length);
    }
  });

  it('fills the last row of tiles for every word without repeating a letter', () => {
    for (const script of [KanaScript.hiragana, KanaScript.katakana]) {
      for (const word of content.words) {
        const form = KanaScriptX.valueOfWord(script, word);
        if (form == null) continue;
        const kana = content.kanas.find((entry) => entry.id === word.kanaId) ?? content.kanas[0]!;
        const question = new TrainingQuestion({
          id: `question_${word.id}`,
          type: QuestionType.spell,
          prompt: kana.romaji,
          sourceKind: LangKind.romaji,
          targetKind: script === KanaScript.katakana ? LangKind.katakana : LangKind.hiragana,
          category: QuestionCategory.word,
          kana,
          word,
        });
        const letters = Array.from(form);
        const extras = [...new TrainingEngine(content, new SeededRandom(1)).buildWordSpellTiles(question)];
        for (const letter of letters) extras.splice(extras.indexOf(letter), 1);
        expect(extras).toHaveLength(4 - (letters.length % 4));
        expect(new Set(extras).size).toBe(extras.length);
        for (const extra of extras) expect(letters).not.toContain(extra);
      }
    }
  });

  it('builds the number and calendar practices in full', () => {
    const engine = new TrainingEngine(content, new SeededRandom(5));
    expect(engine.buildNumberPractice().questions).toHaveLength(19);
    for (const tag of ['en', 'zh-Hans', 'zh-Hant']) {
      const questions = engine.buildCalendarPractice(tag).questions;
      expect(questions).toHaveLength(9);
      for (const question of questions) {
        expect(question.options).toHaveLength(3);
        expect(question.options).not.toContain(question.answer);
      }
    }
  });
});
