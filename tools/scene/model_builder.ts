import type { Geometry, Vec3 } from './geometry.ts';
import { shade, type ShadedMesh } from './shading.ts';

/** A surface colour: sRGB hex, how rough or metallic it looks, and an optional glow. */
export interface Surface {
  color: string;
  roughness?: number;
  metalness?: number;
  emissive?: string;
  /** 1 (the default) is opaque; glass lets what is inside show through. */
  opacity?: number;
}

export interface ModelPrimitive {
  surface: Surface;
  mesh: ShadedMesh;
}

export interface ModelPart {
  name: string;
  translation: Vec3;
  primitives: ModelPrimitive[];
  children: ModelPart[];
}

/** A model in authoring space: y up, its front facing +z, triangles counter-clockwise outward. */
export interface ModelDefinition {
  readonly name: string;
  readonly root: ModelPart;
}

export interface PartOptions {
  /** Crease angle in degrees for smooth shading; 0 (the default) shades each face flat. */
  smooth?: number;
}

/** Collects named parts; parts of one name become one node with a primitive per surface. */
export class ModelBuilder {
  private readonly parts = new Map<string, ModelPart>();

  /** `place` moves every part before it is shaded, to turn or mirror a whole model. */
  constructor(
    readonly name: string,
    private readonly place: (geometry: Geometry) => Geometry = (geometry) => geometry,
  ) {}

  add(partName: string, surface: Surface, geometry: Geometry, options: PartOptions = {}): this {
    let part = this.parts.get(partName);
    if (!part) {
      part = { name: partName, translation: [0, 0, 0], primitives: [], children: [] };
      this.parts.set(partName, part);
    }
    const mesh = shade(this.place(geometry), options.smooth ?? 0);
    const existing = part.primitives.find((primitive) => primitive.surface === surface);
    if (existing) {
      const base = existing.mesh.positions.length / 3;
      existing.mesh.positions.push(...mesh.positions);
      existing.mesh.normals.push(...mesh.normals);
      existing.mesh.indices.push(...mesh.indices.map((index) => index + base));
    } else {
      part.primitives.push({ surface, mesh });
    }
    return this;
  }

  build(): ModelDefinition {
    return {
      name: this.name,
      root: { name: this.name, translation: [0, 0, 0], primitives: [], children: [...this.parts.values()] },
    };
  }
}
