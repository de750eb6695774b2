import type { ReactNode } from 'react';
import { useNvMedia } from '../core/media_scope.tsx';
import { type ArgbColor, cssColor } from '../theme/color.ts';

/**
 * A full-height page inside the top, left and right safe area (the bottom is not inset): a bar,
 * then the content taking the remaining height.
 */
export function SafeAreaColumn({
  bar,
  children,
  background,
  elementKey,
}: {
  bar: ReactNode;
  children: ReactNode;
  background: ArgbColor;
  elementKey?: string;
}) {
  const { padding } = useNvMedia();
  return (
    <div
      data-testid={elementKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        backgroundColor: cssColor(background),
        paddingTop: padding.top,
        paddingLeft: padding.left,
        paddingRight: padding.right,
      }}
    >
      <div style={{ flex: 'none' }}>{bar}</div>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
