import { type ArgbColor, cssColor } from '../theme/color.ts';

/** A rounded close cross. */
export function SkCloseIcon({ size, color }: { size: number; color: ArgbColor }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M6.7 6.7 17.3 17.3M17.3 6.7 6.7 17.3"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/** A rounded tick. */
export function SkCheckIcon({ size, color }: { size: number; color: ArgbColor }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M5 12.6 9.6 17.2 19 7.8"
        stroke={cssColor(color)}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
