import { type ArgbColor, cssColor } from '../../theme/color.ts';
import type { NvLocale } from '../../theme/locale.ts';
import type { NvTrainingTone } from '../nv_buttons_logic.ts';

/** What assistive technology adds to a choice once it is marked right or wrong. */
export function trainingOutcomeLabel(locale: NvLocale, right: boolean): string {
  if (locale.languageCode !== 'zh') return right ? 'Correct' : 'Incorrect';
  const traditional = locale.scriptCode === 'Hant' || ['TW', 'HK', 'MO'].includes(locale.countryCode ?? '');
  if (traditional) return right ? '正確' : '錯誤';
  return right ? '正确' : '错误';
}

/** The outcome of a choice in a given tone, or none for an untouched one. */
export function toneOutcome(tone: NvTrainingTone): boolean | null {
  return tone === 'idle' ? null : tone === 'accent';
}

/**
 * A tick or a cross. High contrast turns every training colour black, so right and wrong are
 * told apart by this mark there, not by colour.
 */
export function NvAnswerMark({ right, color, size }: { right: boolean; color: ArgbColor; size: number }) {
  return (
    <svg
      data-nv-answer-mark={right ? 'right' : 'wrong'}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 12 12"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d={right ? 'M1.5 6.5L4.5 9.5L10.5 2.5' : 'M2 2L10 10M10 2L2 10'}
        stroke={cssColor(color)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
