import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuveloModelCache } from './model_cache.ts';
import { NuveloModelCatalog } from './model_catalog.ts';

const packageRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cat = NuveloModelCatalog.resolve('cat')!;

/** Serves the package's real asset files; records every path asked for. */
function serveAssets(missing: ReadonlySet<string> = new Set()) {
  const requested: string[] = [];
  const fetchMock = vi.fn(async (input: string | URL | Request) => {
    const url = String(input);
    requested.push(url);
    const relative = url.replace(/^\/packages\/nuvelo_scene\//, '');
    const name = path.basename(relative, '.fsceneb');
    if (missing.has(name)) return new Response('Not found', { status: 404 });
    return new Response(readFileSync(path.join(packageRoot, relative)));
  });
  vi.stubGlobal('fetch', fetchMock);
  return requested;
}

beforeEach(() => {
  NuveloModelCache.templates.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NuveloModelCache', () => {
  it('loads a model once and hands out distinct copies that share its geometry', async () => {
    const requested = serveAssets();
    const [first, second] = await Promise.all([
      NuveloModelCache.instantiate(cat),
      NuveloModelCache.instantiate(cat),
    ]);
    expect(requested).toEqual([
      '/packages/nuvelo_scene/assets/generated/assets/models/normalized/cat.fsceneb',
    ]);
    expect(first).not.toBe(second);
    expect(first.name).toBe('cat');
    const meshOf = (root: typeof first) => {
      let found: unknown = null;
      root.traverse((node) => {
        if (!found && 'geometry' in node) found = node;
      });
      return found as { geometry: unknown } | null;
    };
    expect(meshOf(first)).not.toBe(meshOf(second));
    expect(meshOf(first)!.geometry).toBe(meshOf(second)!.geometry);
    const third = await NuveloModelCache.instantiate(cat);
    expect(third).not.toBe(first);
    expect(requested).toHaveLength(1);
  });

  it('forgets a failed load so that the next request loads again', async () => {
    const requested = serveAssets(new Set(['cat']));
    await expect(NuveloModelCache.preload('cat')).rejects.toThrow('HTTP 404');
    expect(NuveloModelCache.templates.has('cat')).toBe(false);
    serveAssets();
    await NuveloModelCache.preload('Cat');
    expect(NuveloModelCache.templates.has('cat')).toBe(true);
    expect(requested).toHaveLength(1);
  });

  it('does nothing for a name outside the catalog', async () => {
    const requested = serveAssets();
    await NuveloModelCache.preload('unicorn');
    await NuveloModelCache.preload(null);
    expect(requested).toEqual([]);
  });

  it('preloads one model after another in order, skipping unknown names', async () => {
    const requested = serveAssets();
    let inFlight = 0;
    let most = 0;
    const original = NuveloModelCache.loadTemplate.bind(NuveloModelCache);
    const spy = vi.spyOn(NuveloModelCache, 'loadTemplate').mockImplementation(async (asset) => {
      most = Math.max(most, ++inFlight);
      try {
        return await original(asset);
      } finally {
        inFlight--;
      }
    });
    await NuveloModelCache.preloadSequential(['cat', 'no such model', 'dog']);
    spy.mockRestore();
    expect(requested.map((url) => path.basename(url))).toEqual(['cat.fsceneb', 'dog.fsceneb']);
    expect(most).toBe(1);
  });

  it('stops a sequence at the first failure', async () => {
    const requested = serveAssets(new Set(['dog']));
    await expect(NuveloModelCache.preloadSequential(['dog', 'cat'])).rejects.toThrow('HTTP 404');
    expect(requested.map((url) => path.basename(url))).toEqual(['dog.fsceneb']);
  });

  it('shares one initialisation between every caller', () => {
    expect(NuveloModelCache.initialize()).toBe(NuveloModelCache.initialize());
  });
});
