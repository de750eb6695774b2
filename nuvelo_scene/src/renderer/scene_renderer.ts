import { DirectionalLight, HemisphereLight, Scene, WebGLRenderer } from 'three';

let renderer: WebGLRenderer | null = null;

/**
 * The one WebGL renderer of the page. Every model view draws through it and copies the picture
 * onto its own 2D canvas: browsers allow only a handful of live WebGL contexts, and a page can
 * show more model views than that.
 */
export function sharedWebGLRenderer(): WebGLRenderer {
  if (renderer) return renderer;
  const canvas = document.createElement('canvas');
  renderer = new WebGLRenderer({ canvas, antialias: true, alpha: true, premultipliedAlpha: true });
  renderer.setClearColor(0x000000, 0);
  return renderer;
}

/** A scene with the light rig every model is shown under; the models bring their own colours. */
export function createNuveloScene(): Scene {
  const scene = new Scene();
  scene.add(new HemisphereLight(0xf4f7ff, 0x6b5d4f, 1.6));
  // Documents keep their front at -z, where the camera is; the key light comes from the
  // viewer's upper left, a weaker fill from the right and a rim from behind.
  const key = new DirectionalLight(0xfff4e5, 2.2);
  key.position.set(-1.6, 3, -2.2);
  const fill = new DirectionalLight(0xe5eeff, 0.7);
  fill.position.set(2.5, 0.8, -1);
  const rim = new DirectionalLight(0xffffff, 0.6);
  rim.position.set(0.5, 2, 3);
  scene.add(key, fill, rim);
  return scene;
}
