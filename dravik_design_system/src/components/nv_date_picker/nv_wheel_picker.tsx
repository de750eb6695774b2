import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import type { CSSProperties } from 'react';

export interface NvWheelPickerProps {
  /** The item labels, top to bottom. */
  readonly items: readonly string[];
  /** The item the wheel stands on; the wheel is seated on it whenever it differs from the last report. */
  readonly selectedIndex: number;
  /** Called each time another item comes to the centre, by scrolling or by the keys. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** The wheel's spoken name. */
  readonly label: string;
  readonly itemHeight?: number;
  readonly height: number;
  readonly itemStyle?: CSSProperties;
  readonly lang?: string;
  readonly elementKey?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(0, count - 1));
}

/**
 * A wheel of items that snaps each item to the centre. Every item that reaches the centre is
 * reported at once; the arrow keys, Page Up/Down, Home and End step it. It is a spin button to
 * assistive technology, its value the centre item's label.
 */
export function NvWheelPicker({
  items,
  selectedIndex,
  onSelectedItemChanged,
  label,
  itemHeight = 50,
  height,
  itemStyle,
  lang,
  elementKey = 'nv-wheel-picker',
}: NvWheelPickerProps) {
  const { disableAnimations } = useNvMedia();
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(selectedIndex);
  // the item a smooth key step is on its way to: the items it passes are not reports
  const seeking = useRef<number | undefined>(undefined);
  // the learner took hold of the wheel while it glided there
  const grabbed = useRef(false);
  const report = useRef(onSelectedItemChanged);
  useEffect(() => {
    report.current = onSelectedItemChanged;
  });
  const count = items.length;
  const shown = clampIndex(selectedIndex, count);

  // the wheel always shows the selection it is given: at opening, and when the owner changes or
  // clamps it (a shorter month) instead of following a report
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const centred = Math.round(element.scrollTop / itemHeight);
    if (shown !== reported.current || centred !== shown) {
      reported.current = shown;
      element.scrollTo({ top: shown * itemHeight, behavior: 'instant' });
    }
  }, [shown, count, itemHeight]);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const index = clampIndex(Math.round(element.scrollTop / itemHeight), count);
    if (seeking.current !== undefined) {
      if (index === seeking.current) seeking.current = undefined;
      return;
    }
    if (index === reported.current) return;
    reported.current = index;
    report.current(index);
  }, [count, itemHeight]);

  // a step cut short (the learner grabbed the wheel) reports where the wheel came to rest; the
  // end of an earlier scroll can arrive after a step began, before its glide, and is no rest
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onGrab = () => {
      if (seeking.current !== undefined) grabbed.current = true;
    };
    const onScrollEnd = () => {
      if (seeking.current === undefined || !grabbed.current) return;
      seeking.current = undefined;
      onScroll();
    };
    const grabs = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const type of grabs) element.addEventListener(type, onGrab, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      for (const type of grabs) element.removeEventListener(type, onGrab);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, [onScroll]);

  const step = (index: number, smooth: boolean) => {
    const element = scroller.current;
    const target = clampIndex(index, count);
    if (!element || target === reported.current) return;
    reported.current = target;
    const animated = smooth && !disableAnimations;
    seeking.current = animated ? target : undefined;
    grabbed.current = false;
    element.scrollTo({ top: target * itemHeight, behavior: animated ? 'smooth' : 'instant' });
    report.current(target);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = reported.current;
    const page = Math.max(1, Math.floor(height / itemHeight));
    const moves: Record<string, [number, boolean]> = {
      ArrowDown: [current + 1, true],
      ArrowUp: [current - 1, true],
      PageDown: [current + page, false],
      PageUp: [current - page, false],
      Home: [0, false],
      End: [count - 1, false],
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    step(move[0], move[1]);
  };

  const padding = (height - itemHeight) / 2;
  return (
    <div
      ref={scroller}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={shown + 1}
      aria-valuetext={items[shown]}
      data-testid={elementKey}
      className="nv-wheel-picker"
      onKeyDown={onKeyDown}
      onScroll={onScroll}
      style={{
        position: 'relative',
        height,
        borderRadius: 8,
        overflowY: 'auto',
        overflowX: 'hidden',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        boxSizing: 'border-box',
        paddingTop: padding,
        paddingBottom: padding,
        // items fade towards the wheel's edges, as on a drum
        maskImage: 'linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent)',
      }}
    >
      {items.map((item, index) => (
        <div
          key={index}
          aria-hidden
          lang={lang}
          data-nv-centre={index === shown ? 'true' : undefined}
          className="nv-wheel-item"
          onClick={() => step(index, true)}
          style={{
            height: itemHeight,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
            ...itemStyle,
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
