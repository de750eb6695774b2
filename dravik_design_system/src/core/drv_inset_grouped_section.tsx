import { Children, type ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../theme/color.ts';
import { useNvMedia } from './media_scope.tsx';

export interface DrvInsetGroupedSectionProps {
  readonly children: ReactNode;
  readonly backgroundColor: ArgbColor;
  readonly separatorColor: ArgbColor;
  readonly cornerRadius?: number;
  readonly separatorInset?: number;
  readonly elementKey?: string;
}

/** Rows on one rounded card, a hairline of one physical pixel between neighbours. */
export function DrvInsetGroupedSection({
  children,
  backgroundColor,
  separatorColor,
  cornerRadius = 10,
  separatorInset = 20,
  elementKey,
}: DrvInsetGroupedSectionProps) {
  const hairline = 1 / useNvMedia().devicePixelRatio;
  const rows = Children.toArray(children);
  return (
    <div
      data-testid={elementKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(backgroundColor),
        borderRadius: cornerRadius,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, index) => (
        <div key={index} style={{ position: 'relative' }}>
          {row}
          {index < rows.length - 1 && (
            <div
              aria-hidden="true"
              data-testid="drv-inset-grouped-separator"
              style={{
                position: 'absolute',
                left: separatorInset,
                right: 0,
                bottom: 0,
                height: hairline,
                backgroundColor: cssColor(separatorColor),
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}
