import type { CSSProperties } from 'react';
import { type TextStyle, textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import { DrvControlTypography } from './drv_control_typography.ts';

export interface DrvControlLabelProps {
  readonly text: string;
  readonly style?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: 'clip' | 'ellipsis' | 'visible';
  readonly maxLines?: number;
}

/** A control's label text with the control typography of the context's locale. */
export function DrvControlLabel({
  text,
  style,
  textAlign,
  overflow = 'clip',
  maxLines = 1,
}: DrvControlLabelProps) {
  const context = useNvBuildContext();
  const resolved = DrvControlTypography.resolveForContext(context, style ?? {});
  const clamp: CSSProperties =
    maxLines === 1
      ? {
          whiteSpace: 'nowrap',
          overflow: overflow === 'visible' ? 'visible' : 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        }
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <span
      className="drv-control-label"
      style={{
        display: 'block',
        minWidth: 0,
        ...textStyleCss(resolved, context.media?.textScaler),
        textAlign,
        ...clamp,
      }}
    >
      {text}
    </span>
  );
}
