import { NvAnswerState } from 'dravik_design_system';
import type { TrainingAnswerState } from './training_run_model.ts';

/** A choice's pill look: only the chosen pill shows its outcome. */
export function answerPillState(state: TrainingAnswerState): NvAnswerState {
  switch (state) {
    case 'idle':
      return NvAnswerState.idle;
    case 'correct':
      return NvAnswerState.correct;
    case 'incorrect':
      return NvAnswerState.incorrect;
  }
}
