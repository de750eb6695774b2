/*
 * Draws a fixed-size pill button that shows either its label or a spinner. A missing handler dims
 * it, while loading keeps its full opacity and merely withholds the tap. The label colour is
 * picked for contrast against the accent at the scaled font size, and the label is then fitted
 * into the pill.
 */
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { ScaleDownBox } from '../../core/scale_down_box.tsx';
import { cssColor } from '../../theme/color.ts';
import { NvTrainingTheme } from '../../theme/nv_training_theme.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { NvSpinner } from '../nv_spinner.tsx';
import { readableBoldLabelOn } from './nv_text_contrast.ts';

export interface NvTrainingActionButtonProps {
  readonly label: string;
  /**
   * Its absence is the disabled state: the button fades to 0.45 opacity and passes no tap handler
   * on.
   */
  readonly onPressed?: () => void;
  /**
   * Takes the tap handler away so that a running action is not started twice by tapping, and marks
   * the content busy; the accessible name stays the label.
   */
  readonly loading?: boolean;
  readonly width: number;
  /**
   * Also sets the corner radius and side padding: 48 gives a radius of 24 and 12 px on each side,
   * leaving the label the width less 24.
   */
  readonly height: number;
  readonly fontSize: number;
  readonly elementKey?: string;
}

/** The pill-shaped main action of a step, with a loading state. */
export function NvTrainingActionButton({
  label,
  onPressed,
  loading = false,
  width,
  height,
  fontSize,
  elementKey,
}: NvTrainingActionButtonProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const training = NvTrainingTheme.of(context);
  // The scaled size decides which contrast is asked for: 16 px bold text needs 4.5:1, but scaled
  // by 1.25 it is 20 px, past 18.66, and 3:1 is enough. The unscaled size goes into the style, as
  // `textStyleCss` gets the scaler later.
  const labelStyle = DrvControlTypography.resolveForContext(context, {
    fontSize,
    fontWeight: 700,
    color: readableBoldLabelOn(training.onAccent, training.accent, media.textScaler.scale(fontSize)),
  });
  return (
    <div
      style={{
        width,
        height,
        flex: 'none',
        opacity: onPressed ? 1 : 0.45,
        transition: 'opacity 220ms linear',
      }}
    >
      <NvInteractiveScale
        elementKey={elementKey}
        onTap={loading ? undefined : onPressed}
        label={label}
        pressedScale={1}
        duration={300}
        borderRadius={height / 2}
        style={{ width, height }}
      >
        <span
          aria-busy={loading || undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            padding: `0 ${height / 4}px`,
            borderRadius: height / 2,
            backgroundColor: cssColor(training.accent),
          }}
        >
          {loading ? (
            <NvSpinner size={20} strokeWidth={1.5} color={training.onAccent} />
          ) : (
            // a label enlarged by the text scale shrinks to the fixed pill instead of spilling out
            <ScaleDownBox>
              <span
                style={{
                  ...textStyleCss(labelStyle, media.textScaler),
                  display: 'block',
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </span>
            </ScaleDownBox>
          )}
        </span>
      </NvInteractiveScale>
    </div>
  );
}
