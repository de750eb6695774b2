import { describe, expect, it } from 'vitest';
import {
  AnswerStatus,
  KanaPracticeTarget,
  KanaScript,
  LangKind,
  QuestionType,
  SkillLevel,
  type TrainingQuestion,
} from './models.ts';
import { ReviewTarget, TrainingEngine } from './training_engine.ts';
import { TrainingFlowMode, TrainingSessionController, reactionLevel } from './training_session_controller.ts';
import { TestContent, kana, kanas, keepOrder } from './training_test_content.ts';

const baseline = 4000;

/** Five kana items below the high level: choice, spell, choice, spell, ... (ten questions). */
function reviewRun(mode: TrainingFlowMode = TrainingFlowMode.review) {
  const engine = new TrainingEngine(new TestContent(), keepOrder);
  const targets = ['a', 'ka', 'shi', 'ya', 'n'].map(
    (romaji) => new ReviewTarget(kana(romaji), null, LangKind.romaji, LangKind.hiragana, SkillLevel.low),
  );
  const questions = engine.buildReview(targets);
  const controller = new TrainingSessionController(baseline, mode, questions, engine.reminderFor);
  return { engine, questions, controller };
}

function wrongChoice(question: TrainingQuestion): string {
  return question.options[0]!;
}

describe('TrainingSessionController', () => {
  it('finishes an empty run at once and refuses every operation', () => {
    const controller = new TrainingSessionController(baseline, TrainingFlowMode.learning, [], () => []);
    expect(controller.isFinished).toBe(true);
    expect(controller.progress).toBe(1);
    expect(controller.submitChoice('あ', 1000)).toBeNull();
    expect(controller.submitSpell('a', 1000)).toBeNull();
    expect(controller.matchesSpellAnswer('a')).toBe(false);
    expect(controller.selectSpellTile(0, ['あ'])).toBe(false);
    expect(controller.deleteLastSpellTile(['あ'])).toBe(false);
    expect(controller.advance()).toBe(false);
  });

  it('takes one answer per question and keeps the first', () => {
    const { controller, questions } = reviewRun();
    const first = controller.submitChoice('あ', 1000);
    expect(first).toMatchObject({ question: questions[0], status: AnswerStatus.right, elapsed: 1000 });
    expect(controller.submitChoice('い', 1000)).toBeNull();
    expect(controller).toMatchObject({ submittedAnswer: 'あ', isCorrect: true });
    expect(controller.summaryEntries).toHaveLength(1);
  });

  it('refuses an answer of the wrong type and changes nothing', () => {
    const { controller } = reviewRun();
    expect(controller.submitSpell('a', 1000)).toBeNull();
    expect(controller).toMatchObject({ submittedAnswer: null, isCorrect: null, spellResponse: '' });
    controller.submitChoice('あ', 1000);
    controller.advance();
    expect(controller.questions[controller.currentIndex]!.type).toBe(QuestionType.spell);
    expect(controller.submitChoice('a', 1000)).toBeNull();
    expect(controller.submittedAnswer).toBeNull();
  });

  it('never changes the list it was given', () => {
    const { controller, questions } = reviewRun();
    const before = [...questions];
    controller.submitChoice(wrongChoice(questions[0]!), 1000);
    expect(controller.questions).toHaveLength(12);
    expect(questions).toEqual(before);
  });

  it('inserts an impression and a repeat after a wrong answer, and again after a wrong repeat', () => {
    const { controller, questions } = reviewRun();
    const asked = questions[0]!;
    const outcome = controller.submitChoice(wrongChoice(asked), 2500);
    expect(outcome).toMatchObject({ status: AnswerStatus.wrong, persistsProgress: true });
    expect(controller.currentIndex).toBe(0);
    expect(controller.summaryEntries).toEqual([]);

    const [, impression, repeat] = controller.questions;
    expect(impression).toMatchObject({ type: QuestionType.impression, prompt: 'あ', isImpression: true });
    expect(repeat).toMatchObject({ type: QuestionType.choice, prompt: 'あ', options: asked.options });
    expect(new Set(controller.questions.map((question) => question.id)).size).toBe(12);

    controller.advance();
    controller.advance();
    expect(controller.submitChoice(wrongChoice(repeat!), 2500)?.status).toBe(AnswerStatus.wrong);
    expect(controller.questions).toHaveLength(14);
    expect(controller.questions[3]).toMatchObject({ type: QuestionType.impression, prompt: 'あ' });
    expect(controller.questions[4]!.id).not.toBe(repeat!.id);
  });

  it('lets progress drop from 0.1 to 1/12 when a wrong answer lengthens the run', () => {
    const { controller, questions } = reviewRun();
    expect(controller.progress).toBe(0.1);
    controller.submitChoice(wrongChoice(questions[0]!), 1000);
    expect(controller.progress).toBe(1 / 12);
  });

  it('runs two more steps after a wrong answer to the last question', () => {
    const { controller, questions } = reviewRun();
    for (let index = 0; index < 9; index++) expect(controller.advance()).toBe(true);
    expect(controller.questions[controller.currentIndex]).toBe(questions[9]);
    expect(controller.submitSpell('wrong', 3000)?.status).toBe(AnswerStatus.wrong);
    expect(controller.questions).toHaveLength(12);
    expect(controller.advance()).toBe(true);
    expect(controller.advance()).toBe(true);
    expect(controller.progress).toBe(1);
    expect(controller.advance()).toBe(false);
    expect(controller.isFinished).toBe(true);
    expect(controller.progress).toBe(1);
    expect(controller.submitSpell('n', 1000)).toBeNull();
    expect(controller.advance()).toBe(false);
  });

  it('clears the answer, the spelling and the tile picks when it moves on', () => {
    const { controller } = reviewRun();
    controller.submitChoice('あ', 1000);
    controller.advance();
    controller.selectSpellTile(0, ['a', 'b']);
    controller.submitSpell('a', 1000);
    expect(controller).toMatchObject({ submittedAnswer: 'a', isCorrect: true, spellResponse: 'a' });
    controller.advance();
    expect(controller).toMatchObject({ submittedAnswer: null, isCorrect: null, spellResponse: '' });
    expect(controller.selectedTileIndexes).toEqual([]);
  });
});

describe('spelling answers', () => {
  function atShi() {
    const run = reviewRun();
    // questions 4 and 5 are the choice and the spelling of し
    for (let index = 0; index < 5; index++) run.controller.advance();
    return run;
  }

  it.each([
    ['shi', true],
    ['si', true],
    ['  SHI ', true],
    ['\tSi\n', true],
    ['ｓｈｉ', true],
    ['\u3000ＳＩ', true],
    ['sh i', false],
    ['chi', false],
    ['', false],
  ])('matches %j against the accepted spellings: %s', (input, expected) => {
    const { controller } = atShi();
    expect(controller.matchesSpellAnswer(input)).toBe(expected);
    expect(controller.submitSpell(input, 1000)?.status).toBe(
      expected ? AnswerStatus.right : AnswerStatus.wrong,
    );
    expect(controller.spellResponse).toBe(input);
  });

  it('compares a choice exactly', () => {
    const engine = new TrainingEngine(new TestContent(), keepOrder);
    const questions = engine.buildPractice([new KanaPracticeTarget(kana('a'), KanaScript.katakana)]);
    const controller = new TrainingSessionController(
      baseline,
      TrainingFlowMode.practice,
      questions,
      engine.reminderFor,
    );
    controller.advance();
    expect(controller.submitChoice(' ア', 1000)?.status).toBe(AnswerStatus.wrong);
  });

  it('does not match on a question that is not a spelling', () => {
    const { controller } = reviewRun();
    expect(controller.matchesSpellAnswer('あ')).toBe(false);
  });

  it('builds the spelling from the picked tiles in picking order', () => {
    const { controller } = atShi();
    const tiles = ['s', 'i', 'h', 'x'];
    expect(controller.selectSpellTile(2, tiles)).toBe(true);
    expect(controller.selectSpellTile(0, tiles)).toBe(true);
    expect(controller.spellResponse).toBe('hs');
    expect(controller.selectSpellTile(2, tiles)).toBe(false);
    expect(controller.deleteLastSpellTile(tiles)).toBe(true);
    expect(controller.selectedTileIndexes).toEqual([2]);
    expect(controller.spellResponse).toBe('h');
    expect(controller.deleteLastSpellTile(tiles)).toBe(true);
    expect(controller.deleteLastSpellTile(tiles)).toBe(false);
    expect(controller.spellResponse).toBe('');
  });

  it.each([-1, 4, 1.5])('refuses the tile index %d', (index) => {
    const { controller } = atShi();
    expect(controller.selectSpellTile(index, ['s', 'h', 'i', 'x'])).toBe(false);
    expect(controller.selectedTileIndexes).toEqual([]);
  });

  it('freezes the picks once the spelling is answered', () => {
    const { controller } = atShi();
    const tiles = ['s', 'h', 'i', 'x'];
    [0, 1, 2].forEach((index) => controller.selectSpellTile(index, tiles));
    expect(controller.matchesSpellAnswer(controller.spellResponse)).toBe(true);
    controller.submitSpell(controller.spellResponse, 1000);
    expect(controller.selectSpellTile(3, tiles)).toBe(false);
    expect(controller.deleteLastSpellTile(tiles)).toBe(false);
    expect(controller.selectedTileIndexes).toEqual([0, 1, 2]);
  });
});

describe('grading and stored answers', () => {
  it.each([
    [3000, baseline, 'high'],
    [4000, baseline, 'high'],
    [4000.9, baseline, 'high'],
    [4001, baseline, 'medium'],
    [6000, baseline, 'medium'],
    [11999, baseline, 'medium'],
    [12000, baseline, 'low'],
    [30000, baseline, 'low'],
    [100, 0, 'low'],
    [100, -5, 'low'],
  ] as const)('grades %d ms against a baseline of %d ms as %s', (elapsed, base, levelName) => {
    const level = SkillLevel[levelName];
    expect(reactionLevel(elapsed, base)).toBe(level);
    const { controller, questions } = reviewRun();
    const graded = new TrainingSessionController(base, TrainingFlowMode.review, questions, () => []);
    graded.submitChoice('あ', elapsed);
    expect(graded.summaryEntries).toEqual([{ label: 'a', duration: elapsed, skillLevel: level }]);
    expect(controller.summaryEntries).toEqual([]);
  });

  it.each([
    ['learning', 'choice', true],
    ['review', 'choice', true],
    ['learning', 'spell', false],
    ['review', 'spell', false],
    ['spelling', 'spell', false],
    ['practice', 'choice', false],
    ['practice', 'spell', false],
  ] as const)('in the %s flow stores a %s answer: %s, right or wrong', (modeName, typeName, stored) => {
    const [mode, type] = [TrainingFlowMode[modeName], QuestionType[typeName]];
    for (const right of [true, false]) {
      const { controller } = reviewRun(mode);
      if (type === QuestionType.spell) controller.advance();
      const answer = right ? (type === QuestionType.spell ? 'a' : 'あ') : 'x';
      const outcome =
        type === QuestionType.spell ? controller.submitSpell(answer, 1) : controller.submitChoice(answer, 1);
      expect(outcome?.persistsProgress).toBe(stored);
      expect(outcome?.status).toBe(right ? AnswerStatus.right : AnswerStatus.wrong);
    }
  });

  it('grades right spellings only in the spelling flow', () => {
    for (const [mode, lines] of [
      [TrainingFlowMode.review, 0],
      [TrainingFlowMode.practice, 0],
      [TrainingFlowMode.learning, 0],
      [TrainingFlowMode.spelling, 1],
    ] as const) {
      const { controller } = reviewRun(mode);
      controller.advance();
      expect(controller.submitSpell('A', 5000)?.status).toBe(AnswerStatus.right);
      expect(controller.summaryEntries).toHaveLength(lines);
    }
  });

  it('lists a spelling drill by the kana shown, in answer order', () => {
    const engine = new TrainingEngine(new TestContent(), keepOrder);
    const targets = kanas
      .slice(0, 3)
      .map((entry) => new ReviewTarget(entry, null, LangKind.romaji, LangKind.katakana, SkillLevel.low));
    const questions = engine.buildSpelling(targets);
    const controller = new TrainingSessionController(
      baseline,
      TrainingFlowMode.spelling,
      questions,
      engine.reminderFor,
    );
    for (const question of questions) {
      controller.submitSpell(question.prompt, 2000);
      controller.advance();
    }
    expect(controller.isFinished).toBe(true);
    expect(controller.summaryEntries.map((entry) => [entry.label, entry.skillLevel])).toEqual(
      questions.map((question) => [question.kana.katakana, SkillLevel.high]),
    );
  });
});
