import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useNvMedia } from '../core/media_scope.tsx';
import { NvCurves } from '../theme/curves.ts';
import { type CornerRadii, cssBorderRadius } from '../theme/shape.ts';
import { interactiveAnimationMs, interactiveTargetScale } from './nv_interactive_scale_logic.ts';

export interface NvInteractiveScaleProps {
  readonly children: ReactNode;
  /** Absent means disabled. */
  readonly onTap?: () => void;
  /** The spoken label; when given it replaces the child's own texts. */
  readonly label?: string;
  /** Said after the label (a choice's outcome, for example). */
  readonly description?: string;
  readonly pressedScale?: number;
  /** Milliseconds. */
  readonly duration?: number;
  readonly borderRadius?: number | CornerRadii;
  readonly clip?: boolean;
  readonly elementKey?: string;
  readonly style?: CSSProperties;
  /** `tab` for a destination of a tab list; `button` otherwise. */
  readonly role?: 'button' | 'tab';
  /**
   * The selected state: announced as `aria-selected` on a tab and as `aria-pressed` (a toggle) on a
   * button. Absent on a plain button.
   */
  readonly selected?: boolean;
}

const innerControlSelector = 'button, [role="button"], a[href], input, select, textarea';

/** True when the event started on a control nested inside the wrapper, which handles it itself. */
function fromInnerControl(event: { target: EventTarget; currentTarget: Element }): boolean {
  const target = event.target instanceof Element ? event.target : null;
  const control = target?.closest(innerControlSelector);
  return control != null && control !== event.currentTarget && event.currentTarget.contains(control);
}

/** Press-to-shrink tap wrapper: one accessible button around any content. */
export function NvInteractiveScale({
  children,
  onTap,
  label,
  description,
  pressedScale = 0.9,
  duration = 300,
  borderRadius,
  clip = false,
  elementKey,
  style,
  role = 'button',
  selected,
}: NvInteractiveScaleProps) {
  const media = useNvMedia();
  const [pressed, setPressedState] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setPressed = useCallback((value: boolean) => {
    if (mounted.current) setPressedState(value);
  }, []);

  const enabled = onTap !== undefined;
  const reducedMotion = media.disableAnimations;
  const scale = interactiveTargetScale({ enabled, pressed, reducedMotion, pressedScale });
  const animationMs = interactiveAnimationMs(duration, reducedMotion);
  const radius =
    borderRadius === undefined
      ? undefined
      : typeof borderRadius === 'number'
        ? `${borderRadius}px`
        : cssBorderRadius(borderRadius);

  const handlers = enabled
    ? {
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          if (event.button === 0 && !fromInnerControl(event)) setPressed(true);
        },
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        onClick: (event: MouseEvent<HTMLDivElement>) => {
          if (!fromInnerControl(event)) onTap();
        },
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        },
      }
    : {};

  return (
    <div
      // buttons and tabs present their children as plain content, so a label replaces their texts
      role={role}
      aria-selected={role === 'tab' ? (selected ?? false) : undefined}
      aria-pressed={role === 'button' && selected !== undefined ? selected : undefined}
      data-testid={elementKey}
      className="nv-interactive-scale"
      aria-label={label}
      aria-description={description}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? 0 : -1}
      data-pressed={pressed && enabled ? 'true' : undefined}
      {...handlers}
      style={{
        display: 'inline-flex',
        position: 'relative',
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${scale})`,
        transformOrigin: 'center',
        transition: animationMs > 0 ? `transform ${animationMs}ms ${NvCurves.easeOutCubic}` : 'none',
        ...(radius !== undefined ? { borderRadius: radius } : {}),
        ...(clip ? { overflow: 'hidden', borderRadius: radius ?? 0 } : {}),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
