import {
  AnswerStatus,
  KanaScript,
  LangKind,
  QuestionCategory,
  SkillLevel,
  learnedPreferenceKey,
  type KanaEntry,
  type TrainingQuestion,
} from '../domain/models.ts';
import { reactionLevel } from '../domain/training_session_controller.ts';
import type { LearningPreferenceWriter } from '../platform/learning_preference_writer.ts';
import type { KanaStatusRecord } from './kana_status_record.ts';
import { KanaStatusRowsCompanion } from './kana_status_rows_companion.ts';
import { KanaTrainRowsCompanion } from './kana_train_rows_companion.ts';
import type { ProgressDatabase } from './progress_database.ts';
import { nextCycle, reviewIntervalMs } from './review_ladder.ts';
import { Value } from './value.ts';

/** The current local time in ms since the epoch. */
export type Clock = () => number;

/** Hears of each write while it runs (the update gate keeps the tab on its build until it ends). */
export type WriteTracker = <T>(write: Promise<T>) => Promise<T>;

const untracked: WriteTracker = (write) => write;

/**
 * The identity of an item's review state: kana id, plus 1000 per target-kind index, plus the
 * word's id and 10000 for a word item. Stored rows carry it, so it never changes.
 */
export function itemIdentity(question: TrainingQuestion): number {
  return question.kana.id + 1000 * question.targetKind + (question.word ? question.word.id + 10000 : 0);
}

function wordsMet(statuses: KanaStatusRecord[]): number[] {
  statuses.sort((a, b) => b.createdAt - a.createdAt);
  const ids = new Set<number>();
  for (const status of statuses) if (status.wordId !== null) ids.add(status.wordId);
  return [...ids];
}

/** Turns answers into stored progress: answer rows, review states and learned flags. */
export class ProgressRepository {
  constructor(
    readonly database: ProgressDatabase,
    readonly preferenceWriter: LearningPreferenceWriter,
    readonly clock: Clock = Date.now,
    private readonly track: WriteTracker = untracked,
  ) {}

  /**
   * Records one answer: its row and the item's next review state in one transaction, then, for a
   * kana answered right above the low level, the kana's learned flag. `elapsed` is in ms.
   */
  saveAttempt(
    status: AnswerStatus,
    baselineResponseTimeMs: number,
    question: TrainingQuestion,
    elapsed: number,
  ): Promise<void> {
    return this.track(this.storeAttempt(status, baselineResponseTimeMs, question, elapsed));
  }

  private async storeAttempt(
    status: AnswerStatus,
    baselineResponseTimeMs: number,
    question: TrainingQuestion,
    elapsed: number,
  ): Promise<void> {
    const now = Math.floor(this.clock());
    const answerTime = Math.max(0, Math.floor(elapsed));
    const wordId = question.word?.id ?? null;
    const level = reactionLevel(answerTime, baselineResponseTimeMs);
    const kana = question.kana;

    await this.database.transaction(async (queries) => {
      await queries.saveTrain(
        KanaTrainRowsCompanion.insert({
          createdAt: Value.of(now),
          kanaRow: kana.row,
          kanaSection: kana.section,
          responseTime: answerTime,
          sourceKind: question.sourceKind,
          status,
          targetKind: question.targetKind,
          questionCategory: question.category,
          testType: question.type,
          wordId: Value.of(wordId),
        }),
      );
      const found = await queries.findStatus(
        question.category,
        kana.row,
        kana.section,
        question.sourceKind,
        question.targetKind,
        wordId,
      );
      const cycle = nextCycle(found?.cycle ?? null);
      await queries.saveStatus(
        KanaStatusRowsCompanion.insert({
          id: Value.of(itemIdentity(question)),
          createdAt: found?.createdAt ?? now,
          kanaRow: kana.row,
          kanaSection: kana.section,
          cycle,
          lastLearningDate: now,
          nextLearningDate: now + reviewIntervalMs(cycle),
          skillLevel: level,
          questionCategory: question.category,
          sourceKind: question.sourceKind,
          targetKind: question.targetKind,
          wordId: Value.of(wordId),
        }),
      );
    });

    // Only after the commit: a flag never marks an answer that was not stored.
    if (
      question.category === QuestionCategory.kana &&
      status === AnswerStatus.right &&
      level !== SkillLevel.low
    ) {
      const script = question.targetKind === LangKind.katakana ? KanaScript.katakana : KanaScript.hiragana;
      await this.preferenceWriter.writePreference(learnedPreferenceKey(kana, script), true);
    }
  }

  /** Sets the learned flag of every kana of the line for the script, one write after another. */
  markLessonCompleted(line: readonly KanaEntry[], script: KanaScript): Promise<Map<string, boolean>> {
    const flags = new Map<string, boolean>();
    for (const kana of line) flags.set(learnedPreferenceKey(kana, script), true);
    return this.track(
      (async () => {
        for (const [key, value] of flags) await this.preferenceWriter.writePreference(key, value);
        return flags;
      })(),
    );
  }

  dueStatuses(): Promise<KanaStatusRecord[]> {
    return this.database.dueStatuses(this.clock());
  }

  allStatuses(): Promise<KanaStatusRecord[]> {
    return this.database.allStatuses();
  }

  /** The words met so far, newest item first, each once. */
  async learnedWordIds(): Promise<number[]> {
    return wordsMet(await this.database.allStatuses());
  }

  /** What the home shows, `dueStatuses` and `learnedWordIds` alike, from one read. */
  async summary(): Promise<{ due: KanaStatusRecord[]; learnedWordIds: number[] }> {
    const { all, due } = await this.database.statusesWithDue(this.clock());
    return { due, learnedWordIds: wordsMet(all) };
  }

  reset(): Promise<void> {
    return this.track(this.database.clearProgress());
  }
}
