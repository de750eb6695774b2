import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { browserMediaSnapshot, subscribeBrowserMedia } from './browser_media.ts';
import {
  applyMediaOverrides,
  defaultMediaEnvironment,
  type NvMediaEnvironment,
  type NvMediaOverrides,
} from './media_environment.ts';

const MediaContext = createContext<NvMediaEnvironment | null>(null);

function useBrowserMedia(): NvMediaEnvironment {
  return useSyncExternalStore(subscribeBrowserMedia, browserMediaSnapshot, () => defaultMediaEnvironment);
}

function BrowserMediaScope({ overrides, children }: { overrides?: NvMediaOverrides; children: ReactNode }) {
  const browser = useBrowserMedia();
  const media = useMemo(() => applyMediaOverrides(browser, overrides), [browser, overrides]);
  return <MediaContext.Provider value={media}>{children}</MediaContext.Provider>;
}

/**
 * The media environment of the tree below. The outermost scope reads the browser (and follows its
 * changes); an inner scope replaces some values of the one around it.
 */
export function NvMediaScope({ overrides, children }: { overrides?: NvMediaOverrides; children: ReactNode }) {
  const outer = useContext(MediaContext);
  const media = useMemo(() => (outer ? applyMediaOverrides(outer, overrides) : null), [outer, overrides]);
  if (!media) return <BrowserMediaScope overrides={overrides}>{children}</BrowserMediaScope>;
  return <MediaContext.Provider value={media}>{children}</MediaContext.Provider>;
}

/** The ambient media environment, or null outside every media scope. */
export function useNvMediaOrNull(): NvMediaEnvironment | null {
  return useContext(MediaContext);
}

/** The ambient media environment; outside every scope the defaults (no accessibility requests). */
export function useNvMedia(): NvMediaEnvironment {
  return useContext(MediaContext) ?? defaultMediaEnvironment;
}
