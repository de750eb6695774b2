/*
 * Records pointer drags as strokes and paints them on a canvas laid between the grid image and the
 * border. Strokes, the active pointer and the current paint function live in refs, so writing
 * repaints the canvas without rendering the component again. Pointer events, a resize, a new ink
 * or pixel ratio and the controller's clear all end in `paint`, which redraws each stroke from the
 * stored points.
 */
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { Brightness } from '../../theme/brightness.ts';
import { type ArgbColor, black, cssColor } from '../../theme/color.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvAssetImage } from '../nv_asset_image.tsx';
import { type NvWritingController, paintWritingStrokes, type WritingPoint } from './nv_writing_controller.ts';

const darkInk: ArgbColor = 0xff28aa4b;

export interface NvWritingPadProps {
  /**
   * May be replaced while the pad is mounted: the pad moves its listener to the new one and keeps
   * its strokes.
   */
  readonly controller: NvWritingController;
  /** The pad's spoken label. */
  readonly label: string;
  readonly elementKey?: string;
}

/**
 * A free-hand writing surface over the stroke grid. It fills its box (the caller makes it square);
 * the canvas is drawn at the device pixel ratio, and a finger writes instead of scrolling the page.
 */
export function NvWritingPad({ controller, label, elementKey = 'nv-writing-pad' }: NvWritingPadProps) {
  const context = useNvBuildContext();
  const { devicePixelRatio } = useNvMedia();
  const ink = cssColor(context.theme.colorScheme.brightness === Brightness.dark ? darkInk : black);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Points are in CSS pixels relative to the pad, not device pixels, so they stay valid when the
  // pixel ratio changes.
  const strokes = useRef<WritingPoint[][]>([]);
  // The id of the pointer now writing, null between strokes.
  const activePointer = useRef<number | null>(null);
  // Holds the newest paint function, so the observer and the clear listener need not be set up
  // again when the ink changes.
  const paint = useRef<() => void>(() => {});

  // Must stay ahead of the resize effect: React runs effects in order, and resizing calls the
  // function stored here.
  useLayoutEffect(() => {
    paint.current = () => {
      const canvas = canvasRef.current;
      const drawing = canvas?.getContext('2d');
      if (!canvas || !drawing) return;
      // The identity transform lets `clearRect` work in device pixels and cover the whole backing
      // store; the ratio is applied afterwards for the strokes.
      drawing.setTransform(1, 0, 0, 1, 0, 0);
      drawing.clearRect(0, 0, canvas.width, canvas.height);
      drawing.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
      paintWritingStrokes(drawing, strokes.current, ink);
    };
    paint.current();
  }, [devicePixelRatio, ink]);

  // the backing store follows the pad's size at the device pixel ratio
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const resize = () => {
      const width = Math.round(canvas.clientWidth * devicePixelRatio);
      const height = Math.round(canvas.clientHeight * devicePixelRatio);
      // Assigning a canvas dimension erases its bitmap and resets its context, even with an
      // unchanged value. The assignment is therefore skipped when the size is the same, and a
      // repaint follows.
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
      }
      paint.current();
    };
    resize();
    const observer = new ResizeObserver(resize);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [devicePixelRatio]);

  useEffect(() => {
    // Clearing during a drag leaves the pointer active but no stroke to extend, so its further
    // moves add nothing until the next press.
    const clear = () => {
      strokes.current = [];
      paint.current();
    };
    controller.addListener(clear);
    return () => controller.removeListener(clear);
  }, [controller]);

  const pointAt = useCallback((event: PointerEvent<HTMLCanvasElement>): WritingPoint => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // One pointer writes at a time: a second finger is ignored until the first ends, as are mouse
    // buttons other than the main one.
    if (activePointer.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    activePointer.current = event.pointerId;
    // keep receiving the drag when it leaves the pad
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // the pointer went away before it could be captured; its stroke still starts
    }
    // The stroke starts with its first point at once, so a tap without movement already shows a
    // dot.
    strokes.current.push([pointAt(event)]);
    paint.current();
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    if (event.pointerId !== activePointer.current) return;
    strokes.current.at(-1)?.push(pointAt(event));
    paint.current();
  };
  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    // Releasing a captured pointer also fires `lostpointercapture`, so this can run twice for one
    // stroke; the id check makes the second call harmless and keeps another pointer's end from
    // stopping the current one.
    if (event.pointerId === activePointer.current) activePointer.current = null;
  };

  // The border comes last to cover ink at the edge, and `pointerEvents: 'none'` lets touches
  // through to the canvas beneath.
  return (
    <div
      role="img"
      aria-label={label}
      data-testid={elementKey}
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 14, overflow: 'hidden' }}
    >
      <NvAssetImage
        path="assets/stroke/grid.png"
        fit="fill"
        excludeFromSemantics
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <canvas
        ref={canvasRef}
        data-testid="nv-writing-canvas"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={onPointerEnd}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          touchAction: 'none',
          display: 'block',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          border: `2px solid ${cssColor(black)}`,
          borderRadius: 14,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
