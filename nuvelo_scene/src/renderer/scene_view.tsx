import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { OrthographicCamera, type Scene } from 'three';
import type { NuveloOrthographicCamera } from '../camera/orthographic_camera.ts';
import { initializeSceneRenderer } from './scene_asset_loading.ts';
import { sharedWebGLRenderer } from './scene_renderer.ts';
import { toThreeCamera } from './three_camera.ts';

export interface NuveloSceneViewProps {
  scene: Scene;
  camera: NuveloOrthographicCamera;
  /** Shown until the renderer, the first frame and the scene's resources are ready. */
  loadingBuilder: (value: number) => ReactNode;
  /** Changes whenever something in the scene moved, so that the picture is drawn again. */
  revision: number;
  /** The renderer could not prepare the scene (no WebGL, say). */
  onError?: (error: unknown) => void;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Draws a scene with a camera onto its own 2D canvas through the page's one WebGL renderer.
 * Pictures are drawn when something changes, not on every frame; a view of zero size draws
 * nothing.
 */
export function NuveloSceneView({
  scene,
  camera,
  loadingBuilder,
  revision,
  onError,
}: NuveloSceneViewProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const threeCamera = useRef(new OrthographicCamera());
  const [warmedScene, setWarmedScene] = useState<Scene | null>(null);
  const ready = warmedScene === scene;

  const draw = useEffectEvent(() => {
    const canvas = canvasRef.current;
    if (!canvas || !ready) return;
    const { width, height } = canvas.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (pixelWidth <= 0 || pixelHeight <= 0) {
      // Nothing to draw into: hold no pixels at all.
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const renderer = sharedWebGLRenderer();
    renderer.setPixelRatio(1);
    renderer.setSize(pixelWidth, pixelHeight, false);
    renderer.render(scene, toThreeCamera(camera, width, height, threeCamera.current));
    const context = canvas.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.drawImage(renderer.domElement, 0, 0);
  });

  const reportError = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(() => {
    let cancelled = false;
    const warmUp = async () => {
      await initializeSceneRenderer();
      await nextFrame();
      const renderer = sharedWebGLRenderer();
      const warmCamera = toThreeCamera(camera, 1, 1);
      await renderer.compileAsync(scene, warmCamera);
      renderer.setSize(1, 1, false);
      renderer.render(scene, warmCamera);
      if (!cancelled) setWarmedScene(scene);
    };
    warmUp().catch((error: unknown) => {
      if (!cancelled) reportError(error);
    });
    return () => {
      cancelled = true;
    };
  }, [scene, camera]);

  useLayoutEffect(() => draw(), [ready, revision, camera]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const observer = new ResizeObserver(() => draw());
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      // Hand the backing store back at once instead of waiting for the collector.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, []);

  return (
    <>
      <canvas
        ref={canvasRef}
        data-testid="nuvelo-scene-canvas"
        width={0}
        height={0}
        style={{ display: 'block', width: '100%', height: '100%', visibility: ready ? 'visible' : 'hidden' }}
      />
      {ready ? null : <div style={{ position: 'absolute', inset: 0 }}>{loadingBuilder(0)}</div>}
    </>
  );
}
