/*
 * Checks in a real browser what the asset image and the continuous surface actually draw, through
 * computed styles, measured boxes and the data attributes on the elements. The image cases cover
 * plain and tinted pictures, vector and raster paths, and what happens when loading fails.
 * Pictures load asynchronously, so the cases that depend on a load or a failure wait for it before
 * they assert.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '../test_support/browser_render.tsx';
import { NvAssetImage } from './nv_asset_image.tsx';
import { NvContinuousSurface } from './nv_continuous_surface.tsx';

// Removes what a test rendered before the next one starts.
afterEach(cleanup);

describe('NvAssetImage', () => {
  it('loads a vector picture from the package and fits it inside its box', async () => {
    const { container } = await render(
      <NvAssetImage path="assets/kana_hint/white_speaker.svg" width={40} height={20} />,
    );
    const image = container.querySelector('img')!;
    expect(image.getAttribute('data-nv-render')).toBe('vector');
    // `complete` also turns true after a failed load, so the natural width is needed to prove that
    // the picture arrived.
    await waitFor(() => image.complete && image.naturalWidth > 0);
    expect(getComputedStyle(image).objectFit).toBe('contain');
    expect(image.getBoundingClientRect().width).toBe(40);
  });

  // The tint is drawn as a background colour seen through the picture as a mask, so the element's
  // background is the tint itself: 0xffff0000 is alpha first, then red, which computes to rgb(255,
  // 0, 0).
  it('tints a vector picture in source-in mode whatever blend mode is asked', async () => {
    const { container } = await render(
      <NvAssetImage
        path="assets/kana_hint/white_speaker.svg"
        width={24}
        height={24}
        color={0xffff0000}
        colorBlendMode="multiply"
      />,
    );
    const tinted = container.querySelector<HTMLElement>('[data-nv-asset]')!;
    expect(tinted.getAttribute('data-nv-tint')).toBe('srcIn');
    expect(getComputedStyle(tinted).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(tinted).maskImage).toContain('white_speaker.svg');
    expect(getComputedStyle(tinted).backgroundBlendMode).toBe('normal');
  });

  // Only the attributes set at render time are read, so the picture at this path does not have to
  // load.
  it('draws a raster image with its blend mode', async () => {
    const { container } = await render(
      <NvAssetImage
        path="assets/missing/picture.png"
        width={24}
        height={24}
        color={0xff00ff00}
        colorBlendMode="multiply"
      />,
    );
    const tinted = container.querySelector<HTMLElement>('[data-nv-asset]')!;
    expect(tinted.getAttribute('data-nv-render')).toBe('raster');
    expect(tinted.getAttribute('data-nv-tint')).toBe('multiply');
  });

  // The kind follows the end of the path regardless of case: ICON.SVG counts as vector, while
  // icon.svg.png counts as raster despite the .svg in its middle.
  it.each([
    ['an upper-case vector path', 'assets/missing/ICON.SVG', 'vector'],
    ['a raster path', 'assets/missing/icon.svg.png', 'raster'],
  ])('shows the error view when %s fails to load', async (_name, path, kind) => {
    const { container } = await render(
      <NvAssetImage
        path={path}
        width={24}
        height={24}
        errorBuilder={() => <span data-testid="fallback">×</span>}
      />,
    );
    await waitFor(() => container.querySelector('[data-testid="fallback"]') !== null);
    expect(container.querySelector('[data-nv-asset]')!.getAttribute('data-nv-render')).toBe(kind);
  });

  // A CSS mask fires no error event when its picture is missing, so the tinted path needs its own
  // check that a failure is noticed.
  it('shows the error view when a tinted picture fails to load', async () => {
    const { container } = await render(
      <NvAssetImage
        path="assets/missing/tinted.svg"
        width={24}
        height={24}
        color={0xff000000}
        errorBuilder={() => <b data-testid="fallback" />}
      />,
    );
    await waitFor(() => container.querySelector('[data-testid="fallback"]') !== null);
  });

  // Guards against the opposite mistake, where the check of a tinted picture reports a failure
  // although the picture is there.
  it('keeps drawing a tinted picture that loads', async () => {
    const checks: Promise<Response>[] = [];
    const fetchPicture = window.fetch;
    // Passes each request on to the real fetch and records its promise, so the test can tell when
    // the picture's check has finished.
    window.fetch = (...request) => {
      const answer = fetchPicture(...request);
      checks.push(answer);
      return answer;
    };
    try {
      const { container } = await render(
        <NvAssetImage
          path="assets/kana_hint/white_speaker.svg"
          width={24}
          height={24}
          color={0xff000000}
          errorBuilder={() => <b data-testid="fallback" />}
        />,
      );
      await waitFor(() => checks.length > 0);
      // allSettled waits for the end of the requests without throwing if one is rejected, leaving
      // the verdict to the assertions below.
      await Promise.allSettled(checks);
      // The fallback would appear only in a later render, so a short pause gives it the chance to
      // show up before its absence is asserted.
      await new Promise((settled) => setTimeout(settled, 50));
      expect(container.querySelector('[data-testid="fallback"]')).toBeNull();
      expect(container.querySelector('[data-nv-asset]')!.getAttribute('data-nv-tint')).toBe('srcIn');
    } finally {
      // Restored in finally so that a failed assertion does not leave the recording version in
      // place for later tests.
      window.fetch = fetchPicture;
    }
  });

  it('hides itself from assistive technology when asked', async () => {
    const { container } = await render(
      <NvAssetImage path="assets/kana_hint/white_speaker.svg" excludeFromSemantics />,
    );
    expect(container.querySelector('img')!.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('NvContinuousSurface', () => {
  // The child of 200 by 200 is larger than the 100 by 60 surface on purpose, so there is something
  // to clip.
  it('draws only its border without fill and still clips its child to the rounded shape', async () => {
    const { container } = await render(
      <NvContinuousSurface
        radius={20}
        side={{ color: 0xff000000, width: 1 }}
        elementKey="surface"
        style={{ width: 100, height: 60 }}
      >
        <div style={{ width: 200, height: 200, background: 'red' }} />
      </NvContinuousSurface>,
    );
    const surface = container.querySelector<HTMLElement>('[data-testid="surface"]')!;
    const style = getComputedStyle(surface);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.backgroundImage).toBe('none');
    expect(style.boxShadow).toBe('none');
    expect(style.borderTopWidth).toBe('1px');
    expect(style.borderTopLeftRadius).toBe('20px');
    expect(style.overflow).toBe('hidden');
    // The height stays at 60, which shows that neither the 1px border nor the oversized child
    // makes the surface grow.
    expect(surface.getBoundingClientRect().height).toBe(60);
  });
});
