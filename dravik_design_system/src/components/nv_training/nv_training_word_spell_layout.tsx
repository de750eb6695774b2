/*
 * Lays out the word spelling step as four stacked bands and picks between two ways to fit them on
 * the screen. The media size and text scaler give one form, whose heights are handed down to the
 * header, answer row and footer; the tile grid gets what is left. At normal text sizes the bands
 * fill a fixed column and only the grid scrolls, while at large ones the whole page scrolls and
 * the grid takes its natural height. The answer is not kept here: it comes in through the props,
 * and taps go out through the callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { type NvSize, useMeasuredSize } from '../../core/use_measured_size.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { NvTrainingWordSpellTokens } from '../../theme/nv_component_tokens.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvAssetImage } from '../nv_asset_image.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { NvSpeakerButton } from '../nv_speaker_button.tsx';
import { NvSpellTextField } from './nv_spell_text_field.tsx';
import { NvTrainingActionButton } from './nv_training_action_button.tsx';
import { trainingTopBarMetrics } from './nv_training_frame_logic.ts';
import { NvStepArea } from './nv_training_step_parts.tsx';
import {
  type NvWordSpellForm,
  wordSpellForm,
  wordSpellGridGap,
  wordSpellGridMetrics,
  wordSpellGridPadding,
  wordSpellSpeakerX,
} from './nv_word_spell_logic.ts';

export const nvWordSpellDeleteIconPath = 'assets/training/delete.png';

export interface NvTrainingWordSpellLayoutProps {
  /** Header and answer field are always Japanese. */
  readonly locale: NvLocale;
  /** The line above the subject (a single space until the word is spelled right). */
  readonly hint: string;
  /**
   * Stays on one line; when it is wider than the row allows, it is clipped with a fade at its end.
   */
  readonly subject: string;
  readonly source: string;
  /** The answer built so far, owned by the screen. */
  readonly controller: string;
  /**
   * Shown by the answer field as its hint text.
   */
  readonly answerLabel: string;
  /** The character tiles, in grid order. */
  readonly tiles: readonly ReactNode[];
  readonly actionLabel: string;
  readonly onAction?: () => void;
  /** Absent once the step is answered. */
  readonly onDelete?: () => void;
  /** The delete button's accessible name, in the learner's language; "Delete" when left out. */
  readonly deleteLabel?: string;
  readonly onSpeak: () => void;
  readonly speakerLabel: string;
  readonly errorText?: string;
  /**
   * Goes to the step area that wraps both forms; the elements inside have fixed keys of their own.
   */
  readonly elementKey?: string;
}

/** The word spelling step: header, answer row, character grid and the action. */
export function NvTrainingWordSpellLayout(props: NvTrainingWordSpellLayoutProps) {
  const media = useNvMedia();
  // The form is large above a text scale of 1.3 and compact up to a screen height of 568. Its
  // heights already include the growth of the text, so the bands must not scale them again.
  const form = wordSpellForm(media.size.height, media.textScaler);
  const bar = trainingTopBarMetrics(media.textScaler, media.highContrast || media.boldText);
  // In the scrolling form the grid's height is the area less 48 for the two 24 px paddings, the
  // bar and the three fixed bands. In the fixed column those bands do not flex, so the grid
  // absorbs any change in height.
  return (
    <NvStepArea elementKey={props.elementKey} scrolls={form.large}>
      {(area) =>
        form.large ? (
          <div
            data-testid="nv-word-spell-accessible-scroll"
            style={{ boxSizing: 'border-box', padding: `${24 + bar.height}px 0 24px` }}
          >
            <Header {...props} height={form.headerHeight} />
            <InputRow {...props} height={form.inputRowHeight} />
            <Grid
              tiles={props.tiles}
              // the page scrolls; the tiles still keep to what one screen leaves them
              height={
                area.height - 48 - bar.height - form.headerHeight - form.inputRowHeight - form.footerHeight
              }
              shrinkWrap
            />
            <Footer {...props} form={form} />
          </div>
        ) : (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              boxSizing: 'border-box',
              height: '100%',
              paddingTop: 70 + bar.growth,
            }}
          >
            <Header {...props} height={form.headerHeight} />
            <InputRow {...props} height={form.inputRowHeight} />
            <Grid tiles={props.tiles} />
            <Footer {...props} form={form} />
          </div>
        )
      }
    </NvStepArea>
  );
}

/**
 * At text scale 1 the three lines and their margins need 26 + 8 + 45 + 8 + 22 = 109 px, which fits
 * the compact height of 120 and the usual 160. Each further unit of scale adds 93 px to the lines
 * and to the header alike.
 */
function Header({
  locale,
  hint,
  subject,
  source,
  onSpeak,
  speakerLabel,
  height,
}: NvTrainingWordSpellLayoutProps & { height: number }) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  const lang = localeTag(locale);
  // The row's width sets the limit, and the span inside the clipping box reports the subject's
  // full width, because an inline-block that does not wrap keeps its size in a narrower parent.
  // Measuring the clipped box instead would make its width depend on itself.
  const [rowRef, row] = useMeasuredSize<HTMLDivElement>();
  const [subjectRef, subjectNatural] = useMeasuredSize<HTMLSpanElement>();
  // The row needs a height in numbers because its children are absolutely placed and give it none.
  // At a linear scale of 2 it is 74 × 45 / 37 = 90.
  const rowHeight = (scaler.scale(37) * 45) / 37;
  // Keeps 50 px free on each side of the centred subject, enough for the 44 px speaker after it. A
  // 320 px row allows 220; a row under 100 px gives 0 instead of a negative width.
  const maxSubject = Math.max(0, row.width - 100);
  const subjectWidth = Math.min(subjectNatural.width, maxSubject);
  // Half a pixel of slack keeps rounding from fading a subject that just fits: against a limit of
  // 220, 220.4 does not fade and 221 does.
  const fades = subjectNatural.width > maxSubject + 0.5;
  // Shared by the hint and the source. Preserved white space stops a lone space from collapsing
  // and keeps long text from wrapping.
  const line: CSSProperties = { margin: 0, whiteSpace: 'pre', overflow: 'hidden', textAlign: 'center' };
  return (
    <div
      data-testid="nv-word-spell-header"
      style={{
        height,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      {/* the hint keeps its line while it is a single space */}
      <p
        lang={lang}
        style={{
          ...line,
          height: (scaler.scale(22) * 26) / 22,
          ...textStyleCss(
            { fontSize: 22, fontWeight: 500, lineHeight: 26 / 22, color: training.accent },
            scaler,
          ),
        }}
      >
        {hint}
      </p>
      <div ref={rowRef} style={{ position: 'relative', height: rowHeight, marginTop: 8 }}>
        <div
          data-testid="nv-word-spell-subject"
          data-nv-fades={fades ? 'true' : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: (row.width - subjectWidth) / 2,
            width: subjectWidth,
            height: rowHeight,
            overflow: 'hidden',
            maskImage: fades ? 'linear-gradient(to right, #000 80%, transparent)' : undefined,
          }}
        >
          <span
            ref={subjectRef}
            lang={lang}
            style={{
              display: 'inline-block',
              whiteSpace: 'nowrap',
              ...textStyleCss(
                { fontSize: 37, fontWeight: 500, lineHeight: 45 / 37, color: training.text },
                scaler,
              ),
            }}
          >
            {subject}
          </span>
        </div>
        <div
          style={{
            position: 'absolute',
            left: wordSpellSpeakerX(row.width, subjectWidth),
            top: (rowHeight - 44) / 2,
          }}
        >
          <NvSpeakerButton onTap={onSpeak} label={speakerLabel} elementKey="nv-word-spell-speaker" />
        </div>
      </div>
      <p
        style={{
          ...line,
          marginTop: 8,
          ...textStyleCss(
            { fontSize: 18, fontWeight: 500, lineHeight: 22 / 18, color: training.muted },
            scaler,
          ),
        }}
      >
        {source}
      </p>
    </div>
  );
}

/**
 * Both children are placed from the row's centre: the 200 px field reaches 100 px to each side,
 * and the delete button starts at 103, so the field stays centred whatever stands beside it. The
 * button is drawn without onDelete too, so nothing moves once the step is answered. Its 44 px box
 * ends at 147, so the row must be at least 294 px wide to hold it.
 */
function InputRow({
  locale,
  controller,
  answerLabel,
  errorText,
  onDelete,
  deleteLabel = 'Delete',
  height,
}: NvTrainingWordSpellLayoutProps & { height: number }) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const fieldHeight = NvTrainingWordSpellTokens.resolveFieldHeight(media.textScaler);
  return (
    <div data-testid="nv-word-spell-input-row" style={{ position: 'relative', height, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 'calc(50% - 100px)',
          top: (height - fieldHeight) / 2,
          width: 200,
          height: fieldHeight,
        }}
      >
        <NvSpellTextField
          elementKey="nv-word-spell-field"
          locale={locale}
          controller={controller}
          hintText={answerLabel}
          errorText={errorText}
          readOnly
          opticalAdjustment
        />
      </div>
      <div style={{ position: 'absolute', left: 'calc(50% + 103px)', top: (height - 44) / 2 }}>
        <NvInteractiveScale
          elementKey="nv-word-spell-delete"
          onTap={onDelete}
          label={deleteLabel}
          pressedScale={1}
          duration={300}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <NvAssetImage
            path={nvWordSpellDeleteIconPath}
            width={30}
            height={19}
            fit="fill"
            color={training.accent}
            excludeFromSemantics
          />
        </NvInteractiveScale>
      </div>
    </div>
  );
}

/**
 * Sets square tiles in four columns and either scrolls inside its region or, with shrinkWrap,
 * grows to its full height in a page that scrolls.
 */
function Grid({
  tiles,
  height,
  shrinkWrap = false,
}: {
  tiles: readonly ReactNode[];
  /**
   * Read only together with shrinkWrap; a missing or negative value counts as 0.
   */
  height?: number;
  shrinkWrap?: boolean;
}) {
  // The width is taken from the region in both modes, the height only without shrinkWrap. A
  // shrink-wrapped region is as high as its tiles, so sizing them from it would feed their own
  // size back.
  const [regionRef, region] = useMeasuredSize<HTMLDivElement>();
  const available: NvSize = {
    width: region.width,
    height: shrinkWrap ? Math.max(0, height ?? 0) : region.height,
  };
  const metrics = wordSpellGridMetrics(available.width, available.height, tiles.length);
  // The zero basis and zero minimum let the region become smaller than its content, so its
  // measured height is the space left over and not the height of the tiles.
  return (
    <div ref={regionRef} style={shrinkWrap ? { flex: 'none' } : { flex: '1 1 0', minHeight: 0 }}>
      <div
        data-testid="nv-word-spell-grid"
        data-nv-tile-side={metrics.side}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(4, ${metrics.side}px)`,
          gridAutoRows: `${metrics.side}px`,
          gap: wordSpellGridGap,
          justifyContent: 'center',
          alignContent: 'start',
          boxSizing: 'border-box',
          padding: `0 ${wordSpellGridPadding}px`,
          height: shrinkWrap ? undefined : '100%',
          overflowY: shrinkWrap ? 'visible' : 'auto',
        }}
      >
        {tiles.map((tile, index) => (
          <div key={index} style={{ width: metrics.side, height: metrics.side }}>
            {tile}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The height is fixed by the form, so the action keeps its place whatever the grid holds: 80 px
 * around an 80 × 30 button when compact at normal text sizes, otherwise 130 px around 146 × 52.
 */
function Footer({ actionLabel, onAction, form }: NvTrainingWordSpellLayoutProps & { form: NvWordSpellForm }) {
  return (
    <div
      data-testid="nv-word-spell-footer"
      style={{
        height: form.footerHeight,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NvTrainingActionButton
        elementKey="nv-word-spell-action"
        label={actionLabel}
        onPressed={onAction}
        width={form.action.width}
        height={form.action.height}
        fontSize={form.action.fontSize}
      />
    </div>
  );
}
