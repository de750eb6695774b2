import { NvStrokePracticeTokens } from '../../theme/nv_component_tokens.ts';

export interface StrokeBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StrokePracticePlacement {
  readonly scale: number;
  readonly animationSide: number;
  readonly padSide: number;
  readonly frame: StrokeBox;
  readonly previous: StrokeBox;
  readonly next: StrokeBox;
  readonly romaji: StrokeBox;
  readonly pad: StrokeBox;
  readonly eraser: StrokeBox;
}

/** Everything below the frame's top: 20 above, frame A, romaji and gaps 96, pad P, 20 below. */
const fixedHeight = 20 + 96 + 20;
const drawnHeightPerScale = 170 + 300;
const sideMargin = 16;

/**
 * The drawing scale for a practice area: the screen-height class's scale, made smaller when the
 * area cannot hold the frame, romaji and pad one above the other, or the pad across.
 */
export function strokeDrawingScale(
  screen: { readonly width: number; readonly height: number },
  area: { readonly width: number; readonly height: number },
): number {
  const byClass = NvStrokePracticeTokens.drawingScaleFor(screen);
  const byHeight = (area.height - fixedHeight) / drawnHeightPerScale;
  const byWidth = (area.width - 2 * sideMargin) / 300;
  return Math.max(0.2, Math.min(byClass, byHeight, byWidth));
}

/** Where each element of the practice area sits for area width `width` and drawing scale `scale`. */
export function strokePracticePlacement(width: number, scale: number): StrokePracticePlacement {
  const a = 170 * scale;
  const p = 300 * scale;
  const frameLeft = (width - a) / 2;
  const arrowTop = 20 + (a - 35) / 2;
  const padLeft = (width - p) / 2;
  return {
    scale,
    animationSide: a,
    padSide: p,
    frame: { left: frameLeft, top: 20, width: a, height: a },
    previous: { left: frameLeft - 70, top: arrowTop, width: 35, height: 35 },
    next: { left: frameLeft + a + 35, top: arrowTop, width: 35, height: 35 },
    romaji: { left: 0, top: a + 40, width, height: 36 },
    pad: { left: padLeft, top: a + 116, width: p, height: p },
    eraser: { left: padLeft + p - 48, top: a + 68, width: 36, height: 36 },
  };
}
