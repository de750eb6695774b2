import type { ArgbColor } from '../theme/color.ts';
import type { NvTrainingTheme } from '../theme/nv_training_theme.ts';

export const NvButtonVariant = { filled: 0 } as const;
export type NvButtonVariant = (typeof NvButtonVariant)[keyof typeof NvButtonVariant];

export const NvAnswerState = { idle: 0, selected: 1, correct: 2, incorrect: 3, disabled: 4 } as const;
export type NvAnswerState = (typeof NvAnswerState)[keyof typeof NvAnswerState];

const answerStateNames = ['idle', 'selected', 'correct', 'incorrect', 'disabled'] as const;

export function nvAnswerStateText(state: NvAnswerState): string {
  return `NvAnswerState.${answerStateNames[state]}`;
}

export function nvButtonVariantText(variant: NvButtonVariant): string {
  return variant === NvButtonVariant.filled ? 'NvButtonVariant.filled' : `NvButtonVariant.${variant}`;
}

export interface NvAnswerPillColors {
  readonly fill: ArgbColor;
  readonly text: ArgbColor;
  readonly border: ArgbColor;
}

/** How a pill or a character tile reads: untouched, chosen or right, or wrong. */
export type NvTrainingTone = 'idle' | 'accent' | 'incorrect';

/**
 * Fill, text and border of the training choices (answer pills, character tiles). In high
 * contrast `muted` and `text` are both black, so a wrong choice's text would vanish into its
 * fill; there it takes `onAccent` instead.
 */
export function trainingToneColors(theme: NvTrainingTheme, tone: NvTrainingTone): NvAnswerPillColors {
  switch (tone) {
    case 'accent':
      return { fill: theme.accent, text: theme.onAccent, border: theme.accent };
    case 'incorrect':
      return {
        fill: theme.muted,
        text: theme.muted === theme.text ? theme.onAccent : theme.text,
        border: theme.muted,
      };
    case 'idle':
      return { fill: 0x00000000, text: theme.text, border: theme.outline };
  }
}

export function answerStateTone(state: NvAnswerState): NvTrainingTone {
  switch (state) {
    case NvAnswerState.selected:
    case NvAnswerState.correct:
      return 'accent';
    case NvAnswerState.incorrect:
      return 'incorrect';
    case NvAnswerState.idle:
    case NvAnswerState.disabled:
      return 'idle';
  }
}

/** Fill, text and border of an answer pill. */
export function answerPillColors(theme: NvTrainingTheme, state: NvAnswerState): NvAnswerPillColors {
  return trainingToneColors(theme, answerStateTone(state));
}

export interface NvAnswerPillMetrics {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
}

/** The pill's size follows the screen width, not the space it is given. */
export function answerPillMetrics(screenWidth: number): NvAnswerPillMetrics {
  return screenWidth < 600
    ? { width: 252, height: 53, fontSize: 24 }
    : { width: 320, height: 70, fontSize: 30 };
}

export const answerPillLineHeight = 29 / 24;

export const pillButtonMetrics = { height: 52, minWidth: 146, radius: 26, disabledOpacity: 0.45 } as const;
