import { type RefCallback, useCallback, useLayoutEffect, useState } from 'react';

export interface NvSize {
  readonly width: number;
  readonly height: number;
}

export const zeroSize: NvSize = { width: 0, height: 0 };

function sameSize(a: NvSize, b: NvSize): boolean {
  return Math.abs(a.width - b.width) < 0.01 && Math.abs(a.height - b.height) < 0.01;
}

/**
 * The layout size: fractional from the bounding box, unless a transform (a shrinking text, a
 * pressed wrapper) has changed that box; then the whole-pixel layout size.
 */
function measure(element: HTMLElement): NvSize {
  const rect = element.getBoundingClientRect();
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  return {
    width: Math.abs(rect.width - width) <= 1 ? rect.width : width,
    height: Math.abs(rect.height - height) <= 1 ? rect.height : height,
  };
}

/**
 * The element's size: measured before the first paint, then again whenever it changes (a late
 * web-font swap re-lays the text out, so every placement that depends on it follows).
 */
export function useMeasuredSize<T extends HTMLElement = HTMLElement>(): readonly [RefCallback<T>, NvSize] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<NvSize>(zeroSize);
  const ref = useCallback((node: T | null) => setElement(node), []);

  useLayoutEffect(() => {
    if (!element) return;
    const update = () => {
      const next = measure(element);
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [ref, size];
}
