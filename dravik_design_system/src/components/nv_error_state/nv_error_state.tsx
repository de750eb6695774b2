import type { ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { type ArgbColor, white } from '../../theme/color.ts';
import { mergeTextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvIcon } from '../nv_icons/nv_icons.tsx';
import { NvPillButton } from '../nv_pill_button.tsx';

const errorRed: ArgbColor = 0xffd0021b;
const actionGreen: ArgbColor = 0xff28aa4b;

export interface NvErrorStateProps {
  readonly title: string;
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly retryKey?: string;
}

/** The full-page failure with a way to try again. */
export function NvErrorState({ title, message, retryLabel, onRetry, retryKey }: NvErrorStateProps) {
  return (
    <NvMessageState
      title={title}
      message={message}
      icon={<NvIcon icon="errorOutline" size={48} color={errorRed} />}
      actionLabel={retryLabel}
      onAction={onRetry}
      actionKey={retryKey}
    />
  );
}

function NvMessageState({
  title,
  message,
  icon,
  actionLabel,
  onAction,
  actionKey,
}: {
  title: string;
  message: string;
  icon: ReactNode;
  actionLabel: string;
  onAction: () => void;
  actionKey?: string;
}) {
  const context = useNvBuildContext();
  const { textScaler, highContrast } = useNvMedia();
  const scheme = context.theme.colorScheme;
  const titleCss = textStyleCss(
    mergeTextStyle(context.theme.textTheme.titleLarge, { color: scheme.onSurface }),
    textScaler,
  );
  const messageCss = textStyleCss(
    mergeTextStyle(context.theme.textTheme.bodyMedium, {
      // the muted variant is too faint to read in high contrast
      color: highContrast ? scheme.onSurface : (scheme.onSurfaceVariant ?? scheme.onSurface),
    }),
    textScaler,
  );
  return (
    <div
      role="alert"
      data-testid="nv-error-state"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        padding: 32,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: 360,
          textAlign: 'center',
        }}
      >
        {icon}
        <h2 style={{ ...titleCss, margin: '16px 0 0' }}>{title}</h2>
        <p style={{ ...messageCss, margin: '8px 0 0' }}>{message}</p>
        <div style={{ width: 146, height: 52, marginTop: 24, display: 'flex' }}>
          <NvPillButton
            label={actionLabel}
            onPressed={onAction}
            foregroundColor={white}
            backgroundColor={actionGreen}
            elementKey={actionKey}
          />
        </div>
      </div>
    </div>
  );
}
