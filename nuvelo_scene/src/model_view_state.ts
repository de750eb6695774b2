import type { Object3D, Scene } from 'three';
import { Box3, Object3D as Node } from 'three';
import { NuveloModelPresentation } from './camera/model_presentation.ts';
import type { NuveloOrthographicCamera } from './camera/orthographic_camera.ts';
import { NuveloModelCache } from './model_cache.ts';
import { NuveloModelCatalog } from './model_catalog.ts';
import { createNuveloScene } from './renderer/scene_renderer.ts';
import { draggedYaw, yawRotationRows } from './turntable.ts';

export interface NuveloModelViewConfig {
  readonly modelName: string;
  readonly yaw: number;
  readonly label: string;
}

/** The failure of a name outside the catalog: it names the argument and gives the value. */
export class NuveloInvalidArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    message: string,
    readonly invalidValue: unknown,
  ) {
    super(`Invalid argument (${argumentName}): ${message}: ${JSON.stringify(invalidValue)}`);
  }
}

export const turntableNodeName = 'nuvelo-turntable';

/**
 * The state behind one model view. `rebuild` asks the view to draw again; every asynchronous
 * completion checks that the view is still mounted and that no newer load has started.
 */
export class NuveloModelViewState {
  scene: Scene | null = null;
  turntable: Object3D | null = null;
  camera: NuveloOrthographicCamera | null = null;
  error: unknown = null;
  currentYaw = 0;
  loadGeneration = 0;
  mounted = false;

  constructor(
    public widget: NuveloModelViewConfig,
    private readonly rebuild: () => void,
  ) {}

  initState(): void {
    this.mounted = true;
    this.resetRotation();
    void this.load();
  }

  /** Takes a new configuration; nothing happens when it equals the current one. */
  updateWidget(next: NuveloModelViewConfig): void {
    const old = this.widget;
    if (old.modelName === next.modelName && old.yaw === next.yaw && old.label === next.label) return;
    this.widget = next;
    this.didUpdateWidget(old);
  }

  didUpdateWidget(old: NuveloModelViewConfig): void {
    if (old.modelName === this.widget.modelName) {
      if (old.yaw !== this.widget.yaw) {
        this.resetRotation();
        if (this.turntable) this.applyRotation(this.turntable);
      }
      this.rebuild();
      return;
    }
    this.resetRotation();
    void this.load();
  }

  dispose(): void {
    this.mounted = false;
  }

  private resetRotation(): void {
    this.currentYaw = NuveloModelPresentation.initialYawRadians(this.widget.modelName, this.widget.yaw);
  }

  private applyRotation(node: Object3D): void {
    const rows = yawRotationRows(this.currentYaw);
    node.matrixAutoUpdate = false;
    node.matrix.set(...rows[0], ...rows[1], ...rows[2], ...rows[3]);
    node.matrixWorldNeedsUpdate = true;
  }

  handleDrag(deltaPixels: number): void {
    if (!this.turntable) return;
    this.currentYaw = draggedYaw(this.currentYaw, deltaPixels);
    this.applyRotation(this.turntable);
    this.rebuild();
  }

  /** The renderer failed to show a loaded scene; it counts like a failed load. */
  reportRenderError(error: unknown): void {
    if (!this.mounted) return;
    this.error = error;
    this.rebuild();
  }

  private async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    const asset = NuveloModelCatalog.resolve(this.widget.modelName);
    if (!asset) {
      this.scene = this.turntable = this.camera = null;
      this.error = new NuveloInvalidArgumentError('modelName', 'Unknown Nuvelo model', this.widget.modelName);
      this.rebuild();
      return;
    }
    this.scene = this.turntable = this.camera = null;
    this.error = null;
    this.rebuild();
    const stale = () => !this.mounted || this.loadGeneration !== generation;
    try {
      const scene = createNuveloScene();
      const copy = await NuveloModelCache.instantiate(asset);
      const node = new Node();
      node.name = turntableNodeName;
      node.add(copy);
      scene.add(node);
      node.updateMatrixWorld(true);
      const box = new Box3().setFromObject(node);
      const bounds = box.isEmpty() ? null : { min: box.min.toArray(), max: box.max.toArray() };
      const camera = NuveloModelPresentation.cameraFor(bounds);
      this.applyRotation(node);
      if (stale()) return;
      this.scene = scene;
      this.turntable = node;
      this.camera = camera;
      this.rebuild();
    } catch (error) {
      if (stale()) return;
      this.error = error;
      this.rebuild();
    }
  }
}
