import { describe, expect, it } from 'vitest';
import { hexColor } from '../theme/color.ts';
import { nvTrainingStyleName, nvTrainingStyles, NvTrainingTheme } from '../theme/nv_training_theme.ts';
import {
  answerPillColors,
  answerPillMetrics,
  NvAnswerState,
  nvAnswerStateText,
  NvButtonVariant,
  nvButtonVariantText,
} from './nv_buttons_logic.ts';
import { interactiveAnimationMs, interactiveTargetScale } from './nv_interactive_scale_logic.ts';

const hexes = (colors: { fill: number; text: number; border: number }) => [
  hexColor(colors.fill),
  hexColor(colors.text),
  hexColor(colors.border),
];

describe('answer pill', () => {
  it.each([
    ['idle', ['#00000000', '#FFFFFFFF', '#6EFFFFFF']],
    ['selected', ['#FFF2E8AB', '#FF527D53', '#FFF2E8AB']],
    ['correct', ['#FFF2E8AB', '#FF527D53', '#FFF2E8AB']],
    ['incorrect', ['#63000000', '#FFFFFFFF', '#63000000']],
    ['disabled', ['#00000000', '#FFFFFFFF', '#6EFFFFFF']],
  ] as const)('the %s state of the green set is drawn %j', (state, expected) => {
    expect(hexes(answerPillColors(NvTrainingTheme.green, NvAnswerState[state]))).toEqual(expected);
  });

  it.each(nvTrainingStyles.map((style) => [nvTrainingStyleName(style), style] as const))(
    'never draws the label in its fill colour in high contrast (style %s)',
    (_name, style) => {
      const theme = NvTrainingTheme.forStyle(style).highContrast();
      for (const state of [NvAnswerState.correct, NvAnswerState.incorrect, NvAnswerState.selected]) {
        const colors = answerPillColors(theme, state);
        expect(colors.text).not.toBe(colors.fill);
      }
      expect(hexes(answerPillColors(theme, NvAnswerState.incorrect))).toEqual([
        '#FF000000',
        '#FFFFFFFF',
        '#FF000000',
      ]);
    },
  );

  it.each([
    [320, { width: 252, height: 53, fontSize: 24 }],
    [599.9, { width: 252, height: 53, fontSize: 24 }],
    [600, { width: 320, height: 70, fontSize: 30 }],
    [1024, { width: 320, height: 70, fontSize: 30 }],
  ])('at a screen width of %d measures %j', (width, metrics) => {
    expect(answerPillMetrics(width)).toEqual(metrics);
  });

  it('names its enum members', () => {
    expect(nvAnswerStateText(NvAnswerState.incorrect)).toBe('NvAnswerState.incorrect');
    expect(nvButtonVariantText(NvButtonVariant.filled)).toBe('NvButtonVariant.filled');
  });
});

describe('interactive scale', () => {
  it.each([
    [true, true, false, 0.9],
    [true, false, false, 1],
    [false, true, false, 1],
    [true, true, true, 1],
  ])('enabled %s, pressed %s, reduced motion %s → scale %d', (enabled, pressed, reducedMotion, scale) => {
    expect(interactiveTargetScale({ enabled, pressed, reducedMotion, pressedScale: 0.9 })).toBe(scale);
  });

  it('animates instantly under reduced motion', () => {
    expect(interactiveAnimationMs(300, true)).toBe(0);
    expect(interactiveAnimationMs(300, false)).toBe(300);
  });
});
