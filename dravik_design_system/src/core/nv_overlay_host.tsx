import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** One modal layer (a dialog or a sheet with its barrier). */
interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
}

export interface NvOverlayController {
  /**
   * Shows `node` above everything else until the returned function removes it. With `dismiss`,
   * the layer is entered into the host's layer history, whose back action calls it.
   */
  push(node: ReactNode, dismiss?: () => void): () => void;
}

/** Where open layers are recorded so that a back action closes the topmost first (the browser's history). */
export interface NvLayerHistory {
  /** Records a layer; `dismiss` closes it on a back action. The returned function is called when it closes. */
  enterLayer(dismiss: () => void): () => void;
}

const OverlayContext = createContext<NvOverlayController | null>(null);

let nextEntryId = 1;

/**
 * Hosts the modal layers of the tree it wraps. While one is open, the content below is inert, so
 * neither pointer nor keyboard nor assistive technology reaches it.
 */
const InputSettleContext = createContext(0);

/** How long a layer just shown ignores pointers (0: not at all), as its host says. */
export function useNvOverlayInputSettleMs(): number {
  return useContext(InputSettleContext);
}

/**
 * `inputSettleMs`: how long a layer just shown ignores pointers, so that the second tap of the
 * double tap that opened it neither closes it again nor chooses what lies under the finger.
 */
export function NvOverlayHost({
  children,
  layers,
  inputSettleMs = 0,
}: {
  children: ReactNode;
  layers?: NvLayerHistory;
  inputSettleMs?: number;
}) {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  const controller = useMemo<NvOverlayController>(
    () => ({
      push(node, dismiss) {
        const id = nextEntryId++;
        setEntries((current) => [...current, { id, node }]);
        const leave = dismiss && layers ? layers.enterLayer(dismiss) : null;
        return () => {
          setEntries((current) => current.filter((entry) => entry.id !== id));
          leave?.();
        };
      },
    }),
    [layers],
  );
  return (
    <OverlayContext.Provider value={controller}>
      <div className="nv-overlay-content" inert={entries.length > 0} style={{ display: 'contents' }}>
        {children}
      </div>
      <InputSettleContext.Provider value={inputSettleMs}>
        {entries.map((entry, index) => (
          <div key={entry.id} className="nv-overlay-layer" inert={index < entries.length - 1}>
            {entry.node}
          </div>
        ))}
      </InputSettleContext.Provider>
    </OverlayContext.Provider>
  );
}

export function useNvOverlay(): NvOverlayController | null {
  return useContext(OverlayContext);
}

/** Closes the modal route it is called in with a result. */
export type NvModalClose<T> = (result?: T) => void;

const ModalCloseContext = createContext<NvModalClose<unknown> | null>(null);

export function NvModalCloseScope<T>({ close, children }: { close: NvModalClose<T>; children: ReactNode }) {
  return (
    <ModalCloseContext.Provider value={close as NvModalClose<unknown>}>{children}</ModalCloseContext.Provider>
  );
}

/** The close operation of the nearest dialog or sheet (the web form of popping its route). */
export function useNvModalClose<T = unknown>(): NvModalClose<T> {
  const close = useContext(ModalCloseContext);
  if (!close) throw new Error('useNvModalClose: not inside a dialog or sheet');
  return close as NvModalClose<T>;
}

/**
 * Pushes a modal layer and resolves with the value it is closed with (undefined when it is
 * dismissed). The layer is rendered where the host sits, so it sees the same theme and media.
 * With `closesOnBack` it joins the host's layer history, whose back action dismisses it.
 */
export function showNvModal<T>(
  overlay: NvOverlayController | null | undefined,
  render: (close: NvModalClose<T>) => ReactNode,
  { closesOnBack = false }: { closesOnBack?: boolean } = {},
): Promise<T | undefined> {
  if (!overlay) return Promise.reject(new Error('no NvOverlayHost around this context'));
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    let remove: () => void = () => {};
    const close: NvModalClose<T> = (result) => {
      if (!open) return;
      open = false;
      remove();
      resolve(result);
    };
    remove = overlay.push(
      <NvModalCloseScope close={close}>{render(close)}</NvModalCloseScope>,
      closesOnBack ? () => close() : undefined,
    );
  });
}
