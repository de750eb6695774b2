/*
 * Draws a round close button: a cross in the training style's muted colour inside a tappable area
 * that reports the dismissal.
 */
import { type ArgbColor, cssColor } from '../../theme/color.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';

/** The close glyph: two 2 px strokes with square caps, corner to corner. */
function NvCloseGlyph({ color }: { color: ArgbColor }) {
  // Hidden from assistive technology, so the button depends on its label for a name. The 3 px
  // upward shift is a transform and does not affect the centring layout.
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 14 14"
      aria-hidden="true"
      style={{ display: 'block', transform: 'translateY(-3px)' }}
    >
      <path
        d="M0 0L14 14M14 0L0 14"
        stroke={cssColor(color)}
        strokeWidth="2"
        strokeLinecap="square"
        fill="none"
      />
    </svg>
  );
}

export interface NvTrainingDismissButtonProps {
  readonly onDismiss?: () => void;
  /**
   * The only text the button carries, since its content is a drawing.
   */
  readonly label?: string;
  readonly elementKey?: string;
}

/** The 44 px close button of the training screens. */
export function NvTrainingDismissButton({ onDismiss, label, elementKey }: NvTrainingDismissButtonProps) {
  const training = useNvTrainingTheme();
  // The radius of 22 is half of 44, which makes a circle; the 14 px glyph leaves 15 px of tappable
  // room on each side before its shift.
  return (
    <NvInteractiveScale
      elementKey={elementKey}
      onTap={onDismiss}
      label={label}
      pressedScale={0.9}
      duration={300}
      borderRadius={22}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <NvCloseGlyph color={training.muted} />
    </NvInteractiveScale>
  );
}
