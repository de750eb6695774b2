import { afterEach, describe, expect, it, vi } from 'vitest';
import { NvProgressiveNavigationTokens } from '../theme/nv_component_tokens.ts';
import { NvTheme } from '../theme/nv_theme.ts';
import { NvThemeScope, useNvBuildContext } from '../theme/theme_scope.tsx';
import { cleanup, interact, render, waitFor } from '../test_support/browser_render.tsx';
import { page } from 'vitest/browser';
import { createRoot } from 'react-dom/client';
import { act, type ReactNode } from 'react';
import { prepareBrowserMedia } from './browser_media.ts';
import type { NvMediaEnvironment } from './media_environment.ts';
import { NvMediaScope, useNvMedia } from './media_scope.tsx';

afterEach(async () => {
  document.documentElement.style.fontSize = '';
  await cleanup();
});

/** Mounts `children` under a browser-reading media scope (no overrides). */
async function mountUnderScope(children: ReactNode): Promise<() => Promise<void>> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(<NvMediaScope>{children}</NvMediaScope>));
  return async () => {
    await act(async () => root.unmount());
    container.remove();
  };
}

/** Mounts a probe under a browser-reading media scope (no overrides) and returns what it saw. */
async function readWithoutOverrides(): Promise<{
  media: () => NvMediaEnvironment;
  unmount: () => Promise<void>;
}> {
  let seen: NvMediaEnvironment | null = null;
  function Probe() {
    seen = useNvMedia();
    return null;
  }
  const unmount = await mountUnderScope(<Probe />);
  return { media: () => seen!, unmount };
}

describe('NvMediaScope', () => {
  it('reads the window size and the text scale from the root font size', async () => {
    document.documentElement.style.fontSize = '20px';
    const view = await readWithoutOverrides();
    expect(view.media().textScaler.textScaleFactor).toBe(1.25);
    expect(view.media().size).toEqual({ width: window.innerWidth, height: window.innerHeight });
    expect(view.media().devicePixelRatio).toBe(window.devicePixelRatio);
    await view.unmount();
  });

  it('reads the browser once for a render however many readers it has, and again on the next', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    function Reader() {
      useNvMedia();
      return null;
    }
    const unmount = await mountUnderScope(Array.from({ length: 30 }, (_, index) => <Reader key={index} />));
    // the safe-area probe and the root font size
    expect(styles.mock.calls.length).toBeLessThanOrEqual(2);
    styles.mockRestore();
    document.documentElement.style.fontSize = '24px';
    const view = await readWithoutOverrides();
    expect(view.media().textScaler.textScaleFactor).toBe(1.5);
    await view.unmount();
    await unmount();
  });

  it('reads the safe-area probe put in the document beforehand, without a second one', async () => {
    const probes = () =>
      [...document.body.children].filter((child) => (child as HTMLElement).style.padding.includes('env('));
    for (const probe of probes()) probe.remove();
    prepareBrowserMedia();
    const [prepared, ...others] = probes();
    expect(prepared).toBeDefined();
    expect(others).toEqual([]);
    const view = await readWithoutOverrides();
    expect(probes()).toEqual([prepared]);
    expect(view.media().padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    await view.unmount();
  });

  it('follows a window resize', async () => {
    await page.viewport(500, 700);
    const view = await readWithoutOverrides();
    const before = view.media();
    await interact(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // nothing changed, so the snapshot is the same object and readers do not re-render
    expect(view.media()).toBe(before);
    await page.viewport(640, 720);
    await waitFor(() => view.media().size.width === 640);
    expect(view.media().size).toEqual({ width: 640, height: 720 });
    await view.unmount();
  });

  it('lets an inner scope replace single values of the outer one', async () => {
    let inner: NvMediaEnvironment | null = null;
    let outer: NvMediaEnvironment | null = null;
    function Inner() {
      inner = useNvMedia();
      return null;
    }
    function Outer() {
      outer = useNvMedia();
      return (
        <NvMediaScope overrides={{ highContrast: true }}>
          <Inner />
        </NvMediaScope>
      );
    }
    await render(<Outer />, { media: { textScale: 1.3, size: { width: 700, height: 900 } } });
    expect(outer!.highContrast).toBe(false);
    expect(inner!.highContrast).toBe(true);
    expect(inner!.textScaler.textScaleFactor).toBe(1.3);
    expect(inner!.size.width).toBe(700);
  });

  it('gives the height tokens the text scale of the tree', async () => {
    let height = 0;
    function Bar() {
      height = NvProgressiveNavigationTokens.resolveNavigationHeightForContext(useNvBuildContext());
      return null;
    }
    await render(<Bar />, { media: { textScale: 2 } });
    expect(height).toBe(82);
  });
});

describe('NvThemeScope', () => {
  it('writes the resolved tokens out as CSS custom properties, high contrast included', async () => {
    const { container } = await render(
      <NvThemeScope theme={NvTheme.dark()}>
        <span
          data-testid="probe"
          style={{ color: 'var(--nv-accent)', background: 'var(--nv-training-accent)' }}
        />
      </NvThemeScope>,
      { media: { highContrast: true } },
    );
    const probe = container.querySelector('[data-testid="probe"]')!;
    expect(getComputedStyle(probe).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(probe).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('gives every control below the transparent tap highlight of the theme', async () => {
    const { container } = await render(<button type="button">Tap</button>);
    const highlight = getComputedStyle(container.querySelector('button')!).getPropertyValue(
      '-webkit-tap-highlight-color',
    );
    expect(highlight).toBe('rgba(0, 0, 0, 0)');
  });

  it('uses the light accent without high contrast', async () => {
    const { container } = await render(<span data-testid="probe" style={{ color: 'var(--nv-accent)' }} />);
    expect(getComputedStyle(container.querySelector('[data-testid="probe"]')!).color).toBe(
      'rgb(40, 170, 75)',
    );
  });
});
