import { KanaScript, LangKind, SkillLevel, learnedPreferenceKey } from '../domain/models.ts';
import type { KanaEntry, WordEntry } from '../domain/models.ts';
import { ReviewTarget } from '../domain/training_engine.ts';
import type { PreferenceCopy } from './preference_values.ts';

/** The parts of a stored review state that name its item. */
export interface StoredReviewState {
  readonly kanaRow: string;
  readonly kanaSection: string;
  readonly sourceKind: number;
  readonly targetKind: number;
  readonly skillLevel: number;
  readonly wordId: number | null;
}

export interface ReviewContent {
  readonly kanas: readonly KanaEntry[];
  wordById(id: number): WordEntry | null;
}

const langKinds = Object.values(LangKind) as LangKind[];
const skillLevels = Object.values(SkillLevel) as SkillLevel[];

function langKindOf(index: number): LangKind | null {
  return langKinds.includes(index as LangKind) ? (index as LangKind) : null;
}

/** Old states answered in romaji are asked again in the script the learner has been learning. */
function inferredTarget(kana: KanaEntry, preferences: PreferenceCopy): LangKind {
  const katakanaLearned = preferences.get(learnedPreferenceKey(kana, KanaScript.katakana)) === true;
  const hiraganaLearned = preferences.get(learnedPreferenceKey(kana, KanaScript.hiragana)) === true;
  return katakanaLearned && !hiraganaLearned ? LangKind.katakana : LangKind.hiragana;
}

/** Review targets for stored states, in their order; a state whose kana is gone is skipped. */
export function targetsForStatuses(
  statuses: readonly StoredReviewState[],
  content: ReviewContent,
  preferences: PreferenceCopy,
): ReviewTarget[] {
  const targets: ReviewTarget[] = [];
  for (const status of statuses) {
    const kana = content.kanas.find(
      (entry) => entry.row === status.kanaRow && entry.section === status.kanaSection,
    );
    if (!kana) continue;
    const sourceKind = langKindOf(status.sourceKind) ?? LangKind.romaji;
    let targetKind = langKindOf(status.targetKind) ?? LangKind.hiragana;
    if (targetKind !== LangKind.hiragana && targetKind !== LangKind.katakana) {
      targetKind = inferredTarget(kana, preferences);
    }
    const skillLevel = skillLevels.includes(status.skillLevel as SkillLevel)
      ? (status.skillLevel as SkillLevel)
      : SkillLevel.low;
    const word = status.wordId == null ? null : content.wordById(status.wordId);
    targets.push(new ReviewTarget(kana, word, sourceKind, targetKind, skillLevel));
  }
  return targets;
}
