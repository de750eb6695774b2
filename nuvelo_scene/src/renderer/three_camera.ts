import { Matrix4, OrthographicCamera } from 'three';
import type { Matrix4Rows, NuveloOrthographicCamera } from '../camera/orthographic_camera.ts';

function fromRows(rows: Matrix4Rows): Matrix4 {
  return new Matrix4().set(...rows[0], ...rows[1], ...rows[2], ...rows[3]);
}

// The view matrix looks down +z, three.js shades as if the camera looked down -z; mirroring z
// in both matrices leaves their product, and so the picture and its culling, unchanged.
const mirrorZ = new Matrix4().makeScale(1, 1, -1);

/** A three.js camera carrying our view matrix and the projection for a view of `width` x `height`. */
export function toThreeCamera(
  camera: NuveloOrthographicCamera,
  width: number,
  height: number,
  target = new OrthographicCamera(),
): OrthographicCamera {
  target.matrixAutoUpdate = false;
  target.matrixWorldAutoUpdate = false;
  target.matrixWorldInverse.copy(mirrorZ).multiply(fromRows(camera.getViewMatrix()));
  target.matrixWorld.copy(target.matrixWorldInverse).invert();
  target.matrixWorld.decompose(target.position, target.quaternion, target.scale);
  target.projectionMatrix.copy(fromRows(camera.projection.matrixFor(width, height))).multiply(mirrorZ);
  target.projectionMatrixInverse.copy(target.projectionMatrix).invert();
  return target;
}
