import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Children in a row aligned to the end, `spacing` apart; when they do not fit the width they stack
 * downwards, aligned to the end, `overflowSpacing` apart.
 */
export function SkOverflowBar({
  children,
  spacing,
  overflowSpacing,
}: {
  children: ReactNode;
  spacing: number;
  overflowSpacing: number;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(false);

  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const measure = () => {
      const items = Array.from(element.children) as HTMLElement[];
      const needed =
        items.reduce((sum, item) => sum + item.offsetWidth, 0) + spacing * Math.max(0, items.length - 1);
      setStacked(needed > element.clientWidth + 0.5);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const item of Array.from(element.children)) observer.observe(item);
    return () => observer.disconnect();
  }, [spacing, children]);

  return (
    <div
      ref={bar}
      data-sk-stacked={stacked ? 'true' : 'false'}
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        justifyContent: 'flex-end',
        alignItems: stacked ? 'flex-end' : 'center',
        gap: stacked ? overflowSpacing : spacing,
        minWidth: 0,
      }}
    >
      {Children.toArray(children)}
    </div>
  );
}
