/*
 * Draws the summary after a training run: a scrolling area with title, description and rows above
 * a footer that stays in place with the action button. The layout takes finished row nodes, so the
 * caller builds the rows and the layout only spaces them and gives them list roles. Texts are
 * measured and then scaled by transform to fit their space, and above a text scale limit the title
 * and description wrap instead. Both components read media and theme from their scopes, and high
 * contrast replaces the translucent text colours with opaque ones.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import { withOpacity } from '../../theme/color.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvTrainingActionButton } from './nv_training_action_button.tsx';
import { trainingContentTop } from './nv_training_frame_logic.ts';
import {
  isSummaryLargeText,
  type NvTrainingSummaryLevel,
  placeSummaryDetail,
  summaryKanaColumn,
  summaryLevelColor,
  summaryLevelInset,
  summaryRowHeight,
} from './nv_training_summary_logic.ts';
import { fitScale } from './nv_training_step_logic.ts';
import { safeAreaPadding } from './nv_training_step_parts.tsx';

export interface NvTrainingSummaryLayoutProps {
  readonly title: string;
  /**
   * Cut after two lines at normal text scales and shown in full at large ones.
   */
  readonly description: string;
  /** The summary rows, in display order. */
  readonly rows: readonly ReactNode[];
  readonly actionLabel: string;
  readonly onAction?: () => void;
  /**
   * Passed on to the action button; the rest of the summary does not change while it is set.
   */
  readonly loading?: boolean;
  readonly elementKey?: string;
}

/**
 * Takes the text out of sight but keeps it in the accessibility tree, which display none would not
 * do. The absolute position keeps it from taking space in the row.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** One line as wide as its box, shrunk from the start edge when it does not fit. */
function StartFittedLine({ children, style }: { children: ReactNode; style: CSSProperties }) {
  // Two measurements are needed: the box tells how much room there is, the span how wide the
  // unwrapped text would be.
  const [boxRef, box] = useMeasuredSize<HTMLDivElement>();
  const [textRef, text] = useMeasuredSize<HTMLSpanElement>();
  // A transform does not change the space an element takes in the layout, so the box below gets
  // the scaled height itself: a 40 px high line at scale 0.65 leaves 26 px. Without that a gap
  // would remain under a shrunk title. A height of 0, as before any measurement, becomes undefined
  // and lets the box size itself.
  const scale = fitScale(text.width, box.width);
  return (
    <div
      ref={boxRef}
      style={{ width: '100%', height: text.height * scale || undefined, overflow: 'visible' }}
    >
      <span
        ref={textRef}
        data-nv-fit-scale={scale}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left top',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** The end-of-run summary: title, description, one row per answered item, and the action. */
export function NvTrainingSummaryLayout({
  title,
  description,
  rows,
  actionLabel,
  onAction,
  loading = false,
  elementKey,
}: NvTrainingSummaryLayoutProps) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  // Decides between two heads. Compact text is limited to one shrunk title line and two lines of
  // description; for large text shrinking or cutting would undo what the user asked for, so both
  // wrap and the page scrolls further.
  const large = isSummaryLargeText(scaler);
  const inset = media.padding;
  // Shared by both title variants, so that they differ only in how they handle lack of width.
  const titleStyle = textStyleCss({ fontSize: 27, fontWeight: 700, color: training.text }, scaler);
  // Half-transparent text has too little contrast for the high contrast mode, which gets the plain
  // text colour.
  const descriptionColor = media.highContrast ? training.text : withOpacity(training.text, 0.5);
  // The scrolling part takes the height the footer leaves, and its minHeight of 0 lets it become
  // smaller than its content; without it the rows would push the button off the screen. The
  // clearance for the top bar is padding inside the scrolling part, so it scrolls away with the
  // content. Rows are keyed by position, which suits a finished list whose order does not change.
  return (
    <div
      data-testid={elementKey}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...safeAreaPadding(inset),
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="nv-training-summary-scroll"
        // the rows hold nothing focusable: the keyboard scrolls the list itself
        tabIndex={0}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: trainingContentTop(70, scaler, media.highContrast || media.boldText),
          paddingBottom: 40,
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            padding: '30px 30px 0',
            minHeight: 130,
            boxSizing: 'border-box',
          }}
        >
          {large ? (
            <h2
              data-testid="nv-training-summary-title"
              style={{ margin: 0, overflowWrap: 'anywhere', ...titleStyle }}
            >
              {title}
            </h2>
          ) : (
            <h2 data-testid="nv-training-summary-title" style={{ margin: 0, width: '100%', font: 'inherit' }}>
              <StartFittedLine style={titleStyle}>{title}</StartFittedLine>
            </h2>
          )}
          <p
            data-testid="nv-training-summary-description"
            style={{
              margin: '8px 0 0',
              overflowWrap: 'anywhere',
              ...textStyleCss({ fontSize: 14, fontWeight: 400, color: descriptionColor }, scaler),
              ...(large
                ? {}
                : {
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                  }),
            }}
          >
            {description}
          </p>
        </div>
        <div
          role="list"
          style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '0 30px', marginTop: 10 }}
        >
          {rows.map((row, index) => (
            <div role="listitem" key={index}>
              {row}
            </div>
          ))}
        </div>
      </div>
      <div
        data-testid="nv-training-summary-footer"
        style={{ height: 65, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <NvTrainingActionButton
          elementKey="nv-training-summary-action"
          label={actionLabel}
          onPressed={onAction}
          loading={loading}
          width={146}
          height={52}
          fontSize={22}
        />
      </div>
    </div>
  );
}

export interface NvTrainingSummaryRowProps {
  readonly kana: string;
  /**
   * The middle text, already formatted, such as "1.23s"; the row moves or shrinks it to fit
   * between its neighbours.
   */
  readonly detail: string;
  /**
   * Both shown and read out, so the level is not told by colour alone.
   */
  readonly levelLabel: string;
  /**
   * Selects only the colour of the label. The wording comes from levelLabel, and the caller has to
   * keep the two in step.
   */
  readonly level: NvTrainingSummaryLevel;
  /** Locale of the item ("ja" for kana). */
  readonly locale?: NvLocale;
  readonly elementKey?: string;
}

/** One answered item: the item large at the left, its time in the middle, its level at the right. */
export function NvTrainingSummaryRow({
  kana,
  detail,
  levelLabel,
  level,
  locale,
  elementKey,
}: NvTrainingSummaryRowProps) {
  // All visible parts are positioned absolutely and give the row no height, so the row sets its
  // own. Their widths are measured because the room for the time depends on the row and on the
  // label, which differ by screen, language and text scale.
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  const [rowRef, row] = useMeasuredSize<HTMLDivElement>();
  const [kanaRef, kanaSize] = useMeasuredSize<HTMLSpanElement>();
  const [detailRef, detailSize] = useMeasuredSize<HTMLSpanElement>();
  const [labelRef, labelSize] = useMeasuredSize<HTMLSpanElement>();
  // The item has a column of fixed width, so a long reading is shrunk and never pushes the time to
  // the right.
  const kanaScale = fitScale(kanaSize.width, summaryKanaColumn);
  // Gives the left offset of the time and a scale for when the space between item and level is too
  // narrow. The label itself is not scaled; the time is the part that yields.
  const detailPlace = placeSummaryDetail(row.width, detailSize.width, labelSize.width);
  // Depends on the text scale alone, so all rows of a summary are equally high whatever they
  // contain.
  const height = summaryRowHeight(scaler);
  const detailColor = media.highContrast ? training.text : withOpacity(training.text, 0.6);
  // The row is read from one hidden phrase, such as "か, 1.23s, Pro", and the drawn parts are
  // hidden from assistive technology. In the transform of the time the translation must stand
  // before the scale: a 24 px high text at 0.5 then moves up by 12 px and stays centred, while the
  // reverse order would move it by only 6.
  return (
    <div ref={rowRef} data-testid={elementKey} style={{ position: 'relative', width: '100%', height }}>
      <span style={visuallyHidden}>{[kana, detail, levelLabel].join(', ')}</span>
      <div aria-hidden="true">
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: summaryKanaColumn,
            height,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span
            ref={kanaRef}
            data-nv-summary-part="kana"
            data-nv-fit-scale={kanaScale}
            lang={locale ? localeTag(locale) : undefined}
            style={{
              display: 'inline-block',
              flex: 'none',
              whiteSpace: 'nowrap',
              transform: kanaScale < 1 ? `scale(${kanaScale})` : undefined,
              transformOrigin: 'left center',
              ...textStyleCss(
                { fontSize: 43, fontWeight: 600, lineHeight: 52 / 43, color: training.text },
                scaler,
              ),
            }}
          >
            {kana}
          </span>
        </div>
        <span
          ref={detailRef}
          data-nv-summary-part="detail"
          style={{
            position: 'absolute',
            left: detailPlace.x,
            top: '50%',
            width: 'max-content',
            whiteSpace: 'nowrap',
            transform: `translateY(-50%)${detailPlace.scale < 1 ? ` scale(${detailPlace.scale})` : ''}`,
            transformOrigin: 'left center',
            ...textStyleCss({ fontSize: 16, fontWeight: 400, color: detailColor }, scaler),
          }}
        >
          {detail}
        </span>
        <span
          ref={labelRef}
          data-nv-summary-part="level"
          style={{
            position: 'absolute',
            right: summaryLevelInset,
            top: '50%',
            width: 'max-content',
            transform: 'translateY(-50%)',
            whiteSpace: 'nowrap',
            textAlign: 'end',
            ...textStyleCss(
              {
                fontSize: 21,
                fontWeight: 500,
                color: summaryLevelColor(training, level, media.highContrast),
              },
              scaler,
            ),
          }}
        >
          {levelLabel}
        </span>
      </div>
    </div>
  );
}
