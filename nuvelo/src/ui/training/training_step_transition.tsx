import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { NvCurves, useNvMedia } from 'dravik_design_system';
import { reportError } from '../../platform/error_reporter.ts';

export interface TrainingStepTransitionProps {
  /** Identifies the step: a new key slides the new step in, the same key updates it in place. */
  readonly stepKey: string;
  readonly children: ReactNode;
  /** Milliseconds. */
  readonly duration?: number;
}

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

interface Layers {
  readonly current: Layer;
  /** The step leaving during a slide. */
  readonly previous: Layer | null;
  /** Counts slides, so a finished slide only ends itself. */
  readonly slide: number;
}

const textEntry = 'input, textarea, [contenteditable="true"]';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Slides from one training step to the next: the new step comes in from the right while the
 * old one leaves to the left. While it slides no step takes a tap or an Enter, so a double tap or
 * a held key cannot answer or skip the step that is just arriving.
 */
export function TrainingStepTransition({ stepKey, children, duration = 300 }: TrainingStepTransitionProps) {
  const reduceMotion = useNvMedia().disableAnimations;
  const [layers, setLayers] = useState<Layers>({
    current: { key: stepKey, node: children },
    previous: null,
    slide: 0,
  });

  // decided while rendering, so the very next event after a step change is already blocked
  let next = layers;
  if (layers.current.key !== stepKey) {
    next = {
      current: { key: stepKey, node: children },
      previous: reduceMotion ? null : layers.current,
      slide: layers.slide + 1,
    };
  } else if (layers.current.node !== children) {
    next = { ...layers, current: { key: stepKey, node: children } };
  }
  if (reduceMotion && next.previous) next = { ...next, previous: null };
  if (next !== layers) setLayers(next);

  const incoming = useRef<HTMLDivElement>(null);
  const leaving = useRef<HTMLDivElement>(null);
  const sliding = next.previous !== null;
  const slide = next.slide;

  useLayoutEffect(() => {
    if (!sliding) return;
    const options: KeyframeAnimationOptions = { duration, easing: NvCurves.easeOutCubic };
    const animations = [
      incoming.current?.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], options),
      leaving.current?.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }], options),
    ].filter((animation) => animation !== undefined);
    let live = true;
    Promise.all(animations.map((animation) => animation.finished)).then(
      () => {
        if (live) setLayers((now) => (now.slide === slide ? { ...now, previous: null } : now));
      },
      (error: unknown) => {
        if (!isAbort(error)) reportError(error, 'while sliding to the next training step');
      },
    );
    return () => {
      live = false;
      for (const animation of animations) animation.cancel();
    };
    // one slide per step change; a new duration applies to the next slide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide, sliding]);

  const block = (event: MouseEvent | KeyboardEvent) => {
    if (!sliding) return;
    if (event.target instanceof Element && event.target.closest(textEntry)) return;
    if ('key' in event && event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
  };

  const layerStyle = { position: 'absolute', inset: 0 } as const;
  return (
    <div
      data-testid="training-step-transition"
      data-sliding={sliding ? 'true' : undefined}
      onClickCapture={block}
      onKeyDownCapture={block}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip' }}
    >
      {next.previous && (
        <div key={next.previous.key} ref={leaving} inert aria-hidden="true" style={layerStyle}>
          {next.previous.node}
        </div>
      )}
      <div
        key={next.current.key}
        ref={incoming}
        style={{ ...layerStyle, pointerEvents: sliding ? 'none' : undefined }}
      >
        {next.current.node}
      </div>
    </div>
  );
}
