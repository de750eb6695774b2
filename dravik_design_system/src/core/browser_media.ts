import { Brightness } from '../theme/brightness.ts';
import { TextScaler } from '../theme/text_scaler.ts';
import { defaultMediaEnvironment, type EdgeInsets, type NvMediaEnvironment } from './media_environment.ts';

const queries = {
  reducedMotion: '(prefers-reduced-motion: reduce)',
  moreContrast: '(prefers-contrast: more)',
  forcedColors: '(forced-colors: active)',
  dark: '(prefers-color-scheme: dark)',
} as const;

let insetProbe: HTMLElement | null = null;

/** Safe-area insets: CSS exposes them only as env() values, so a hidden probe reads them. */
function readSafeAreaInsets(): EdgeInsets {
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  return {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
}

/**
 * Puts the safe-area probe in the document and reads it once, so that the first screen's reading
 * does not pay for the probe's first style pass; called while nothing else is being drawn.
 */
export function prepareBrowserMedia(): void {
  if (typeof window !== 'undefined') readSafeAreaInsets();
}

/** The browser's text-size setting is the root font size relative to 16 px. */
function readTextScale(): number {
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / 16 : 1;
}

function readKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function matches(query: string): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

export function readBrowserMedia(): NvMediaEnvironment {
  if (typeof window === 'undefined') return defaultMediaEnvironment;
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    padding: readSafeAreaInsets(),
    viewInsets: { top: 0, right: 0, bottom: readKeyboardInset(), left: 0 },
    textScaler: TextScaler.linear(readTextScale()),
    disableAnimations: matches(queries.reducedMotion),
    highContrast: matches(queries.moreContrast) || matches(queries.forcedColors),
    // the web has no bold-text setting; it stays off unless overridden
    boldText: false,
    devicePixelRatio: window.devicePixelRatio || 1,
    platformBrightness: matches(queries.dark) ? Brightness.dark : Brightness.light,
  };
}

function sameMedia(a: NvMediaEnvironment, b: NvMediaEnvironment): boolean {
  const sameInsets = (x: EdgeInsets, y: EdgeInsets) =>
    x.top === y.top && x.right === y.right && x.bottom === y.bottom && x.left === y.left;
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    sameInsets(a.padding, b.padding) &&
    sameInsets(a.viewInsets, b.viewInsets) &&
    a.textScaler.textScaleFactor === b.textScaler.textScaleFactor &&
    a.disableAnimations === b.disableAnimations &&
    a.highContrast === b.highContrast &&
    a.boldText === b.boldText &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.platformBrightness === b.platformBrightness
  );
}

let snapshot: NvMediaEnvironment | null = null;
let fresh = false;

/**
 * A stable snapshot for `useSyncExternalStore`: a new object only when a value changed. Read once per
 * task: every reader of a render asks for it, and each reading forces a style pass on the probes.
 */
export function browserMediaSnapshot(): NvMediaEnvironment {
  if (fresh && snapshot) return snapshot;
  const next = readBrowserMedia();
  if (!snapshot || !sameMedia(snapshot, next)) snapshot = next;
  fresh = true;
  queueMicrotask(() => {
    fresh = false;
  });
  return snapshot;
}

export function subscribeBrowserMedia(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onChange = () => {
    fresh = false;
    listener();
  };
  const lists = Object.values(queries).map((query) => window.matchMedia(query));
  const resolution = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
  for (const list of [...lists, resolution]) list.addEventListener('change', onChange);
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    for (const list of [...lists, resolution]) list.removeEventListener('change', onChange);
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}
