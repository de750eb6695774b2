import { cross, dot, normalize, sub, type Geometry, type Vec3 } from './geometry.ts';

export interface ShadedMesh {
  positions: number[];
  normals: number[];
  indices: number[];
}

/**
 * Gives each triangle corner a normal: the average of the faces that meet at that point and bend
 * less than `creaseDegrees` from this face (0 gives flat, faceted shading). Zero-area triangles
 * are dropped; equal corners are shared.
 */
export function shade(geometry: Geometry, creaseDegrees: number): ShadedMesh {
  const p = geometry.positions;
  const at = (i: number): Vec3 => [p[i * 3]!, p[i * 3 + 1]!, p[i * 3 + 2]!];
  const key = (v: Vec3) => v.map((c) => Math.round(c * 1e5)).join(',');
  const faces: { corners: Vec3[]; normal: Vec3; weighted: Vec3 }[] = [];
  for (let t = 0; t < geometry.indices.length; t += 3) {
    const corners = [at(geometry.indices[t]!), at(geometry.indices[t + 1]!), at(geometry.indices[t + 2]!)];
    const weighted = cross(sub(corners[1]!, corners[0]!), sub(corners[2]!, corners[0]!));
    if (Math.hypot(...weighted) < 1e-10) continue;
    faces.push({ corners, normal: normalize(weighted), weighted });
  }
  const facesAt = new Map<string, number[]>();
  faces.forEach((face, index) => {
    for (const corner of face.corners) {
      const k = key(corner);
      const list = facesAt.get(k);
      if (list) list.push(index);
      else facesAt.set(k, [index]);
    }
  });
  const limit = Math.cos((creaseDegrees * Math.PI) / 180);
  const out: ShadedMesh = { positions: [], normals: [], indices: [] };
  const shared = new Map<string, number>();
  for (const face of faces) {
    for (const corner of face.corners) {
      let normal = face.normal;
      if (creaseDegrees > 0) {
        const sum: Vec3 = [0, 0, 0];
        for (const other of facesAt.get(key(corner)) ?? []) {
          const candidate = faces[other]!;
          if (dot(candidate.normal, face.normal) < limit) continue;
          for (let c = 0; c < 3; c++) sum[c]! += candidate.weighted[c]!;
        }
        normal = normalize(sum);
      }
      const vertexKey = key(corner) + '|' + normal.map((c) => Math.round(c * 1e4)).join(',');
      let index = shared.get(vertexKey);
      if (index === undefined) {
        index = out.positions.length / 3;
        shared.set(vertexKey, index);
        out.positions.push(...corner);
        out.normals.push(...normal);
      }
      out.indices.push(index);
    }
  }
  return out;
}
