import { useSyncExternalStore } from 'react';
import { forgetTextMeasurements } from './text_measurement.ts';

let generation = 0;
const listeners = new Set<() => void>();

function fontsLoaded(): void {
  // before any reader re-renders, which may happen between this event's listeners
  forgetTextMeasurements();
  generation += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => {};
  if (listeners.size === 0) fonts.addEventListener('loadingdone', fontsLoaded);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) fonts.removeEventListener('loadingdone', fontsLoaded);
  };
}

const snapshot = () => generation;

/**
 * A number that grows each time web fonts finish loading. Components that measure text read it so
 * that they measure again once the self-hosted faces replace the fallback ones.
 */
export function useFontsReady(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
