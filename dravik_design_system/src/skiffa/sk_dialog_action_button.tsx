import { useState } from 'react';
import { DrvControlLabel } from '../core/drv_control_label.tsx';
import { cssColor } from '../theme/color.ts';
import { TargetPlatform } from '../theme/target_platform.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import { type SkDialogAction, skDialogActionColors } from './sk_dialog_action.ts';
import { skTokensOf } from './sk_semantic_tokens.ts';

/** A dialog action: filled for primary and destructive tones, a flat text button for neutral. */
export function SkDialogActionButton({ action }: { action: SkDialogAction }) {
  const context = useNvBuildContext();
  const tokens = skTokensOf(context);
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const enabled = action.onPressed !== undefined;
  const colors = skDialogActionColors(tokens, action.tone, enabled, { pressed, hovered, focused });
  const labelStyle = { ...tokens.textTheme.labelLarge, fontWeight: 700, color: colors.foreground };

  return (
    <button
      type="button"
      data-testid={action.key}
      data-sk-filled={colors.filled ? 'true' : 'false'}
      className="sk-dialog-action"
      disabled={!enabled}
      onClick={action.onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => {
        setPressed(false);
        setHovered(false);
      }}
      onPointerEnter={() => setHovered(true)}
      onFocus={(event) => setFocused(event.currentTarget.matches(':focus-visible'))}
      onBlur={() => setFocused(false)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 64,
        minHeight:
          context.theme.platform === TargetPlatform.iOS || context.theme.platform === TargetPlatform.macOS
            ? 44
            : 48,
        padding: '0 16px',
        margin: 0,
        border: 'none',
        borderRadius: 12,
        backgroundColor: cssColor(colors.background),
        color: cssColor(colors.foreground),
        cursor: enabled ? 'pointer' : 'default',
        font: 'inherit',
        flex: 'none',
      }}
    >
      <DrvControlLabel text={action.label} style={labelStyle} maxLines={1} />
    </button>
  );
}
