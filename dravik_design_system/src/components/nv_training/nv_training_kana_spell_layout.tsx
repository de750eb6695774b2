/*
 * Lays out the kana spelling step: a subject with its label and speaker, and a text field below.
 * The area size and text scale give the slot limits, the subject is fitted and the label measured,
 * and placeKanaSpell turns those sizes into positions. The typed text is controlled from outside:
 * it comes in as a string and edits leave through the callbacks.
 */
import type { Ref } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import type { NvLocale } from '../../theme/locale.ts';
import { NvSpellTextField } from './nv_spell_text_field.tsx';
import { trainingContentTop } from './nv_training_frame_logic.ts';
import { kanaSpellFieldSize, placeKanaSpell, stepHeadLimits } from './nv_training_step_logic.ts';
import { NvStepArea, placed, StepHead, useFittedLine } from './nv_training_step_parts.tsx';

export interface NvTrainingKanaSpellLayoutProps {
  /** The subject is always shown in Japanese. */
  readonly locale: NvLocale;
  readonly subject: string;
  readonly source: string;
  /** The typed answer, owned by the screen. */
  readonly controller: string;
  readonly hintText: string;
  /**
   * Reports edits to the owner of the typed text; the layout keeps no copy of it.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly focusNode?: Ref<HTMLInputElement>;
  readonly errorText?: string;
  readonly onSpeak: () => void;
  readonly speakerLabel: string;
  readonly elementKey?: string;
}

/** The kana spelling step: subject, its label, the speaker and the romaji field. */
export function NvTrainingKanaSpellLayout(props: NvTrainingKanaSpellLayoutProps) {
  return (
    <NvStepArea elementKey={props.elementKey}>
      {(area) => <KanaSpellContent {...props} area={area} />}
    </NvStepArea>
  );
}

function KanaSpellContent({
  locale,
  subject,
  source,
  controller,
  hintText,
  onChanged,
  onSubmitted,
  focusNode,
  errorText,
  onSpeak,
  speakerLabel,
  area,
}: NvTrainingKanaSpellLayoutProps & { area: { width: number; height: number } }) {
  const media = useNvMedia();
  const scaler = media.textScaler;
  // The true selects the kana label slot of 17 px, which has to match the [14, 17] line given to
  // StepHead below. The subject may take the area width less 120, so 270 of 390.
  const limits = stepHeadLimits(area.width, scaler, true);
  const fitted = useFittedLine(limits.subject);
  const [sourceRef, sourceSize] = useMeasuredSize<HTMLParagraphElement>();
  // The head starts at 100 plus the bar's growth, for example 129 at scale 2 without emphasis, so
  // it stays clear of the enlarged bar.
  const top = trainingContentTop(100, scaler, media.highContrast || media.boldText);
  // With a 48 px subject and a 17 px label in a 390 px area, the field lands at x 95 and y 100 +
  // 48 + 17 + 60 = 225. The error text is no input here, so an error does not move the field.
  const placement = placeKanaSpell(
    area,
    { subject: fitted.size, source: sourceSize },
    kanaSpellFieldSize(scaler),
    top,
  );
  return (
    <>
      <StepHead
        keyPrefix="nv-kana-spell"
        placement={placement}
        fitted={fitted}
        sourceRef={sourceRef}
        sourceLimit={limits.source}
        sourceLine={[14, 17]}
        locale={locale}
        subject={subject}
        source={source}
        speakerLabel={speakerLabel}
        onSpeak={onSpeak}
      />
      <div
        style={{ ...placed(placement.field), width: placement.field.width, height: placement.field.height }}
      >
        <NvSpellTextField
          elementKey="nv-kana-spell-field"
          controller={controller}
          hintText={hintText}
          focusNode={focusNode}
          errorText={errorText}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
        />
      </div>
    </>
  );
}
