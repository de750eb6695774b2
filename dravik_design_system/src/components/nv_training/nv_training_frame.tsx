/*
 * Lays out the frame of a training step: the step's content fills the area and a top bar is
 * painted over its upper edge. The bar reads media settings and theme from their scopes, gets its
 * slot positions from trainingTopBarMetrics and places title, subtitle and progress line
 * absolutely in them. The frame adds no padding for the bar, so a step has to offset its own
 * content by the same metrics. Text scale and emphasis must therefore be judged alike in the bar
 * and in the steps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { cssColor, withOpacity } from '../../theme/color.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvProgressLine } from './nv_progress_line.tsx';
import { NvTrainingBackdropLayers } from './nv_training_backdrop.tsx';
import { NvTrainingDismissButton } from './nv_training_dismiss_button.tsx';
import { trainingTopBarMetrics } from './nv_training_frame_logic.ts';

export interface NvTrainingTopBarProps {
  readonly progress: number;
  /** The progress line's accessible name. */
  readonly progressLabel: string;
  readonly onDismiss?: () => void;
  readonly dismissLabel?: string;
  /**
   * An empty title or subtitle removes its element, but the other slots and the bar height stay
   * where they are.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly elementKey?: string;
}

/**
 * Cuts long text with an ellipsis at the right edge. The hidden overflow also clips vertically, so
 * each slot's height has to grow with the text scale.
 */
const oneLine: CSSProperties = {
  position: 'absolute',
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The bar over a step: close button, title, subtitle and the progress line. */
export function NvTrainingTopBar({
  progress,
  progressLabel,
  onDismiss,
  dismissLabel,
  title,
  subtitle,
  elementKey,
}: NvTrainingTopBarProps) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  // The step layouts use this same condition for their offsets. If it changed here alone, content
  // would start too high or too low under the bar.
  const emphasized = media.highContrast || media.boldText;
  const metrics = trainingTopBarMetrics(media.textScaler, emphasized);
  // The safe-area inset is added outside the metrics: with a top inset of 40 the header is 40 + 54
  // = 94 px high at unscaled text, and the controls start at 40.
  const inset = media.padding;
  // Line heights are ratios that come out at 17 px and 11 px, the base subtitle slots in
  // trainingTopBarMetrics. Change a size here and the slot there together.
  const subtitleStyle = emphasized
    ? { fontSize: 14, lineHeight: 17 / 14, fontWeight: 700, color: training.text }
    : { fontSize: 9, lineHeight: 11 / 9, fontWeight: 500, color: withOpacity(training.text, 0.65) };
  // The header clips its overflow, so of the screen-sized backdrop only the top strip shows. That
  // backdrop starts at 0 and also covers the inset, while the controls sit in the box below it.
  return (
    <header
      data-testid={elementKey}
      style={{ position: 'relative', width: '100%', height: inset.top + metrics.height, overflow: 'hidden' }}
    >
      {/* the backdrop again, at screen size from the top, so the bar reads as part of the picture */}
      <NvTrainingBackdropLayers
        style={{
          inset: 'auto',
          top: 0,
          left: '50%',
          width: media.size.width,
          height: media.size.height,
          transform: 'translateX(-50%)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: inset.top,
          left: inset.left,
          right: inset.right,
          height: metrics.height,
        }}
      >
        <div style={{ position: 'absolute', left: 5, top: 0 }}>
          <NvTrainingDismissButton
            onDismiss={onDismiss}
            label={dismissLabel}
            elementKey="nv-training-dismiss"
          />
        </div>
        {title !== '' && (
          <h1
            data-testid="nv-training-title"
            style={{
              ...oneLine,
              left: 49,
              right: 15,
              top: metrics.titleTop,
              height: metrics.titleHeight,
              ...textStyleCss(
                { fontSize: 15, lineHeight: 1.2, fontWeight: 500, color: training.text },
                media.textScaler,
              ),
            }}
          >
            {title}
          </h1>
        )}
        {subtitle !== '' && (
          <p
            data-testid="nv-training-subtitle"
            style={{
              ...oneLine,
              left: 50,
              right: 15,
              top: metrics.subtitleTop,
              height: metrics.subtitleHeight,
              ...textStyleCss(subtitleStyle, media.textScaler),
            }}
          >
            {subtitle}
          </p>
        )}
        <div style={{ position: 'absolute', left: 15, right: 15, top: metrics.progressTop, height: 8 }}>
          <NvProgressLine progress={progress} label={progressLabel} elementKey="nv-training-progress" />
        </div>
      </div>
    </header>
  );
}

/**
 * The bar's own key is left out because the frame's key marks the root element; the bar gets a
 * fixed one.
 */
export interface NvTrainingFrameProps extends Omit<NvTrainingTopBarProps, 'elementKey'> {
  readonly children?: ReactNode;
  readonly elementKey?: string;
}

/** A step under the top bar: the step fills the whole area and keeps its content below the bar. */
export function NvTrainingFrame({ children, elementKey, ...bar }: NvTrainingFrameProps) {
  // The bar comes after the content in the markup. Both layers are absolutely positioned without a
  // z-index, so this order is what paints the bar on top.
  const training = useNvTrainingTheme();
  return (
    <div
      data-testid={elementKey}
      className="nv-training-root"
      style={{ position: 'relative', width: '100%', height: '100%', color: cssColor(training.text) }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <NvTrainingTopBar {...bar} elementKey="nv-training-top-bar" />
      </div>
    </div>
  );
}
