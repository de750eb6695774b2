import type { CSSProperties, ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { type NvSize, useMeasuredSize } from '../../core/use_measured_size.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { fitScale, type NvOffset } from './nv_training_step_logic.ts';

/**
 * The area of a step inside the safe area, measured: the placements of the step layouts are
 * offsets within it.
 */
export function NvStepArea({
  elementKey,
  children,
  scrolls = false,
}: {
  elementKey?: string;
  children: (area: NvSize) => ReactNode;
  scrolls?: boolean;
}) {
  const media = useNvMedia();
  const [ref, area] = useMeasuredSize<HTMLDivElement>();
  const inset = media.padding;
  return (
    <div
      data-testid={elementKey}
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: inset.top,
        paddingRight: inset.right,
        paddingBottom: inset.bottom,
        paddingLeft: inset.left,
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={ref}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflowY: scrolls ? 'auto' : 'visible',
        }}
      >
        {children(area)}
      </div>
    </div>
  );
}

export function placed(offset: NvOffset | null | undefined): CSSProperties {
  return { position: 'absolute', left: offset?.x ?? 0, top: offset?.y ?? 0 };
}

/** One line of text, at most `maxWidth` wide: a longer one is scaled down to fit, never cut. */
export function useFittedLine(maxSize: NvSize) {
  const [attach, natural] = useMeasuredSize<HTMLSpanElement>();
  const scale = fitScale(natural.width, maxSize.width);
  const size: NvSize = {
    width: Math.min(natural.width, maxSize.width),
    height: Math.min(natural.height, maxSize.height),
  };
  return { attach, size, scale };
}

export function FittedLine({
  fitted: { attach, size, scale },
  style,
  locale,
  elementKey,
  offset,
  children,
}: {
  fitted: ReturnType<typeof useFittedLine>;
  style: CSSProperties;
  locale?: NvLocale;
  elementKey?: string;
  offset: NvOffset;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={elementKey}
      style={{ ...placed(offset), width: size.width, height: size.height, overflow: 'visible' }}
    >
      <span
        ref={attach}
        lang={locale ? localeTag(locale) : undefined}
        data-nv-fit-scale={scale}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** A one-line text slot, at most `maxSize`, ending with an ellipsis when cut. */
export function lineSlotStyle(maxSize: NvSize): CSSProperties {
  return {
    display: 'block',
    // its own width, whatever room is left right of where it is placed
    width: 'max-content',
    maxWidth: maxSize.width,
    maxHeight: maxSize.height,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    margin: 0,
  };
}
