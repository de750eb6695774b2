import { NvAnswerPill, NvAnswerState } from 'dravik_design_system';
import type { ReactNode } from 'react';
import type { TrainingAnswerState } from './training_run_model.ts';

const pillStates: Record<TrainingAnswerState, NvAnswerState> = {
  idle: NvAnswerState.idle,
  correct: NvAnswerState.correct,
  incorrect: NvAnswerState.incorrect,
};

/**
 * The pills of a choice step, keyed "<prefix>-<index>" in display order; only the chosen one shows
 * its outcome, and none takes a tap once an answer is chosen.
 */
export function answerPills(
  prefix: string,
  answers: readonly string[],
  stateOf: (answer: string) => TrainingAnswerState,
  select: ((answer: string) => void) | null,
): ReactNode[] {
  return answers.map((answer, index) => (
    <NvAnswerPill
      key={answer}
      elementKey={`${prefix}-${index}`}
      label={answer}
      state={pillStates[stateOf(answer)]}
      onTap={select ? () => select(answer) : undefined}
    />
  ));
}
