import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Draws its content at natural size, scaled down (never up) to fit the available width and
 * height: a long label stays whole on one line instead of being cut.
 */
export function ScaleDownBox({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const naturalWidth = content.offsetWidth;
      const naturalHeight = content.offsetHeight;
      const fitWidth = naturalWidth > 0 ? box.clientWidth / naturalWidth : 1;
      const fitHeight = naturalHeight > 0 && box.clientHeight > 0 ? box.clientHeight / naturalHeight : 1;
      setScale(Math.min(1, fitWidth, fitHeight));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        width: '100%',
        height: '100%',
        overflow: 'visible',
        ...style,
      }}
    >
      <div
        ref={inner}
        data-nv-fit-scale={scale}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
