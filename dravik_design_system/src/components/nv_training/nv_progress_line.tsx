import { cssColor, withOpacity } from '../../theme/color.ts';
import { NvCurves } from '../../theme/curves.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { clampProgress, progressPercent, progressValueText } from './nv_training_frame_logic.ts';

export interface NvProgressLineProps {
  /** Share of the run done, 0 to 1. */
  readonly progress: number;
  /** The bar's accessible name, in the learner's language. */
  readonly label: string;
  readonly height?: number;
  readonly elementKey?: string;
}

const trackColor = withOpacity(0xff1b4a57, 0.17);

/**
 * The 8 px progress bar. The first render shows the value at once; a later change slides from
 * the width on screen (a CSS transition does exactly that, also under reduced motion).
 */
export function NvProgressLine({ progress, label, height = 8, elementKey }: NvProgressLineProps) {
  const training = useNvTrainingTheme();
  const value = clampProgress(progress);
  return (
    <div
      data-testid={elementKey}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progressPercent(value)}
      aria-valuetext={progressValueText(value)}
      style={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: 4,
        overflow: 'hidden',
        backgroundColor: cssColor(trackColor),
      }}
    >
      <div
        data-nv-progress-fill=""
        style={{
          height: '100%',
          width: `${value * 100}%`,
          borderRadius: 4,
          backgroundColor: cssColor(training.accent),
          transition: `width 500ms ${NvCurves.easeInOut}`,
        }}
      />
    </div>
  );
}
