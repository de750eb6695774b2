import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { textStyleCss } from '../theme/text_style.ts';
import { useNvBuildContext } from '../theme/theme_scope.tsx';
import { useNvMedia } from './media_scope.tsx';
import { type ArgbColor, cssColor } from '../theme/color.ts';
import { NvSnackBarQueue, type NvSnackBarAction, type NvSnackBarRequest } from './nv_snack_bar_queue.ts';

export interface NvSnackBarController {
  /** Queues a short message; it is dismissed on its own. */
  show(request: NvSnackBarRequest): void;
  /** Takes the message on screen away at once. */
  hideCurrent(): void;
}

const SnackBarContext = createContext<NvSnackBarController | null>(null);

const ignore: NvSnackBarController = { show: () => {}, hideCurrent: () => {} };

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
  const [controller] = useState<NvSnackBarController>(() => ({
    show: (request) => queue.show(request),
    hideCurrent: () => queue.hideCurrent(),
  }));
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
              padding: current.action ? '14px 8px 4px 16px' : '14px 16px',
              // a floating message keeps clear of the bottom edge and the side margins
              margin: current.floating ? '0 8px 8px' : 0,
              borderRadius: current.floating ? 8 : 4,
              display: 'flex',
              flexDirection: 'column',
              pointerEvents: current.action ? 'auto' : 'none',
              background: '#323232',
              // a visible edge where forced colours drop the background
              outline: media.highContrast ? '2px solid #ffffff' : '1px solid transparent',
              boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
              ...textStyleCss(context.theme.textTheme.bodyMedium, media.textScaler),
              color: '#ffffff',
              overflowWrap: 'anywhere',
            }}
          >
            <span style={{ paddingRight: current.action ? 8 : 0 }}>{current.message}</span>
            {current.action && (
              <NvSnackBarActionButton
                action={current.action}
                color={context.theme.colorScheme.inversePrimary}
                onDone={() => queue.hideCurrent()}
              />
            )}
          </div>
        )}
      </div>
    </SnackBarContext.Provider>
  );
}

/** The message's text button, at the end under the text. */
function NvSnackBarActionButton({
  action,
  color,
  onDone,
}: {
  action: NvSnackBarAction;
  color: ArgbColor;
  onDone: () => void;
}) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  return (
    <button
      type="button"
      className="nv-snack-bar-action"
      data-testid={action.elementKey}
      onClick={() => {
        onDone();
        action.onPressed();
      }}
      style={{
        alignSelf: 'flex-end',
        minHeight: 40,
        padding: '0 8px',
        border: 'none',
        borderRadius: 4,
        background: 'none',
        cursor: 'pointer',
        ...textStyleCss(context.theme.textTheme.labelLarge, media.textScaler),
        color: cssColor(color),
      }}
    >
      {action.label}
    </button>
  );
}

/** The nearest snack-bar host; outside one, messages are dropped. */
export function useNvSnackBar(): NvSnackBarController {
  return useContext(SnackBarContext) ?? ignore;
}
