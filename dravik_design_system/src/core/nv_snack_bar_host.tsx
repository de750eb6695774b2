import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import { useNvMedia } from './media_scope.tsx';
import { NvSnackBarQueue, type NvSnackBarRequest } from './nv_snack_bar_queue.ts';

export interface NvSnackBarController {
  /** Queues a short message; it is dismissed on its own. */
  show(request: NvSnackBarRequest): void;
}

const SnackBarContext = createContext<NvSnackBarController | null>(null);

const ignore: NvSnackBarController = { show: () => {} };

/**
 * Shows short messages at the bottom of the tree it wraps, one at a time. The live region is always
 * there, so screen readers announce each message as it appears.
 */
export function NvSnackBarHost({ children, queue: given }: { children: ReactNode; queue?: NvSnackBarQueue }) {
  const [queue] = useState(() => given ?? new NvSnackBarQueue());
  useEffect(() => () => queue.dispose(), [queue]);
  const current = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => queue.current,
  );
  const [controller] = useState<NvSnackBarController>(() => ({ show: (request) => queue.show(request) }));
  const context = useNvBuildContext();
  const media = useNvMedia();
  return (
    <SnackBarContext.Provider value={controller}>
      {children}
      <div
        role="status"
        aria-live="polite"
        data-testid="nv-snack-bar-host"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: media.padding.bottom,
          display: 'flex',
          justifyContent: 'center',
          padding: 8,
          pointerEvents: 'none',
          zIndex: 1000,
        }}
      >
        {current && (
          <div
            key={current.id}
            data-testid="nv-snack-bar"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              maxWidth: 568,
              padding: '14px 16px',
              borderRadius: 4,
              background: '#323232',
              // a visible edge where forced colours drop the background
              outline: media.highContrast ? '2px solid #ffffff' : '1px solid transparent',
              boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
              ...textStyleCss(context.theme.textTheme.bodyMedium, media.textScaler),
              color: '#ffffff',
              overflowWrap: 'anywhere',
            }}
          >
            {current.message}
          </div>
        )}
      </div>
    </SnackBarContext.Provider>
  );
}

/** The nearest snack-bar host; outside one, messages are dropped. */
export function useNvSnackBar(): NvSnackBarController {
  return useContext(SnackBarContext) ?? ignore;
}
