import { NuveloOrthographicCamera } from './orthographic_camera.ts';
import type { Bounds, Vector3 } from './vector3.ts';

const elevation = (27 * Math.PI) / 180;
const unitBox: Bounds = { min: [-0.5, -0.5, -0.5], max: [0.5, 0.5, 0.5] };

/** How every model is put in front of the camera. */
export const NuveloModelPresentation = {
  /** From the model towards the camera: 27 degrees above the horizon, on the -z side. */
  cameraDirection: [0, Math.sin(elevation), -Math.cos(elevation)] as Vector3,

  initialYawRadians(_modelName: string, yaw: number): number {
    return yaw - 0.76;
  },

  cameraFor(bounds: Bounds | null): NuveloOrthographicCamera {
    return NuveloOrthographicCamera.framing(bounds ?? unitBox, this.cameraDirection);
  },
};
