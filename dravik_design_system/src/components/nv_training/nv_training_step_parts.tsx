/*
 * Shared building blocks for the training step layouts: a measured safe area, absolutely placed
 * boxes, and the head made of a subject, its label and an optional speaker. Size flows up before
 * position flows down: a layout gets the area size from the render function and text sizes from
 * the measuring refs, works out offsets from them, and hands these back to be drawn. The refs must
 * therefore reach the rendered elements, or the sizes used for placement never describe the real
 * text.
 */
import type { CSSProperties, ReactNode, RefCallback } from 'react';
import type { EdgeInsets } from '../../core/media_environment.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { type NvSize, useMeasuredSize } from '../../core/use_measured_size.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvSpeakerButton } from '../nv_speaker_button.tsx';
import { fitScale, type NvOffset, type NvStepHeadPlacement } from './nv_training_step_logic.ts';

/**
 * The area of a step inside the safe area, measured: the placements of the step layouts are
 * offsets within it.
 */
export function NvStepArea({
  elementKey,
  children,
  scrolls = false,
}: {
  /**
   * Becomes the test id of the outer box, which fills the parent including the insets, not of the
   * measured one.
   */
  elementKey?: string;
  /**
   * A render function rather than plain nodes, because the offsets of the content depend on the
   * size measured here.
   */
  children: (area: NvSize) => ReactNode;
  scrolls?: boolean;
}) {
  // The insets are padding on the outer box and the ref sits on the inner one, so the measured
  // size already excludes them. The inner box is positioned, which makes offset 0,0 the corner of
  // the safe area and not of the screen.
  const media = useNvMedia();
  const [ref, area] = useMeasuredSize<HTMLDivElement>();
  const inset = media.padding;
  return (
    <div
      data-testid={elementKey}
      style={{
        position: 'absolute',
        inset: 0,
        ...safeAreaPadding(inset),
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={ref}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflowY: scrolls ? 'auto' : 'visible',
        }}
      >
        {children(area)}
      </div>
    </div>
  );
}

/**
 * A missing offset falls back to the top left corner, so a part can be rendered, and measured,
 * before it has a place.
 */
export function placed(offset: NvOffset | null | undefined): CSSProperties {
  return { position: 'absolute', left: offset?.x ?? 0, top: offset?.y ?? 0 };
}

/** One line of text, at most `maxWidth` wide: a longer one is scaled down to fit, never cut. */
export function useFittedLine(maxSize: NvSize) {
  const [attach, natural] = useMeasuredSize<HTMLSpanElement>();
  // Only the width decides the scale; a line that is too tall is not shrunk for it.
  const scale = fitScale(natural.width, maxSize.width);
  // The space the line takes up, capped on each axis by itself: natural 400 by 48 within 270 by 60
  // gives 270 by 48. The height is not multiplied by the scale, as the text shrinks around its
  // vertical middle.
  const size: NvSize = {
    width: Math.min(natural.width, maxSize.width),
    height: Math.min(natural.height, maxSize.height),
  };
  return { attach, size, scale };
}

/**
 * Draws what useFittedLine measured. The hook runs in the caller, which can thus use the size for
 * placement, and each line needs a result of its own because the ref attaches to one span.
 */
export function FittedLine({
  fitted: { attach, size, scale },
  style,
  locale,
  elementKey,
  offset,
  children,
}: {
  fitted: ReturnType<typeof useFittedLine>;
  style: CSSProperties;
  locale?: NvLocale;
  elementKey?: string;
  offset: NvOffset;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={elementKey}
      style={{ ...placed(offset), width: size.width, height: size.height, overflow: 'visible' }}
    >
      <span
        ref={attach}
        lang={locale ? localeTag(locale) : undefined}
        data-nv-fit-scale={scale}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** A one-line text slot, at most `maxSize`, ending with an ellipsis when cut. */
export function lineSlotStyle(maxSize: NvSize): CSSProperties {
  return {
    display: 'block',
    // its own width, whatever room is left right of where it is placed
    width: 'max-content',
    maxWidth: maxSize.width,
    maxHeight: maxSize.height,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    margin: 0,
  };
}

/** The head of the choice and kana spelling steps: subject, its label and the speaker. */
export function StepHead({
  keyPrefix,
  subjectKey = `${keyPrefix}-subject`,
  placement,
  fitted,
  sourceRef,
  sourceLimit,
  sourceLine,
  locale,
  subject,
  source,
  speakerLabel,
  onSpeak,
}: {
  keyPrefix: string;
  subjectKey?: string;
  placement: NvStepHeadPlacement;
  fitted: ReturnType<typeof useFittedLine>;
  /**
   * Lets the caller measure the label, whose size it needs to place the parts of the head.
   */
  sourceRef: RefCallback<HTMLParagraphElement>;
  sourceLimit: NvSize;
  /** The label's font size and line height. */
  sourceLine: readonly [number, number];
  /**
   * Sets the language of the subject only; the label keeps that of the page.
   */
  locale?: NvLocale;
  subject: string;
  source: string;
  speakerLabel: string;
  /**
   * The speaker is drawn only when there is both a handler and a place for it; either one missing
   * leaves it out.
   */
  onSpeak?: () => void;
}) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  // The style takes the line height as a multiple of the font size, hence the division below: a
  // pair of 16 and 24 becomes 1.5.
  const [sourceSize, sourceLineHeight] = sourceLine;
  return (
    <>
      <FittedLine
        fitted={fitted}
        elementKey={subjectKey}
        offset={placement.subject}
        locale={locale}
        style={textStyleCss({ fontSize: 40, fontWeight: 500, lineHeight: 1.2, color: training.text }, scaler)}
      >
        {subject}
      </FittedLine>
      <p
        ref={sourceRef}
        data-testid={`${keyPrefix}-source`}
        style={{
          ...placed(placement.source),
          ...lineSlotStyle(sourceLimit),
          ...textStyleCss(
            {
              fontSize: sourceSize,
              fontWeight: 500,
              lineHeight: sourceLineHeight / sourceSize,
              color: training.muted,
            },
            scaler,
          ),
        }}
      >
        {source}
      </p>
      {placement.speaker && onSpeak && (
        <div data-testid={`${keyPrefix}-speaker`} style={placed(placement.speaker)}>
          <NvSpeakerButton onTap={onSpeak} label={speakerLabel} />
        </div>
      )}
    </>
  );
}

/** Padding that keeps content inside the safe area. */
export function safeAreaPadding(inset: EdgeInsets): CSSProperties {
  // Uses physical sides, not start and end, so the insets stay on their own edges in right-to-left
  // text too.
  return {
    paddingTop: inset.top,
    paddingRight: inset.right,
    paddingBottom: inset.bottom,
    paddingLeft: inset.left,
  };
}
