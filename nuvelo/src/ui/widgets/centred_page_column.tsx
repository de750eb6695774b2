import { type ArgbColor, cssColor } from 'dravik_design_system';
import type { ReactNode } from 'react';

/** Widest a phone-shaped page grows: on a wide window its bar and body stay together in the middle. */
export const pageColumnMaxWidth = 600;

/** Fills the window with the page colour and centres the page in a column at most 600 wide. */
export function CentredPageColumn({
  elementKey,
  background,
  children,
}: {
  elementKey: string;
  background: ArgbColor;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={elementKey}
      style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(background) }}
    >
      <div style={{ position: 'relative', height: '100%', maxWidth: pageColumnMaxWidth, margin: '0 auto' }}>
        {children}
      </div>
    </div>
  );
}
