import type { CSSProperties } from 'react';
import { DrvControlTypography } from '../core/drv_control_typography.ts';
import { useNvMedia } from '../core/media_scope.tsx';
import { Brightness } from '../theme/brightness.ts';
import type { NvBuildContext } from '../theme/build_context.ts';
import type { ArgbColor } from '../theme/color.ts';
import { NvLinearGradient } from '../theme/linear_gradient.ts';
import { NvSemanticTokens } from '../theme/nv_semantic_tokens.ts';
import { type TextStyle, textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';

/** A style as CSS under the user's text scale, through control typography unless `control` is false. */
export function useNvTextCss(style: TextStyle, control = true): CSSProperties {
  const context = useNvBuildContext();
  const media = useNvMedia();
  return textStyleCss(
    control ? DrvControlTypography.resolveForContext(context, style) : style,
    media.textScaler,
  );
}

export function isDark(context: NvBuildContext): boolean {
  return context.theme.colorScheme.brightness === Brightness.dark;
}

/** One line ending in an ellipsis when cut (or cut plainly with `ellipsis` false). */
export function oneLine(ellipsis = true): CSSProperties {
  return {
    display: 'block',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: ellipsis ? 'ellipsis' : 'clip',
    minWidth: 0,
    maxWidth: '100%',
  };
}

/** At most `lines` lines, the last ending in an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** Text that wraps freely, breaking long words rather than running out of its box. */
export const wrapping: CSSProperties = { whiteSpace: 'normal', overflowWrap: 'anywhere' };

/**
 * The iOS-style secondary label grey (#993C3C43 light, #99EBEBF5 dark); the semantic secondary text
 * under high contrast, where the translucent grey does not read.
 */
export function secondaryLabelColor(context: NvBuildContext): ArgbColor {
  if (context.media?.highContrast) return NvSemanticTokens.of(context).secondaryText;
  return isDark(context) ? 0x99ebebf5 : 0x993c3c43;
}

/** Black in light mode, white in dark mode. */
export function labelColor(context: NvBuildContext): ArgbColor {
  return isDark(context) ? 0xffffffff : 0xff000000;
}

/** The light bubble of readings (reading cards, the number result). */
export function readingSurfaceGradient(context: NvBuildContext): NvLinearGradient {
  return isDark(context)
    ? NvLinearGradient.vertical(0xff3d3d3d, 0xff434343)
    : NvLinearGradient.vertical(0xfff8f8f8, 0xfff6f6f6);
}
