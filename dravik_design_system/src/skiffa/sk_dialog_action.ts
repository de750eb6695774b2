import { type ArgbColor, alphaBlend, black, transparent, white, withOpacity } from '../theme/color.ts';
import { skDangerColor, type SkSemanticTokens } from './sk_semantic_tokens.ts';

export const SkDialogActionTone = { neutral: 0, primary: 1, destructive: 2 } as const;
export type SkDialogActionTone = (typeof SkDialogActionTone)[keyof typeof SkDialogActionTone];

export interface SkDialogAction {
  readonly label: string;
  /** None for a disabled action. */
  readonly onPressed?: () => void;
  readonly tone: SkDialogActionTone;
  /** The element key of its button, such as "reset-dialog-confirm". */
  readonly key?: string;
}

export interface SkInteractionState {
  readonly pressed: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
}

export interface SkDialogActionColors {
  readonly filled: boolean;
  readonly background: ArgbColor;
  readonly foreground: ArgbColor;
}

/** Background and content colours of a dialog action in its current interaction state. */
export function skDialogActionColors(
  tokens: SkSemanticTokens,
  tone: SkDialogActionTone,
  enabled: boolean,
  state: SkInteractionState,
): SkDialogActionColors {
  if (tone === SkDialogActionTone.neutral) {
    const dark = tokens.isDark;
    let background = transparent;
    if (enabled && state.pressed) background = withOpacity(tokens.textPrimary, dark ? 0.16 : 0.09);
    else if (enabled && (state.hovered || state.focused))
      background = withOpacity(tokens.textPrimary, dark ? 0.1 : 0.06);
    return {
      filled: false,
      background,
      foreground: enabled ? tokens.textPrimary : withOpacity(tokens.textSecondary, 0.5),
    };
  }
  const base = tone === SkDialogActionTone.primary ? tokens.accent : skDangerColor;
  let background = base;
  if (!enabled) background = withOpacity(base, 0.38);
  else if (state.pressed) background = alphaBlend(withOpacity(black, 0.14), base);
  else if (state.hovered || state.focused) background = alphaBlend(withOpacity(white, 0.1), base);
  return { filled: true, background, foreground: enabled ? white : withOpacity(white, 0.72) };
}
