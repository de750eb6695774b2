import { type ArgbColor, alphaOf, blueOf, fromArgb, greenOf, redOf } from '../../theme/color.ts';
import { Brightness } from '../../theme/brightness.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import type { NvBuildContext } from '../../theme/build_context.ts';

export const NvAccountLoginActionVariant = { primary: 'primary', secondary: 'secondary' } as const;
export type NvAccountLoginActionVariant =
  (typeof NvAccountLoginActionVariant)[keyof typeof NvAccountLoginActionVariant];

/** The grey of captions, placeholders and the agreement; under high contrast the theme's own. */
export function accountSupportingColor(context: NvBuildContext): ArgbColor {
  return context.media?.highContrast ? NvSemanticTokens.of(context).secondaryText : 0xff9b9b9b;
}

export interface NvAccountLoginActionColors {
  readonly foreground: ArgbColor;
  readonly background: ArgbColor;
}

/** Text and fill of a login action; a disabled one draws both at half opacity. */
export function accountLoginActionColors(
  context: NvBuildContext,
  variant: NvAccountLoginActionVariant,
  enabled: boolean,
): NvAccountLoginActionColors {
  const tokens = NvSemanticTokens.of(context);
  const colors =
    variant === NvAccountLoginActionVariant.primary
      ? { foreground: tokens.onAccent, background: tokens.accent }
      : {
          foreground: tokens.accent,
          background: context.theme.brightness === Brightness.dark ? 0xff151515 : 0xfff6f6f6,
        };
  if (enabled) return colors;
  return { foreground: halfOpacity(colors.foreground), background: halfOpacity(colors.background) };
}

function halfOpacity(color: ArgbColor): ArgbColor {
  return fromArgb(alphaOf(color) / 2, redOf(color), greenOf(color), blueOf(color));
}

/** Rewrites what was typed or pasted into a field; filters run in order. */
export type NvInputFilter = (text: string) => string;

export const NvInputFilters = {
  digitsOnly: ((text) => text.replace(/\D/g, '')) as NvInputFilter,
  maxLength(length: number): NvInputFilter {
    // by code points, so a filter never splits a character in two
    return (text) => Array.from(text).slice(0, length).join('');
  },
  apply(text: string, filters: readonly NvInputFilter[] | undefined): string {
    return (filters ?? []).reduce((current, filter) => filter(current), text);
  },
};

export const NvKeyboardType = { phone: 'phone', emailAddress: 'emailAddress', number: 'number' } as const;
export type NvKeyboardType = (typeof NvKeyboardType)[keyof typeof NvKeyboardType];

export const NvTextInputAction = { next: 'next', done: 'done' } as const;
export type NvTextInputAction = (typeof NvTextInputAction)[keyof typeof NvTextInputAction];

/** The input attributes that give each keyboard kind its keyboard and each hint its autofill. */
export function verificationInputAttributes(
  keyboardType: NvKeyboardType,
  autofillHints: readonly string[],
  action: NvTextInputAction,
): {
  type: string;
  inputMode: 'tel' | 'email' | 'numeric';
  autoComplete: string;
  enterKeyHint: NvTextInputAction;
} {
  const byKeyboard = {
    phone: { type: 'tel', inputMode: 'tel' },
    emailAddress: { type: 'email', inputMode: 'email' },
    number: { type: 'text', inputMode: 'numeric' },
  } as const;
  const autocomplete: Record<string, string> = {
    telephoneNumber: 'tel',
    email: 'email',
    oneTimeCode: 'one-time-code',
  };
  const tokens = autofillHints.map((hint) => autocomplete[hint]).filter((token) => token !== undefined);
  return {
    ...byKeyboard[keyboardType],
    autoComplete: tokens.length > 0 ? tokens.join(' ') : 'off',
    enterKeyHint: action,
  };
}
