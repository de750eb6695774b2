/** How far the body scrolls before the bar is fully shown. */
export const progressiveScrollDistance = 20;
/** Progress changes of this size or less are ignored, and a fade this faint is not drawn. */
export const progressEpsilon = 0.001;

export function scrollProgress(offset: number, scrollDistance: number): number {
  if (!(scrollDistance > 0)) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / scrollDistance));
}

export interface ProgressiveBarMetrics {
  readonly topInset: number;
  readonly navigationHeight: number;
  readonly minimumHeight: number;
  readonly largeTextExtension: number;
  readonly largeText: boolean;
}

/** The bar's height: the content row below the inset, grown to the minimum or, in large text, by the extension. */
export function progressiveBarHeight(metrics: ProgressiveBarMetrics): number {
  const contentBottom = metrics.topInset + metrics.navigationHeight;
  return metrics.largeText
    ? contentBottom + metrics.largeTextExtension
    : Math.max(metrics.minimumHeight, contentBottom);
}

export interface FadeStops {
  readonly stops: readonly number[];
  readonly alphas: readonly number[];
}

/** Opaque over the top fifth, then 1 − smoothstep down to transparent. */
export const normalFadeStops: FadeStops = {
  stops: [0.0, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0],
  alphas: [1.0, 1.0, 0.95703125, 0.84375, 0.68359375, 0.5, 0.31640625, 0.15625, 0.04296875, 0.0],
};

/** In large text: opaque down to the bottom of the content row, then a linear fade over the extension. */
export function largeTextFadeStops(contentBottom: number, barHeight: number): FadeStops {
  return { stops: [0, barHeight > 0 ? contentBottom / barHeight : 1, 1], alphas: [1, 1, 0] };
}

/** The fade's stops with every alpha multiplied by the progress. */
export function fadeAt(fade: FadeStops, progress: number): FadeStops {
  return { stops: fade.stops, alphas: fade.alphas.map((alpha) => alpha * progress) };
}

/** A scroll seen by the layout: how many scrollables lie between it and the body's own, and its axis. */
export interface DrvScrollNotification {
  readonly depth: number;
  readonly axis: 'vertical' | 'horizontal';
  readonly offset: number;
}

export const DrvProgressiveNavigationPredicates = {
  /** Only the body's outermost scrollable, scrolling vertically. */
  rootVertical(notification: DrvScrollNotification): boolean {
    return notification.depth === 0 && notification.axis === 'vertical';
  },
};

/** A number that only its readers follow, so a scroll re-renders the bar and nothing else. */
export class ProgressStore {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes `next` when it differs by more than the epsilon (or is an exact reset). */
  set(next: number): void {
    if (next === this.value) return;
    if (Math.abs(next - this.value) <= progressEpsilon && next !== 0) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}
