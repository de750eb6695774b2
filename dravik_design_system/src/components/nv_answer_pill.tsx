/*
 * Draws one answer choice as a pill whose colours, outcome and tappability all follow from its
 * state. The state gives the colours directly and, by way of its tone, an outcome that may be
 * null; the window's width gives the size. A known outcome is put into words for assistive
 * technology, and high contrast adds a visible mark so that colour is not the only sign. The
 * component keeps no state, so a new look comes from the caller passing a new state.
 */
import { DrvControlTypography } from '../core/drv_control_typography.ts';
import { ScaleDownBox } from '../core/scale_down_box.tsx';
import { cssColor } from '../theme/color.ts';
import { localeTag, type NvLocale } from '../theme/locale.ts';
import { NvTrainingTheme } from '../theme/nv_training_theme.ts';
import { textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import { defaultMediaEnvironment } from '../core/media_environment.ts';
import {
  answerPillColors,
  answerPillLineHeight,
  answerPillMetrics,
  answerStateTone,
  NvAnswerState,
} from './nv_buttons_logic.ts';
import { NvAnswerMark, toneOutcome, trainingOutcomeLabel } from './nv_training/nv_answer_mark.tsx';
import { NvInteractiveScale } from './nv_interactive_scale.tsx';

export interface NvAnswerPillProps {
  /** The locale of the answer text ("ja" for kana answers). */
  readonly locale?: NvLocale;
  readonly label: string;
  /**
   * Dropped while the state is disabled, even if the caller passes it; in other states it is
   * handed on unchanged.
   */
  readonly onTap?: () => void;
  readonly state: NvAnswerState;
  readonly elementKey?: string;
}

/** An answer choice of the choice steps, coloured by its state. */
export function NvAnswerPill({ locale, label, onTap, state, elementKey }: NvAnswerPillProps) {
  const context = useNvBuildContext();
  const media = context.media ?? defaultMediaEnvironment;
  const training = NvTrainingTheme.of(context);
  const colors = answerPillColors(training, state);
  const metrics = answerPillMetrics(media.size.width);
  // Half the height makes the ends full semicircles at whatever height the metrics give.
  const radius = metrics.height / 2;
  // Null means there is no outcome to tell. False is a real outcome, so the checks below compare
  // with null instead of testing for truth.
  const outcome = toneOutcome(answerStateTone(state));
  const labelStyle = DrvControlTypography.resolveForContext(context, {
    fontSize: metrics.fontSize,
    fontWeight: 500,
    lineHeight: answerPillLineHeight,
    color: colors.text,
  });

  // The mark is positioned absolutely so that showing it does not shift the label. It starts at 10
  // and is 12 wide, ending at 22, just inside the 24 of side padding. A label too large for the
  // remaining space is left to ScaleDownBox.
  return (
    <NvInteractiveScale
      elementKey={elementKey}
      onTap={state === NvAnswerState.disabled ? undefined : onTap}
      label={label}
      description={outcome === null ? undefined : trainingOutcomeLabel(context.locale, outcome)}
      pressedScale={0.9}
      duration={300}
      borderRadius={radius}
      style={{ width: metrics.width, height: metrics.height, flex: 'none' }}
    >
      <span
        data-nv-answer-state={state}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          padding: '0 24px',
          borderRadius: radius,
          border: `0.5px solid ${cssColor(colors.border)}`,
          backgroundColor: cssColor(colors.fill),
          transition: 'background-color 220ms linear, border-color 220ms linear',
          position: 'relative',
        }}
      >
        {outcome !== null && media.highContrast && (
          <span style={{ position: 'absolute', left: 10, top: '50%', transform: 'translateY(-50%)' }}>
            <NvAnswerMark right={outcome} color={colors.text} size={12} />
          </span>
        )}
        <ScaleDownBox>
          <span
            lang={locale ? localeTag(locale) : undefined}
            style={{ ...textStyleCss(labelStyle, media.textScaler), display: 'block', textAlign: 'center' }}
          >
            {label}
          </span>
        </ScaleDownBox>
      </span>
    </NvInteractiveScale>
  );
}
