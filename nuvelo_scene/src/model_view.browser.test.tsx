import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NuveloModelCache } from './model_cache.ts';
import { NuveloModelView } from './model_view.tsx';
import { NuveloSceneAssets } from './scene_assets.ts';

const workers: { url: string; type: string | undefined }[] = [];

// The test server serves the repository itself, so the package's files sit under /nuvelo_scene/.
beforeAll(() => {
  const PageWorker = globalThis.Worker;
  vi.stubGlobal(
    'Worker',
    class RecordingWorker extends PageWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        workers.push({ url: String(url), type: options?.type });
        super(url, options);
      }
    },
  );
  NuveloSceneAssets.urlFor = (assetPath: string) =>
    '/' + assetPath.replace('packages/nuvelo_scene/', 'nuvelo_scene/');
});

const mounted: { root: Root; host: HTMLElement }[] = [];

function mount(element: React.ReactNode, height = 160): { root: Root; host: HTMLElement } {
  const host = document.createElement('div');
  host.style.width = '160px';
  host.style.height = `${height}px`;
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(element));
  const entry = { root, host };
  mounted.push(entry);
  return entry;
}

afterEach(() => {
  for (const { root, host } of mounted.splice(0)) {
    act(() => root.unmount());
    host.remove();
  }
});

function canvasIn(host: HTMLElement): HTMLCanvasElement | null {
  return host.querySelector<HTMLCanvasElement>('[data-testid="nuvelo-scene-canvas"]');
}

function drawnPixels(canvas: HTMLCanvasElement): number {
  if (canvas.width === 0 || canvas.height === 0) return 0;
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let drawn = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) drawn++;
  return drawn;
}

const shown = (host: HTMLElement) =>
  vi.waitFor(
    () => {
      const canvas = canvasIn(host);
      expect(canvas?.style.visibility).toBe('visible');
      return canvas!;
    },
    { timeout: 20_000, interval: 50 },
  );

describe('NuveloModelView in the browser', () => {
  it('shows the ring while loading, then draws the model under its label', async () => {
    const { host } = mount(
      <NuveloModelView loadingLabel="Loading the model" modelName="Cat" yaw={0} label="a cat" />,
    );
    expect(host.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Loading the model');
    expect(host.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('a cat');
    const canvas = await shown(host);
    expect(drawnPixels(canvas)).toBeGreaterThan(500);
    expect(host.querySelector('[role="progressbar"]')).toBeNull();
    // the container was parsed on one module worker
    expect(workers).toHaveLength(1);
    expect(workers[0]!.url).toContain('scene_parse_worker');
    expect(workers[0]!.type).toBe('module');
  });

  it('draws nothing at a height of 0 and draws once the view gets a size', async () => {
    const { host } = mount(
      <NuveloModelView loadingLabel="Loading the model" modelName="apple" yaw={0} label="an apple" />,
      0,
    );
    const canvas = await shown(host);
    expect(canvas.width * canvas.height).toBe(0);
    host.style.height = '160px';
    await vi.waitFor(() => expect(drawnPixels(canvas)).toBeGreaterThan(500), { timeout: 5_000 });
  });

  it('gives its canvas back when it goes away, keeping the template for the next view', async () => {
    const first = mount(
      <NuveloModelView loadingLabel="Loading the model" modelName="dog" yaw={0} label="a dog" />,
    );
    const canvas = await shown(first.host);
    act(() => first.root.unmount());
    expect(canvas.width).toBe(0);
    expect(canvas.height).toBe(0);
    expect(NuveloModelCache.templates.has('dog')).toBe(true);
    const second = mount(
      <NuveloModelView loadingLabel="Loading the model" modelName="dog" yaw={1} label="a dog" />,
    );
    expect(drawnPixels(await shown(second.host))).toBeGreaterThan(500);
  });

  it('shows many views at once on the one renderer', async () => {
    const hosts = [
      'apple',
      'beer',
      'boat',
      'book',
      'cat',
      'cheese',
      'cola',
      'dog',
      'drink',
      'flower',
      'horse',
      'lemon',
      'lion',
      'mail',
      'meat',
      'milk',
      'peach',
      'rice',
      'seat',
      'star',
    ].map(
      (name) =>
        mount(<NuveloModelView loadingLabel="Loading the model" modelName={name} yaw={0} label={name} />, 80)
          .host,
    );
    const canvases = await Promise.all(hosts.map(shown));
    for (const canvas of canvases) expect(drawnPixels(canvas)).toBeGreaterThan(100);
  });

  it('turns with the pointer that started the drag, not with a second finger', async () => {
    const { host } = mount(
      <NuveloModelView loadingLabel="Loading the model" modelName="cat" yaw={0} label="a cat" />,
    );
    const canvas = await shown(host);
    const area = host.querySelector<HTMLElement>('[role="img"]')!;
    const picture = () => canvas.toDataURL();
    const pointer = (type: string, pointerId: number, clientX: number) =>
      act(() => {
        area.dispatchEvent(
          new PointerEvent(type, {
            pointerId,
            clientX,
            clientY: 80,
            isPrimary: pointerId === 1,
            pointerType: pointerId === 1 ? 'mouse' : 'touch',
            buttons: 1,
            bubbles: true,
          }),
        );
      });
    const before = picture();
    pointer('pointerdown', 1, 80);
    pointer('pointerdown', 7, 150);
    pointer('pointermove', 7, 40);
    pointer('pointerup', 7, 40);
    expect(picture()).toBe(before);
    pointer('pointermove', 1, 120);
    expect(picture()).not.toBe(before);
    pointer('pointerup', 1, 120);
  });

  it('shows the error icon for a name outside the catalog', () => {
    const { host } = mount(
      <NuveloModelView loadingLabel="Loading the model" modelName="unicorn" yaw={0} label="a unicorn" />,
    );
    const icon = host.querySelector('[data-testid="nuvelo-model-error"]');
    expect(icon?.getAttribute('title')).toBe('Invalid argument (modelName): Unknown Nuvelo model: "unicorn"');
  });
});
