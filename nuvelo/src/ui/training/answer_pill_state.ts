import { NvAnswerState } from 'dravik_design_system';

/** A choice's pill look: only the chosen pill shows its outcome. */
export function answerPillState(state: 'idle' | 'correct' | 'incorrect'): NvAnswerState {
  switch (state) {
    case 'idle':
      return NvAnswerState.idle;
    case 'correct':
      return NvAnswerState.correct;
    case 'incorrect':
      return NvAnswerState.incorrect;
  }
}
