import { useEffect, useLayoutEffect, useReducer, useState, type PointerEvent, type ReactNode } from 'react';
import { HorizontalDrag } from './horizontal_drag.ts';
import { ModelError } from './model_error.tsx';
import { ModelLoading } from './model_loading.tsx';
import { NuveloModelViewState, type NuveloModelViewConfig } from './model_view_state.ts';
import { NuveloSceneView } from './renderer/scene_view.tsx';

export { NuveloModelCache } from './model_cache.ts';

export interface NuveloModelViewProps extends NuveloModelViewConfig {
  /** The loading ring's accessible name. */
  readonly loadingLabel: string;
}

/**
 * One 3D model on a turntable, framed by a fixed orthographic camera; a horizontal drag turns it.
 * Fills the box its parent gives it.
 */
export function NuveloModelView({ modelName, yaw, label, loadingLabel }: NuveloModelViewProps): ReactNode {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new NuveloModelViewState({ modelName, yaw, label }, rebuild));
  const [drag] = useState(() => new HorizontalDrag());

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useLayoutEffect(() => {
    state.updateWidget({ modelName, yaw, label });
  }, [state, modelName, yaw, label]);

  const dragging = state.scene !== null;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only a first finger (or the mouse) starts a drag; later fingers are not followed.
    if (!dragging || !event.isPrimary) return;
    drag.start(event.pointerId, event.clientX);
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const delta = drag.move(event.pointerId, event.clientX);
    if (delta !== 0) state.handleDrag(delta);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => drag.end(event.pointerId);

  let content: ReactNode;
  if (state.error !== null) content = <ModelError error={state.error} />;
  else if (!state.scene || !state.camera) content = <ModelLoading label={loadingLabel} />;
  else {
    content = (
      <NuveloSceneView
        scene={state.scene}
        camera={state.camera}
        revision={state.currentYaw}
        loadingBuilder={(value) => <ModelLoading value={value} label={loadingLabel} />}
        onError={(error) => state.reportRenderError(error)}
      />
    );
  }

  return (
    <div
      role="img"
      aria-label={label}
      data-testid="nuvelo-model-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
      // Vertical swipes still scroll the page; horizontal ones turn the model.
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      {content}
    </div>
  );
}
