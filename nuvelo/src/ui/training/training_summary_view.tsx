import {
  japaneseLocale,
  NvTrainingSummaryLayout,
  NvTrainingSummaryLevel,
  NvTrainingSummaryRow,
} from 'dravik_design_system';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { SkillLevel } from '../../domain/enums.ts';
import type { TrainingSummaryEntry } from '../../domain/training_records.ts';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';

/** Whole milliseconds of an answer time. */
function wholeMilliseconds(duration: number): number {
  return Math.floor(duration);
}

/** The average answer time in seconds with two decimals; "0.00" for a run without answers. */
export function summaryAverageText(entries: readonly TrainingSummaryEntry[]): string {
  if (entries.length === 0) return '0.00';
  const total = entries.reduce((sum, entry) => sum + wholeMilliseconds(entry.duration), 0);
  return (total / entries.length / 1000).toFixed(2);
}

/** One answer time, as "1.23s". */
export function summaryDetailText(duration: number): string {
  return `${(wholeMilliseconds(duration) / 1000).toFixed(2)}s`;
}

export function summaryLevel(
  skillLevel: SkillLevel,
  texts: AppLocalizations,
): { readonly level: NvTrainingSummaryLevel; readonly label: string } {
  switch (skillLevel) {
    case SkillLevel.high:
      return { level: NvTrainingSummaryLevel.proficient, label: texts.levelPro };
    case SkillLevel.medium:
      return { level: NvTrainingSummaryLevel.familiar, label: texts.levelNormal };
    case SkillLevel.low:
      return { level: NvTrainingSummaryLevel.fading, label: texts.levelFading };
  }
}

export interface TrainingSummaryViewProps {
  readonly title: string;
  /** In answer order. */
  readonly entries: readonly TrainingSummaryEntry[];
  readonly onFinish?: () => void;
  /** Finish is at work: its button shows a spinner and takes no tap. */
  readonly finishing?: boolean;
}

/** The end-of-run summary of the training and quick-practice screens. */
export function TrainingSummaryView({
  title,
  entries,
  onFinish,
  finishing = false,
}: TrainingSummaryViewProps) {
  const texts = useAppLocalizations();
  const rows = entries.map((entry, index) => {
    const { level, label } = summaryLevel(entry.skillLevel, texts);
    return (
      <NvTrainingSummaryRow
        key={index}
        kana={entry.label}
        detail={summaryDetailText(entry.duration)}
        levelLabel={label}
        level={level}
        locale={japaneseLocale}
      />
    );
  });
  return (
    <NvTrainingSummaryLayout
      title={title}
      description={texts.averageReactionTime(summaryAverageText(entries))}
      rows={rows}
      actionLabel={texts.finish}
      onAction={onFinish}
      loading={finishing}
    />
  );
}
