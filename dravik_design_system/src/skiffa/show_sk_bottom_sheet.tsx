import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useNvMedia } from '../core/media_scope.tsx';
import { NvModalBarrier } from '../core/nv_modal_barrier.tsx';
import { type NvModalClose, showNvModal } from '../core/nv_overlay_host.tsx';
import type { NvBuildContext } from '../theme/build_context.ts';
import { cssColor } from '../theme/color.ts';
import { NvCurves } from '../theme/curves.ts';
import { cssBorderRadius, type RoundedShape } from '../theme/shape.ts';
import type { BottomSheetThemeData } from '../theme/theme_data.ts';
import { SkBottomSheetTokens } from './sk_bottom_sheet_tokens.ts';
import { CapturedScopes } from './captured_scopes.tsx';
import { skTokensOf, type SkSemanticTokens } from './sk_semantic_tokens.ts';

/** The sheet's settings: the ambient sheet theme where it has them, the family's fallbacks otherwise. */
export function resolveSkSheetSettings(theme: BottomSheetThemeData | undefined, tokens: SkSemanticTokens) {
  return {
    backgroundColor: theme?.modalBackgroundColor ?? theme?.backgroundColor ?? tokens.surfaceElevated,
    barrierColor: theme?.modalBarrierColor ?? tokens.barrierColor,
    elevation: theme?.modalElevation ?? theme?.elevation ?? SkBottomSheetTokens.elevation,
    shape: theme?.shape ?? SkBottomSheetTokens.shape(tokens.stroke),
    maxWidth: theme?.maxWidth ?? SkBottomSheetTokens.maxWidth,
    showDragHandle: theme?.showDragHandle ?? false,
    dragHandleSize: theme?.dragHandleSize ?? { width: 32, height: 4 },
    dragHandleColor: theme?.dragHandleColor ?? tokens.textSecondary,
    shadowColor: theme?.shadowColor ?? tokens.shadowColor,
  };
}

/** The sheet's content at full width, above the bottom safe area and the on-screen keyboard. */
export function SkBottomSheetViewport({ children }: { children: ReactNode }) {
  const media = useNvMedia();
  const keyboard = media.viewInsets.bottom;
  const safeBottom = Math.max(0, media.padding.bottom - keyboard);
  return (
    <div
      data-testid="sk-bottom-sheet-viewport"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        paddingBottom: keyboard,
        transition: media.disableAnimations ? 'none' : `padding-bottom 160ms ${NvCurves.easeOutCubic}`,
      }}
    >
      <div style={{ paddingBottom: safeBottom }}>{children}</div>
    </div>
  );
}

function shapeCss(shape: RoundedShape) {
  return {
    borderRadius: cssBorderRadius(shape.radii),
    ...(shape.side
      ? { border: `${shape.side.width}px solid ${cssColor(shape.side.color)}`, borderBottom: 'none' }
      : {}),
  };
}

/** The sheet surface: slides up when shown; dragging the handle down far enough dismisses it. */
function SkBottomSheetSurface({
  settings,
  onDismiss,
  children,
}: {
  settings: ReturnType<typeof resolveSkSheetSettings>;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const media = useNvMedia();
  const surface = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(media.disableAnimations);
  const [drag, setDrag] = useState<{ startY: number; offset: number } | null>(null);

  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    const height = surface.current?.offsetHeight ?? 1;
    const offset = Math.max(0, event.clientY - drag.startY);
    setDrag(null);
    if (offset > height / 2) onDismiss();
  };

  const offset = drag ? drag.offset : shown ? 0 : null;
  return (
    <div
      ref={surface}
      className="sk-bottom-sheet"
      style={{
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: settings.maxWidth,
        maxHeight: `${(media.size.height * 9) / 16 + media.viewInsets.bottom}px`,
        overflowX: 'hidden',
        overflowY: 'auto',
        backgroundColor: cssColor(settings.backgroundColor),
        boxShadow: `0 -2px ${settings.elevation * 1.5}px ${cssColor(settings.shadowColor)}`,
        transform: offset === null ? 'translateY(100%)' : `translateY(${offset}px)`,
        transition: drag || media.disableAnimations ? 'none' : `transform 250ms ${NvCurves.easeOutCubic}`,
        ...shapeCss(settings.shape),
      }}
    >
      {settings.showDragHandle && (
        <div
          className="sk-bottom-sheet-drag-handle"
          aria-hidden="true"
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture(event.pointerId);
            setDrag({ startY: event.clientY, offset: 0 });
          }}
          onPointerMove={(event) => {
            if (drag) setDrag({ ...drag, offset: Math.max(0, event.clientY - drag.startY) });
          }}
          onPointerUp={endDrag}
          onPointerCancel={() => setDrag(null)}
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: '16px 0 12px',
            cursor: 'grab',
            touchAction: 'none',
          }}
        >
          <div
            style={{
              width: settings.dragHandleSize.width,
              height: settings.dragHandleSize.height,
              borderRadius: settings.dragHandleSize.height / 2,
              backgroundColor: cssColor(settings.dragHandleColor),
            }}
          />
        </div>
      )}
      {children}
    </div>
  );
}

/** Shows a modal bottom sheet and resolves with the value it is closed with (undefined when dismissed). */
export function showSkBottomSheet<T>(
  context: NvBuildContext,
  builder: (close: NvModalClose<T>) => ReactNode,
): Promise<T | undefined> {
  const settings = resolveSkSheetSettings(context.theme.bottomSheetTheme, skTokensOf(context));
  return showNvModal<T>(
    context.overlay,
    (close) => (
      <CapturedScopes context={context}>
        <NvModalBarrier
          color={settings.barrierColor}
          dismissible
          onDismiss={() => close()}
          align="bottom"
          barrierKey="sk-bottom-sheet-barrier"
        >
          <SkBottomSheetSurface settings={settings} onDismiss={() => close()}>
            <SkBottomSheetViewport>{builder(close)}</SkBottomSheetViewport>
          </SkBottomSheetSurface>
        </NvModalBarrier>
      </CapturedScopes>
    ),
    { closesOnBack: true },
  );
}
