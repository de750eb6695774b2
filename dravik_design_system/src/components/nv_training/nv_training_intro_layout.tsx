/*
 * Shows a training intro, either with its parts placed around the middle of the area or as a
 * scrolling column. The outer component measures both texts, and placeIntro turns those sizes, the
 * area and the bar height into positions plus the choice between the two forms. IntroContent then
 * draws the chosen form and attaches the measuring refs to its paragraphs, so a changed text size
 * leads to a new placement.
 */
import type { CSSProperties } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import { withOpacity } from '../../theme/color.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvTrainingActionButton } from './nv_training_action_button.tsx';
import { trainingTopBarMetrics } from './nv_training_frame_logic.ts';
import { introActionSize, placeIntro } from './nv_training_step_logic.ts';
import { NvStepArea, placed } from './nv_training_step_parts.tsx';

export interface NvTrainingIntroLayoutProps {
  readonly message: string;
  readonly words: string;
  readonly actionLabel: string;
  /**
   * Without a callback the action button is drawn faded and reported as disabled.
   */
  readonly onAction?: () => void;
  readonly elementKey?: string;
}

/** A message, a line of words and an action: centred, or one scrolling column when it does not fit. */
export function NvTrainingIntroLayout(props: NvTrainingIntroLayoutProps) {
  const media = useNvMedia();
  // The measured sizes are held here, above the choice of form, so they do not belong to either
  // branch that carries the refs.
  const [messageRef, messageSize] = useMeasuredSize<HTMLParagraphElement>();
  const [wordsRef, wordsSize] = useMeasuredSize<HTMLParagraphElement>();
  // Taken from the same metrics as the bar itself: 54 at unscaled text, 83 at scale 2 without
  // emphasis. The safe-area inset is not part of it.
  const barBottom = trainingTopBarMetrics(media.textScaler, media.highContrast || media.boldText).height;
  return (
    <NvStepArea elementKey={props.elementKey} scrolls>
      {(area) => {
        // Both forms give the texts the same styles and width limits, so for a given area
        // switching form does not alter the sizes that decided it.
        const placement = placeIntro(area, messageSize, wordsSize, barBottom);
        return (
          <IntroContent
            {...props}
            placement={placement}
            barBottom={barBottom}
            messageRef={messageRef}
            wordsRef={wordsRef}
            area={area}
          />
        );
      }}
    </NvStepArea>
  );
}

function IntroContent({
  message,
  words,
  actionLabel,
  onAction,
  placement,
  barBottom,
  messageRef,
  wordsRef,
  area,
}: NvTrainingIntroLayoutProps & {
  placement: ReturnType<typeof placeIntro>;
  barBottom: number;
  messageRef: (node: HTMLParagraphElement | null) => void;
  wordsRef: (node: HTMLParagraphElement | null) => void;
  area: { width: number; height: number };
}) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  // max-content makes the paragraph as wide as its text, which centring by measured width needs;
  // an absolutely placed paragraph would otherwise wrap against its own left offset. The cap
  // leaves 50 px on each side, so 290 px in a 390 px area, and never goes negative.
  const messageStyle: CSSProperties = {
    margin: 0,
    width: 'max-content',
    maxWidth: Math.max(0, area.width - 100),
    textAlign: 'center',
    overflowWrap: 'anywhere',
    ...textStyleCss(
      {
        fontSize: 19,
        fontWeight: 300,
        lineHeight: 25 / 19,
        color: media.highContrast ? training.text : withOpacity(training.text, 0.48),
      },
      scaler,
    ),
  };
  // Same sizing rule with 48 px on each side, so 294 px in a 390 px area.
  const wordsStyle: CSSProperties = {
    margin: 0,
    width: 'max-content',
    maxWidth: Math.max(0, area.width - 96),
    textAlign: 'center',
    overflowWrap: 'anywhere',
    ...textStyleCss({ fontSize: 25, fontWeight: 700, lineHeight: 1.2, color: training.text }, scaler),
  };
  // One element serves both forms. Its size must stay introActionSize, since placeIntro centres
  // the button with that width.
  const action = (
    <NvTrainingActionButton
      elementKey="nv-training-intro-action"
      label={actionLabel}
      onPressed={onAction}
      width={introActionSize.width}
      height={introActionSize.height}
      fontSize={22}
    />
  );
  // In a 568 px high area a 420 px message would start at 284 − 50 − 210 = 24, above the limit of
  // 54 + 16 = 70, so the column is used. It keeps the 16 px under the bar, the 26.5 px between the
  // texts and the 64 px at the bottom, but the action follows the words instead of being pinned.
  if (placement.scrolls) {
    return (
      <div
        data-nv-intro-scrolls=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${barBottom + 16}px 0 64px`,
        }}
      >
        <p ref={messageRef} data-testid="nv-training-intro-message" style={messageStyle}>
          {message}
        </p>
        <p ref={wordsRef} data-testid="nv-training-intro-words" style={{ ...wordsStyle, marginTop: 26.5 }}>
          {words}
        </p>
        <div style={{ marginTop: 32 }}>{action}</div>
      </div>
    );
  }
  return (
    <>
      <p
        ref={messageRef}
        data-testid="nv-training-intro-message"
        style={{ ...placed(placement.message), ...messageStyle }}
      >
        {message}
      </p>
      <p
        ref={wordsRef}
        data-testid="nv-training-intro-words"
        style={{ ...placed(placement.words), ...wordsStyle }}
      >
        {words}
      </p>
      <div style={placed(placement.action)}>{action}</div>
    </>
  );
}
