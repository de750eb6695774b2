import { BoxGeometry, Mesh, Object3D } from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorText } from './model_error.tsx';
import { NuveloModelCache } from './model_cache.ts';
import type { NuveloModelAsset } from './model_catalog.ts';
import { NuveloModelViewState, turntableNodeName } from './model_view_state.ts';

interface Deferred {
  asset: NuveloModelAsset;
  resolve: (tree: Object3D) => void;
  reject: (error: Error) => void;
}

/** Replaces the cache's copies with loads that the test finishes by hand. */
function controlledCache(): Deferred[] {
  const loads: Deferred[] = [];
  vi.spyOn(NuveloModelCache, 'instantiate').mockImplementation(
    (asset) => new Promise<Object3D>((resolve, reject) => loads.push({ asset, resolve, reject })),
  );
  return loads;
}

function model(name: string): Object3D {
  const root = new Object3D();
  root.name = name;
  const box = new Mesh(new BoxGeometry(1, 2, 1));
  box.position.y = 1;
  root.add(box);
  return root;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function mountedState(modelName: string, yaw = 0) {
  const rebuild = vi.fn();
  const state = new NuveloModelViewState({ modelName, yaw, label: 'a cat' }, rebuild);
  state.initState();
  return { state, rebuild };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NuveloModelViewState', () => {
  it('shows an invalid-argument error for a name outside the catalog, without loading', () => {
    const loads = controlledCache();
    const { state, rebuild } = mountedState('unicorn');
    expect(loads).toHaveLength(0);
    expect(state.scene).toBeNull();
    expect(errorText(state.error)).toBe('Invalid argument (modelName): Unknown Nuvelo model: "unicorn"');
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('loads into a turntable framed before it turns, at the start yaw', async () => {
    const loads = controlledCache();
    const { state } = mountedState(' Cat ');
    expect(state.scene).toBeNull();
    expect(state.error).toBeNull();
    expect(loads[0]!.asset.name).toBe('cat');
    loads[0]!.resolve(model('cat'));
    await settle();
    expect(state.turntable?.name).toBe(turntableNodeName);
    expect(state.turntable?.children[0]?.name).toBe('cat');
    expect(state.scene?.children).toContain(state.turntable);
    expect(state.camera?.target).toEqual([0, 1, 0]);
    expect(state.currentYaw).toBeCloseTo(-0.76, 12);
    // the node turns by the start yaw: its local x axis points at (cos θ, 0, -sin θ)
    const e = state.turntable!.matrix.elements;
    expect([e[0], e[1], e[2]].map((v) => Number(v.toFixed(6)))).toEqual(
      [Math.cos(-0.76), 0, -Math.sin(-0.76)].map((v) => Number(v.toFixed(6))),
    );
  });

  it('turns only while shown, wrapping into [0, 2π)', async () => {
    const loads = controlledCache();
    const { state, rebuild } = mountedState('cat');
    state.handleDrag(10);
    expect(state.currentYaw).toBeCloseTo(-0.76, 12);
    loads[0]!.resolve(model('cat'));
    await settle();
    rebuild.mockClear();
    state.handleDrag(10);
    expect(state.currentYaw).toBeCloseTo(5.6432, 4);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(state.turntable!.matrix.elements[0]).toBeCloseTo(Math.cos(state.currentYaw), 12);
  });

  it('turns to a new start yaw without loading again when only the yaw changes', async () => {
    const loads = controlledCache();
    const { state } = mountedState('cat');
    loads[0]!.resolve(model('cat'));
    await settle();
    state.handleDrag(100);
    state.updateWidget({ modelName: 'cat', yaw: 1, label: 'a cat' });
    expect(loads).toHaveLength(1);
    expect(state.currentYaw).toBeCloseTo(0.24, 12);
    expect(state.turntable!.matrix.elements[0]).toBeCloseTo(Math.cos(0.24), 12);
    state.updateWidget({ modelName: 'cat', yaw: 1, label: 'the cat' });
    expect(loads).toHaveLength(1);
  });

  it('ignores a slow earlier load that finishes after a new name started loading', async () => {
    const loads = controlledCache();
    const { state } = mountedState('cat');
    state.updateWidget({ modelName: 'dog', yaw: 0, label: 'a dog' });
    expect(state.scene).toBeNull();
    loads[1]!.resolve(model('dog'));
    await settle();
    loads[0]!.resolve(model('cat'));
    await settle();
    expect(state.turntable?.children[0]?.name).toBe('dog');
    loads[0]!.reject(new Error('late failure'));
    await settle();
    expect(state.error).toBeNull();
  });

  it('shows a failed load as an error, and drops completions after the view went away', async () => {
    const loads = controlledCache();
    const { state } = mountedState('cat');
    loads[0]!.reject(new Error('Unable to load asset "cat" (HTTP 404)'));
    await settle();
    expect(errorText(state.error)).toBe('Unable to load asset "cat" (HTTP 404)');

    const gone = mountedState('dog');
    gone.state.dispose();
    loads[1]!.resolve(model('dog'));
    await settle();
    expect(gone.state.scene).toBeNull();
    expect(gone.state.error).toBeNull();
  });
});
