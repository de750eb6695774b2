import type { ReactNode } from 'react';

const colour = '#527D53';
const size = 28;
const stroke = 2.5;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * The ring shown while a model loads: indeterminate without a value, else that share of a turn.
 * `label` names it for assistive technology, in the learner's language.
 */
export function ModelLoading({ value = null, label }: { value?: number | null; label: string }): ReactNode {
  const determinate = value !== null;
  const share = determinate ? Math.min(Math.max(value, 0), 1) : 0.25;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
      data-testid="nuvelo-model-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <g transform={`rotate(-90 ${size / 2} ${size / 2})`}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={colour}
            strokeWidth={stroke}
            strokeDasharray={`${share * circumference} ${circumference}`}
          >
            {determinate ? null : (
              <animateTransform
                attributeName="transform"
                type="rotate"
                from={`0 ${size / 2} ${size / 2}`}
                to={`360 ${size / 2} ${size / 2}`}
                dur="1.4s"
                repeatCount="indefinite"
              />
            )}
          </circle>
        </g>
      </svg>
    </div>
  );
}
