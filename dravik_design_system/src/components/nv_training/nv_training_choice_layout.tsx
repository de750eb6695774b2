import { isValidElement, type ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import type { NvLocale } from '../../theme/locale.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { trainingContentTop } from './nv_training_frame_logic.ts';
import { placeChoice, stepHeadLimits } from './nv_training_step_logic.ts';
import { lineSlotStyle, NvStepArea, placed, StepHead, useFittedLine } from './nv_training_step_parts.tsx';

export interface NvTrainingChoiceLayoutProps {
  /** Locale of the subject ("ja" for kana). */
  readonly locale?: NvLocale;
  readonly subject: string;
  /** What the subject is: the name of its script or language. */
  readonly source: string;
  /** An extra line above the subject; hidden when absent or empty. */
  readonly hint?: string;
  readonly speakerLabel: string;
  /** Without it no speaker button is shown. */
  readonly onSpeak?: () => void;
  /** The answer pills, in display order. */
  readonly answers: readonly ReactNode[];
  readonly elementKey?: string;
}

/** The multiple-choice step: subject, its label, optional speaker and hint, the answer list. */
export function NvTrainingChoiceLayout(props: NvTrainingChoiceLayoutProps) {
  return (
    <NvStepArea elementKey={props.elementKey}>
      {(area) => <ChoiceContent {...props} area={area} />}
    </NvStepArea>
  );
}

function ChoiceContent({
  locale,
  subject,
  source,
  hint,
  speakerLabel,
  onSpeak,
  answers,
  area,
}: NvTrainingChoiceLayoutProps & { area: { width: number; height: number } }) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  const limits = stepHeadLimits(area.width, scaler, false);
  const fitted = useFittedLine(limits.subject);
  const [sourceRef, sourceSize] = useMeasuredSize<HTMLParagraphElement>();
  const [hintRef, hintSize] = useMeasuredSize<HTMLParagraphElement>();
  const hasHint = hint !== undefined && hint !== '';
  // the hint above the subject grows upwards: the subject moves down by that growth, hint or not,
  // so that showing the hint moves nothing
  const top = trainingContentTop(100, scaler, media.highContrast || media.boldText) + limits.hint.height - 26;
  const placement = placeChoice(
    area,
    { subject: fitted.size, source: sourceSize, hint: hasHint ? hintSize : null },
    onSpeak !== undefined,
    top,
  );
  return (
    <>
      <StepHead
        keyPrefix="nv-training-choice"
        placement={placement}
        fitted={fitted}
        sourceRef={sourceRef}
        sourceLimit={limits.source}
        sourceLine={[16, 19]}
        locale={locale}
        subject={subject}
        source={source}
        speakerLabel={speakerLabel}
        onSpeak={onSpeak}
      />
      {hasHint && (
        <p
          ref={hintRef}
          data-testid="nv-training-choice-hint"
          style={{
            ...placed(placement.hint),
            ...lineSlotStyle(limits.hint),
            ...textStyleCss(
              { fontSize: 22, fontWeight: 500, lineHeight: 26 / 22, color: training.accent },
              scaler,
            ),
          }}
        >
          {hint}
        </p>
      )}
      <div
        data-testid="nv-training-choice-answers"
        style={{
          ...placed(placement.answers),
          width: placement.answers.width,
          height: placement.answers.height,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '70px 0 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
        }}
      >
        {answers.map((answer, index) => (
          <div
            key={isValidElement(answer) && answer.key !== null ? answer.key : index}
            style={{ flex: 'none' }}
          >
            {answer}
          </div>
        ))}
      </div>
    </>
  );
}
