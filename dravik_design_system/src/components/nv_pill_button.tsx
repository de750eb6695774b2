import type { ReactNode } from 'react';
import { DrvControlTypography } from '../core/drv_control_typography.ts';
import { type ArgbColor, cssColor } from '../theme/color.ts';
import { NvTrainingTheme } from '../theme/nv_training_theme.ts';
import { textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import type { NvButtonVariant } from './nv_buttons_logic.ts';
import { pillButtonMetrics } from './nv_buttons_logic.ts';
import { NvInteractiveScale } from './nv_interactive_scale.tsx';
import { NvSpinner } from './nv_spinner.tsx';

export interface NvPillButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** An icon glyph, drawn 19 px high in the foreground colour. */
  readonly icon?: ReactNode;
  readonly variant?: NvButtonVariant;
  readonly foregroundColor?: ArgbColor;
  readonly backgroundColor?: ArgbColor;
  readonly loading?: boolean;
  readonly elementKey?: string;
}

/** A 52 px high filled pill with an optional icon and a loading state. */
export function NvPillButton({
  label,
  onPressed,
  icon,
  foregroundColor,
  backgroundColor,
  loading = false,
  elementKey,
}: NvPillButtonProps) {
  const context = useNvBuildContext();
  const training = NvTrainingTheme.of(context);
  const textScaler = context.media?.textScaler;
  const foreground = foregroundColor ?? training.onAccent;
  const background = backgroundColor ?? training.accent;
  const labelStyle = DrvControlTypography.resolveForContext(context, {
    fontSize: 22,
    fontWeight: 700,
    color: foreground,
  });

  const content = loading ? (
    <NvSpinner size={20} strokeWidth={2.5} color={foreground} />
  ) : (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      {icon !== undefined && (
        <span
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            width: 19,
            height: 19,
            fontSize: 19,
            color: cssColor(foreground),
            marginRight: 8,
            flex: 'none',
          }}
        >
          {icon}
        </span>
      )}
      <span
        className="nv-pill-button-label"
        style={{
          ...textStyleCss(labelStyle, textScaler),
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </span>
  );

  return (
    <NvInteractiveScale
      elementKey={elementKey}
      onTap={loading ? undefined : onPressed}
      label={label}
      pressedScale={1}
      duration={300}
      borderRadius={pillButtonMetrics.radius}
      style={{
        minWidth: pillButtonMetrics.minWidth,
        minHeight: pillButtonMetrics.height,
        opacity: onPressed === undefined ? pillButtonMetrics.disabledOpacity : 1,
        transition: 'opacity 220ms linear',
      }}
    >
      <span
        aria-busy={loading || undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: '100%',
          height: pillButtonMetrics.height,
          padding: '0 16px',
          borderRadius: pillButtonMetrics.radius,
          backgroundColor: cssColor(background),
        }}
      >
        {content}
      </span>
    </NvInteractiveScale>
  );
}
