import type { ReactNode } from 'react';
import { NvModalBarrier } from '../core/nv_modal_barrier.tsx';
import { type NvModalClose, showNvModal } from '../core/nv_overlay_host.tsx';
import type { NvBuildContext } from '../theme/build_context.ts';
import { CapturedScopes } from './captured_scopes.tsx';
import { skTokensOf } from './sk_semantic_tokens.ts';

export interface ShowSkDialogOptions {
  /** A tap on the barrier (or Escape) closes the dialog; true unless given. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows a modal dialog over a dimmed barrier and resolves with the value it is closed with
 * (undefined when dismissed).
 */
export function showSkDialog<T>(
  builder: (close: NvModalClose<T>) => ReactNode,
  context: NvBuildContext,
  { barrierDismissible = true }: ShowSkDialogOptions = {},
): Promise<T | undefined> {
  const tokens = skTokensOf(context);
  const barrierColor = tokens.barrierColor;
  return showNvModal<T>(
    context.overlay,
    (close) => (
      <CapturedScopes context={context}>
        <NvModalBarrier
          color={barrierColor}
          dismissible={barrierDismissible}
          onDismiss={() => close()}
          align="center"
          barrierKey="sk-dialog-barrier"
        >
          {builder(close)}
        </NvModalBarrier>
      </CapturedScopes>
    ),
    { closesOnBack: true },
  );
}
