import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';
import { type ArgbColor, cssColor } from '../theme/color.ts';
import { tabbableElements, trapTabKey } from './focus_trap.ts';
import { settlePointerInput } from './input_settle.ts';
import { useNvOverlayInputSettleMs } from './nv_overlay_host.tsx';

const ModalTitleIdContext = createContext<string | undefined>(undefined);

/** The id a dialog's or sheet's title takes, so that the modal is named after it. */
export function useNvModalTitleId(): string | undefined {
  return useContext(ModalTitleIdContext);
}

export interface NvModalBarrierProps {
  readonly color: ArgbColor;
  readonly dismissible: boolean;
  readonly onDismiss: () => void;
  /** Where the modal content sits over the barrier. */
  readonly align: 'center' | 'bottom';
  readonly label?: string;
  readonly children: ReactNode;
  readonly barrierKey?: string;
}

/**
 * A full-screen barrier with modal content: focus moves in when it opens, stays inside while it
 * is open (Tab cycles) and goes back to where it was when it closes. Escape dismisses it exactly
 * when a tap on the barrier would.
 */
export function NvModalBarrier({
  color,
  dismissible,
  onDismiss,
  align,
  label,
  children,
  barrierKey,
}: NvModalBarrierProps) {
  const content = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = content.current;
    if (root) (tabbableElements(root)[0] ?? root).focus({ preventScroll: true });
    return () => {
      // the content below becomes reachable again in the same commit; focus it afterwards
      queueMicrotask(() => {
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, []);

  // a layer just shown takes no pointer input for a moment: the second tap of the double tap that
  // opened it would otherwise close it again, or choose whatever lies under the finger
  const settleMs = useNvOverlayInputSettleMs();
  const layerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layerRef.current;
    return element ? settlePointerInput(element, settleMs) : undefined;
  }, [settleMs]);

  const dismissRef = useRef({ dismissible, onDismiss });
  useEffect(() => {
    dismissRef.current = { dismissible, onDismiss };
  });

  const layer: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: align === 'center' ? 'center' : 'flex-end',
  };

  return (
    <div ref={layerRef} style={layer}>
      <div
        data-testid={barrierKey}
        className="nv-modal-barrier"
        aria-hidden="true"
        onClick={() => {
          if (dismissRef.current.dismissible) dismissRef.current.onDismiss();
        }}
        style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(color) }}
      />
      <div
        ref={content}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label ? undefined : titleId}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            if (dismissRef.current.dismissible) {
              event.stopPropagation();
              dismissRef.current.onDismiss();
            }
            return;
          }
          if (content.current) trapTabKey(content.current, event.nativeEvent);
        }}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: align === 'center' ? 'center' : 'flex-end',
          width: '100%',
          maxHeight: '100%',
          outline: 'none',
          pointerEvents: 'none',
        }}
      >
        <ModalTitleIdContext.Provider value={titleId}>{children}</ModalTitleIdContext.Provider>
      </div>
    </div>
  );
}
