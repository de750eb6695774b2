import type { CSSProperties, ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../../theme/color.ts';

/** The small icon set of the design system: rounded strokes on a 24-unit grid. */
export const NvIcons = {
  chevronRight: 'chevronRight',
  arrowBack: 'arrowBack',
  arrowForward: 'arrowForward',
  addCircle: 'addCircle',
  volumeUp: 'volumeUp',
  phoneAndroid: 'phoneAndroid',
  mailOutline: 'mailOutline',
  login: 'login',
  errorOutline: 'errorOutline',
  gesture: 'gesture',
} as const;
export type NvIconName = (typeof NvIcons)[keyof typeof NvIcons];

export const nvIconNames = Object.values(NvIcons) as readonly NvIconName[];

// strokes use the current colour; a few dots are filled
const glyphs: Record<NvIconName, ReactNode> = {
  chevronRight: <path d="M9.5 5.5 16 12l-6.5 6.5" />,
  arrowBack: <path d="M19.5 12h-15M11 5.5 4.5 12l6.5 6.5" />,
  arrowForward: <path d="M4.5 12h15M13 5.5l6.5 6.5-6.5 6.5" />,
  addCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v9M7.5 12h9" />
    </>
  ),
  volumeUp: (
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
    </>
  ),
  phoneAndroid: (
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18.5h3" />
    </>
  ),
  mailOutline: (
    <>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m3.8 7 8.2 5.5L20.2 7" />
    </>
  ),
  login: <path d="M14 4h3.5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H14M4 12h10.5M10.5 8l4 4-4 4" />,
  errorOutline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.5" r="0.4" fill="currentColor" />
    </>
  ),
  gesture: (
    <path d="M3.5 14.5C6 9 8.2 6.5 9.3 7.3c1.6 1.1-2.6 8.7-.6 9.4 2 .7 4.3-5.4 6.1-5 1.6.4-.5 4.8 1.1 5.1 1.1.2 2.3-1 4.6-3.3" />
  ),
};

export interface NvIconProps {
  readonly icon: NvIconName;
  readonly size?: number;
  readonly color?: ArgbColor;
  /** The spoken name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
  readonly elementKey?: string;
  readonly style?: CSSProperties;
}

/** One icon of the set, drawn in `color` (the current text colour when none is given). */
export function NvIcon({ icon, size = 24, color, label, elementKey, style }: NvIconProps) {
  const semantics = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <svg
      {...semantics}
      data-testid={elementKey}
      data-nv-icon={icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{
        display: 'block',
        flex: 'none',
        ...(color !== undefined ? { color: cssColor(color) } : {}),
        ...style,
      }}
    >
      {glyphs[icon]}
    </svg>
  );
}
