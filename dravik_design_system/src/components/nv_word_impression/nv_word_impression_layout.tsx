/*
 * Draws the impression step from the size that NvStepArea hands to its child function. The content
 * turns that size and the text scale into one set of metrics, which the scrolling part, both word
 * stacks and the action button share. The scrolling part stops bandHeight above the bottom, and
 * the button sits in the band left free, so the two must take their numbers from the same metrics.
 * The lower half shows either the supplied model view or the meaning, drawn by the same stack
 * component as the word.
 */
import type { ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import { ScaleDownBox } from '../../core/scale_down_box.tsx';
import { cssColor } from '../../theme/color.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvSpeakerCircle } from '../nv_speaker_button.tsx';
import { trainingContentTop } from '../nv_training/nv_training_frame_logic.ts';
import { readableBoldLabelOn } from '../nv_training/nv_text_contrast.ts';
import { NvStepArea } from '../nv_training/nv_training_step_parts.tsx';
import {
  constraintsCenterX,
  type NvWordImpressionMetrics,
  wordImpressionMetrics,
  wordImpressionModelSize,
  wordSpeakerSize,
  wordSpeakerTop,
} from './nv_word_impression_logic.ts';
import { type NvNuveloDescriptionProps, NvWordOriginNote } from './nv_word_origin_note.tsx';

export interface NvWordImpressionLayoutProps {
  /**
   * Language of the meaning itself; the small label under it gets no language tag.
   */
  readonly meaningLocale?: NvLocale;
  readonly readingLocale?: NvLocale;
  /**
   * Set as the lang attribute of the word, which lets the browser choose glyph forms for that
   * language where scripts share characters.
   */
  readonly wordLocale?: NvLocale;
  /** The line above the word. */
  readonly romaji?: string;
  readonly word: string;
  readonly reading: string;
  /** The small line under the meaning. */
  readonly meaningLabel: string;
  readonly meaning: string;
  readonly originTitle: string;
  /**
   * An empty string counts as absent and hides the origin note, title included, unless a
   * description is given.
   */
  readonly originText?: string;
  /** A kana's origin; takes the place of `originText`. */
  readonly originDescription?: NvNuveloDescriptionProps;
  /**
   * Serves as both the visible text and the accessible name of the button.
   */
  readonly actionLabel: string;
  readonly speakerLabel: string;
  /** Without it no speaker button is shown. */
  readonly onSpeak?: () => void;
  /**
   * Without it the button stays in place, marked as disabled for assistive technology.
   */
  readonly onAction?: () => void;
  /** The word's 3D model view, made by the screen; without it the meaning is shown. */
  readonly modelView?: ReactNode;
  readonly elementKey?: string;
}

/** The impression step: the word with romaji and reading, its model or meaning, its origin, and Next. */
export function NvWordImpressionLayout(props: NvWordImpressionLayoutProps) {
  // The content is a function of the area because its sizes, compact or full, can't be chosen
  // before the area is known.
  return (
    <NvStepArea elementKey={props.elementKey}>
      {(area) => <ImpressionContent {...props} area={area} />}
    </NvStepArea>
  );
}

/**
 * Places the scrolling column and the action as siblings, so both are positioned against the same
 * container. The stacks and the model box have flex: 'none'; without it a short area would squeeze
 * them instead of letting the column overflow and scroll.
 */
function ImpressionContent({
  meaningLocale,
  readingLocale,
  wordLocale,
  romaji,
  word,
  reading,
  meaningLabel,
  meaning,
  originTitle,
  originText,
  originDescription,
  actionLabel,
  speakerLabel,
  onSpeak,
  onAction,
  modelView,
  area,
}: NvWordImpressionLayoutProps & { area: { width: number; height: number } }) {
  const media = useNvMedia();
  // The area's height decides between compact and full sizes. At text scale 1, a height of 568
  // leaves a band of 30 + 15 + 5 = 50 px for the action, and 569 leaves 52 + 25 + 5 = 82 px.
  const metrics = wordImpressionMetrics(area.height, media.textScaler);
  // Used when there is a model view; a 390 × 844 area gives a box of 310 × 310.
  const model = wordImpressionModelSize(area);
  // A description is enough on its own, even next to an empty text, and the note then shows it in
  // place of the text.
  const showOrigin = originDescription !== undefined || (originText !== undefined && originText !== '');
  return (
    <>
      <div
        data-testid="nv-word-impression-scroll"
        // reachable by the keyboard to scroll, also when it holds no speaker
        tabIndex={0}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: metrics.bandHeight,
          overflowY: 'auto',
          paddingTop: trainingContentTop(80, media.textScaler, media.highContrast || media.boldText),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%', height: metrics.wordStackHeight, flex: 'none' }}>
          <WordStack
            metrics={metrics}
            readingLocale={readingLocale}
            wordLocale={wordLocale}
            romaji={romaji}
            word={word}
            reading={reading}
            speakerLabel={speakerLabel}
            onSpeak={onSpeak}
          />
        </div>
        {modelView !== undefined ? (
          <div
            data-testid="nv-word-impression-model"
            style={{ width: model.width, height: model.height, flex: 'none' }}
          >
            {modelView}
          </div>
        ) : (
          <div style={{ width: '100%', height: metrics.meaningStackHeight, flex: 'none' }}>
            <WordStack metrics={metrics} wordLocale={meaningLocale} word={meaning} reading={meaningLabel} />
          </div>
        )}
        {showOrigin && (
          <NvWordOriginNote title={originTitle} text={originText} description={originDescription} />
        )}
      </div>
      <ImpressionAction metrics={metrics} label={actionLabel} onTap={onAction} />
    </>
  );
}

/**
 * One big line with a small line under it, used for the word and again for the meaning. The
 * meaning passes neither romaji nor onSpeak, so those parts drop out, and its label takes the
 * reading's place. The big line keeps a 45 px box and shrinks its text to fit, because the
 * speaker's position is computed from that fixed height.
 */
function WordStack({
  metrics,
  readingLocale,
  wordLocale,
  romaji,
  word,
  reading,
  speakerLabel,
  onSpeak,
}: {
  metrics: NvWordImpressionMetrics;
  readingLocale?: NvLocale;
  wordLocale?: NvLocale;
  /**
   * When undefined, its line and the 8 px gap below it both go, which moves the word up by 34 px
   * at text scale 1.
   */
  romaji?: string;
  word: string;
  reading: string;
  speakerLabel?: string;
  onSpeak?: () => void;
}) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  // the stack's own width, not the screen's: side insets would move the speaker off the word
  const [stackRef, stack] = useMeasuredSize<HTMLDivElement>();
  // Has to be spread before a line's own margins: the later marginTop or marginBottom overrides
  // margin: 0, while the reverse order would wipe out the 8 px gaps.
  const oneLine = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'center' } as const;
  // The root is position: relative so that the speaker's left and top count from the stack. For ねこ
  // in a 390 px stack at text scale 1, left is 195 + 74 / 2 + 10 = 242, and top under a romaji is
  // 26 + 8 − 1.5 = 32.5. The word's width is estimated from its characters, not measured.
  return (
    <div
      ref={stackRef}
      style={{ position: 'relative', width: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {romaji !== undefined && (
        <p
          data-testid="nv-word-impression-romaji"
          style={{
            ...oneLine,
            height: metrics.romajiHeight,
            marginBottom: 8,
            ...textStyleCss(
              { fontSize: 22, fontWeight: 500, lineHeight: 26 / 22, color: training.accent },
              scaler,
            ),
          }}
        >
          {romaji}
        </p>
      )}
      <div data-testid="nv-word-impression-word" style={{ height: 45, padding: '0 10px' }}>
        <ScaleDownBox>
          <span
            lang={wordLocale ? localeTag(wordLocale) : undefined}
            style={{
              display: 'block',
              ...textStyleCss(
                { fontSize: 37, fontWeight: 500, lineHeight: 45 / 37, color: training.text },
                scaler,
              ),
            }}
          >
            {word}
          </span>
        </ScaleDownBox>
      </div>
      <p
        data-testid="nv-word-impression-reading"
        lang={readingLocale ? localeTag(readingLocale) : undefined}
        style={{
          ...oneLine,
          marginTop: 8,
          height: metrics.readingHeight,
          textOverflow: 'ellipsis',
          ...textStyleCss(
            { fontSize: 18, fontWeight: 500, lineHeight: 22 / 18, color: training.muted },
            scaler,
          ),
        }}
      >
        {reading}
      </p>
      {onSpeak && (
        <button
          type="button"
          className="nv-plain-button"
          aria-label={speakerLabel ?? ''}
          onClick={onSpeak}
          style={{
            position: 'absolute',
            left: constraintsCenterX(word, stack.width, wordSpeakerSize),
            top: wordSpeakerTop(romaji === undefined ? null : metrics.romajiHeight, wordSpeakerSize),
            width: wordSpeakerSize,
            height: wordSpeakerSize,
          }}
        >
          <NvSpeakerCircle elementKey="nv-word-impression-speaker" />
        </button>
      )}
    </div>
  );
}

/**
 * The button's size comes from the metrics and does not grow with the text scale, so the label is
 * scaled and then shrunk by ScaleDownBox if it no longer fits.
 */
function ImpressionAction({
  metrics,
  label,
  onTap,
}: {
  metrics: NvWordImpressionMetrics;
  label: string;
  onTap?: () => void;
}) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  // Here bottom is the gap under the button; the band adds this gap, the button's height and 5 px
  // more to keep the content clear of it.
  const { width, height, fontSize, bottom } = metrics.action;
  // The button is centred by left: 50% and a negative margin of half its width, −73 px for the 146
  // px size. The label colour is chosen for the scaled font size, since the contrast a text needs
  // depends on how large it is drawn.
  return (
    <button
      type="button"
      data-testid="nv-word-impression-action"
      className="nv-plain-button"
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
      style={{
        position: 'absolute',
        left: '50%',
        bottom,
        width,
        height,
        marginLeft: -width / 2,
        border: `1px solid ${cssColor(training.accent)}`,
        // on the accent, like the step's other labels: the style's picture behind it varies too much
        backgroundColor: cssColor(training.accent),
        borderRadius: 26,
        padding: '0 8px',
      }}
    >
      <ScaleDownBox>
        <span
          style={{
            display: 'block',
            whiteSpace: 'nowrap',
            ...textStyleCss(
              {
                fontSize,
                fontWeight: 700,
                color: readableBoldLabelOn(
                  training.onAccent,
                  training.accent,
                  media.textScaler.scale(fontSize),
                ),
              },
              media.textScaler,
            ),
          }}
        >
          {label}
        </span>
      </ScaleDownBox>
    </button>
  );
}
