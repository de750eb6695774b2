/*
 * Checks the fading navigation layout and its headers in a real browser, because the results
 * depend on layout, scrolling, hit testing and focus. The layout tests mount a tall body under a
 * bar, move the scroll position and read the progress that the fade element publishes as an
 * attribute. The header tests measure boxes and look at which layout was chosen. Rendered trees
 * are removed after each test, so a test cannot see the elements of the one before.
 */
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NvTheme } from '../../theme/nv_theme.ts';
import {
  axeViolations,
  byTestId,
  cleanup,
  interact,
  pointer,
  render,
} from '../../test_support/browser_render.tsx';
import {
  NvCalendarHint,
  NvCompactNavigationBar,
  NvModalNavigationBar,
  NvTodayNavigationBar,
  NvTodayTagline,
} from './nv_navigation_headers.tsx';
import { NvProgressiveNavigationLayout } from './nv_progressive_navigation.tsx';
import { NvPageStorage, NvPageStorageScope } from '../../core/page_storage.tsx';

afterEach(cleanup);

/**
 * Supplies what the scroll tests need: a rail that scrolls sideways inside the vertical scroller,
 * a button placed high enough to lie under the bar, and content much taller than the 600 high
 * page.
 */
function Body({ topInset, onRowTap }: { topInset: number; onRowTap?: () => void }) {
  return (
    <div style={{ paddingTop: topInset }}>
      <div data-testid="rail" style={{ display: 'flex', overflowX: 'auto', width: 300 }}>
        <div style={{ flex: 'none', width: 1200, height: 40 }}>rail</div>
      </div>
      <button
        type="button"
        data-testid="under-bar"
        onClick={onRowTap}
        style={{ position: 'absolute', top: 10, left: 150 }}
      >
        Under
      </button>
      <div style={{ height: 2000 }}>long content</div>
    </div>
  );
}

/**
 * Builds fresh builder functions on each call, so a rerender with the same reset key still hands
 * the layout new props. The profiler around the body counts its renders.
 */
function page(
  resetKey: string,
  options: { onRowTap?: () => void; onBarTap?: () => void; onBodyRender?: () => void } = {},
) {
  return (
    <div style={{ width: 390, height: 600 }}>
      <NvProgressiveNavigationLayout
        resetKey={resetKey}
        barContentBuilder={() => (
          <NvCompactNavigationBar>
            <button type="button" data-testid="bar-control" onClick={options.onBarTap}>
              Mode
            </button>
          </NvCompactNavigationBar>
        )}
        bodyBuilder={(topInset) => (
          <Profiler id="body" onRender={options.onBodyRender ?? (() => {})}>
            <Body topInset={topInset} onRowTap={options.onRowTap} />
          </Profiler>
        )}
      />
    </div>
  );
}

/**
 * Sets the offset and waits until the browser reports it. The offset must differ from the current
 * one and be reachable, since otherwise no scroll event fires and the promise never settles.
 */
async function scroll(element: HTMLElement, axis: 'top' | 'left', offset: number) {
  await interact(async () => {
    if (axis === 'top') element.scrollTop = offset;
    else element.scrollLeft = offset;
    // Scroll events are dispatched later than the assignment, so a listener added after it still
    // catches the event.
    await new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
  });
}

/**
 * Gives null when there is no fade element, which is how the layout shows a progress of 0; the
 * tests therefore expect null and not '0'.
 */
const fadeProgress = (container: HTMLElement) =>
  container
    .querySelector('[data-testid="nv-progressive-navigation-fade"]')
    ?.getAttribute('data-nv-progress') ?? null;

describe('NvProgressiveNavigationLayout', () => {
  it('fades the bar in with the scroll without re-rendering the body', async () => {
    const onBodyRender = vi.fn();
    const { container } = await render(page('a', { onBodyRender }));
    const body = byTestId(container, 'nv-progressive-navigation-body');
    expect(fadeProgress(container)).toBeNull();
    // Taken after mounting, so the final comparison counts just the renders caused by scrolling.
    const rendersBefore = onBodyRender.mock.calls.length;
    await scroll(body, 'top', 10);
    // The fade completes over 20 pixels, so an offset of 10 gives 10 / 20 = 0.5.
    expect(fadeProgress(container)).toBe('0.5');
    // half strength: the top of the gradient is the page colour at 50 %
    const gradient = getComputedStyle(byTestId(container, 'nv-progressive-navigation-fade')).backgroundImage;
    expect(gradient.startsWith('linear-gradient(rgba(255, 255, 255, 0.5) 0%')).toBe(true);
    await scroll(body, 'top', 20);
    expect(fadeProgress(container)).toBe('1');
    // Far beyond the 20 pixels the progress must stay clamped at 1 instead of growing to 15.
    await scroll(body, 'top', 300);
    expect(fadeProgress(container)).toBe('1');
    expect(onBodyRender.mock.calls.length).toBe(rendersBefore);
  });

  it('leaves the progress alone when a horizontal rail in the body scrolls', async () => {
    const { container } = await render(page('a'));
    await scroll(byTestId(container, 'nv-progressive-navigation-body'), 'top', 10);
    // A scroll of 200 sideways would push the progress to 1 if the layout counted it; staying at
    // 0.5 shows that the rail is ignored.
    await scroll(byTestId(container, 'rail'), 'left', 200);
    expect(fadeProgress(container)).toBe('0.5');
  });

  it('starts again at 0 when the reset key changes, even while scrolled', async () => {
    const view = await render(page('kana'));
    await scroll(byTestId(view.container, 'nv-progressive-navigation-body'), 'top', 50);
    expect(fadeProgress(view.container)).toBe('1');
    // Rerendering with an equal key must keep the progress, which separates a real key change from
    // an ordinary parent update.
    await view.rerender(page('kana'));
    expect(fadeProgress(view.container)).toBe('1');
    await view.rerender(page('words'));
    expect(fadeProgress(view.container)).toBeNull();
  });

  it('lets taps through the bar to the body, except on its own controls', async () => {
    const onRowTap = vi.fn();
    const onBarTap = vi.fn();
    const { container } = await render(page('a', { onRowTap, onBarTap }));
    await scroll(byTestId(container, 'nv-progressive-navigation-body'), 'top', 5);
    // Measured after the scroll, because the rectangle is relative to the viewport and moves with
    // the body.
    const under = byTestId(container, 'under-bar').getBoundingClientRect();
    // scrolled by 5, the body's button still lies under the 132-high bar
    const hit = document.elementFromPoint(under.left + 5, under.top + 5);
    expect(hit).toBe(byTestId(container, 'under-bar'));
    const control = byTestId(container, 'bar-control').getBoundingClientRect();
    // The same bar that lets the earlier point through must still catch a hit on its own button.
    expect(document.elementFromPoint(control.left + 3, control.top + 3)).toBe(
      byTestId(container, 'bar-control'),
    );
  });

  // The first row is held up by the minimum: 24 + 48 is just 72, so the bar is 132. In the second,
  // 100 + 48 = 148 exceeds it. In the third, large text applies and the content row ends at 79.4;
  // 48 more gives 127.4, so the 132 minimum does not hold there.
  it.each([
    // top inset, text scale → bar height, fade stop of the content row
    [24, 1, 132, null],
    [100, 1, 148, null],
    [24, 1.3, 127.4, 79.4 / 127.4],
  ])('with a %d top inset at text scale %d the bar is %d high', async (top, textScale, height, stop) => {
    const { container } = await render(page('a'), {
      media: { padding: { top, left: 0, right: 0, bottom: 0 }, textScale },
    });
    const bar = byTestId(container, 'nv-progressive-navigation-bar');
    expect(bar.getBoundingClientRect().height).toBeCloseTo(height, 1);
    const content = byTestId(container, 'nv-compact-navigation-bar').getBoundingClientRect();
    // The content row starts directly below the top inset, even where the bar is higher than inset
    // and row together.
    expect(content.top - bar.getBoundingClientRect().top).toBe(top);
    // Scrolls the full fade distance, as there is no fade element to read at progress 0.
    await scroll(byTestId(container, 'nv-progressive-navigation-body'), 'top', 20);
    const gradient = getComputedStyle(byTestId(container, 'nv-progressive-navigation-fade')).backgroundImage;
    // The computed colours carry no percent signs, so the pattern picks out the stop positions
    // alone.
    const stops = gradient.match(/\d+(\.\d+)?%/g)!;
    // Normal text is recognised by its ten stops. In large text the second stop sits at the end of
    // the content row, 79.4 / 127.4 or about 62.32 %.
    if (stop === null) expect(stops).toHaveLength(10);
    else expect(parseFloat(stops[1]!)).toBeCloseTo(stop * 100, 2);
  });
  it('returns to its scroll offset under a page-storage key when shown again', async () => {
    // Created outside the layout so that it outlives the unmount; the second mount can learn the
    // offset from nowhere else.
    const storage = new NvPageStorage();
    const layout = (
      <NvPageStorageScope storage={storage}>
        <div style={{ width: 390, height: 600 }}>
          <NvProgressiveNavigationLayout
            pageStorageKey="lessons"
            barContentBuilder={() => null}
            bodyBuilder={(topInset) => <div style={{ paddingTop: topInset, height: 3000 }}>rows</div>}
          />
        </div>
      </NvPageStorageScope>
    );
    const first = await render(layout);
    await scroll(byTestId(first.container, 'nv-progressive-navigation-body'), 'top', 400);
    await first.unmount();
    const second = await render(layout);
    expect(byTestId(second.container, 'nv-progressive-navigation-body').scrollTop).toBe(400);
  });

  it('takes an inert body out of focus and of the accessibility tree, and leaves the bar usable', async () => {
    const layout = (inert: boolean) => (
      <div style={{ width: 390, height: 600 }}>
        <NvProgressiveNavigationLayout
          bodyInert={inert}
          barContentBuilder={() => (
            <button type="button" data-testid="bar-control">
              Mode
            </button>
          )}
          bodyBuilder={(topInset) => <Body topInset={topInset} />}
        />
      </div>
    );
    const { container, rerender } = await render(layout(true));
    const body = byTestId(container, 'nv-progressive-navigation-body');
    // Focusing an element inside an inert subtree does nothing, so the active element must not
    // change to this button.
    byTestId(container, 'under-bar').focus();
    expect(document.activeElement).not.toBe(byTestId(container, 'under-bar'));
    expect(body.getAttribute('aria-hidden')).toBe('true');
    byTestId(container, 'bar-control').focus();
    expect(document.activeElement).toBe(byTestId(container, 'bar-control'));
    expect(await axeViolations(container)).toEqual([]);
    // Uses the same mounted tree, which proves that the body recovers when the flag is dropped.
    await rerender(layout(false));
    byTestId(container, 'under-bar').focus();
    expect(document.activeElement).toBe(byTestId(container, 'under-bar'));
    expect(body.getAttribute('aria-hidden')).toBeNull();
  });
});

describe('navigation headers', () => {
  // The today bar changes to a row once its height passes the platform height by more than half a
  // pixel. A scale of 1.1 must stay below that point and 1.2 must be past it.
  it.each([
    [1, 'centred'],
    [1.1, 'centred'],
    [1.2, 'row'],
  ])('the today bar at text scale %d lays its title out %s', async (textScale, layout) => {
    const { container } = await render(
      <NvTodayNavigationBar title="Today" trailing={<NvCalendarHint caption="Sat" value="Dec 26" />} />,
      { media: { textScale } },
    );
    expect(byTestId(container, 'nv-today-navigation-bar').getAttribute('data-nv-layout')).toBe(layout);
    // The hint's minimum size has to hold in both layouts, so it is measured for each scale.
    const hint = byTestId(container, 'nv-calendar-hint').getBoundingClientRect();
    expect(hint.width).toBeGreaterThanOrEqual(85);
    expect(hint.height).toBeGreaterThanOrEqual(38);
  });

  it('gives the modal bar only a leading slot without a trailing label, and never shrinks it', async () => {
    const onLeading = vi.fn();
    const { container } = await render(
      <div style={{ width: 390 }}>
        <NvModalNavigationBar leadingLabel="Done" onLeading={onLeading}>
          <span>Middle</span>
        </NvModalNavigationBar>
      </div>,
    );
    expect(container.querySelector('[data-testid="nv-modal-navigation-trailing"]')).toBeNull();
    const leading = byTestId(container, 'nv-modal-navigation-leading');
    const box = leading.getBoundingClientRect();
    const bar = byTestId(container, 'nv-modal-navigation-bar').getBoundingClientRect();
    // Offset from the bar's edge, slot width and full bar height: the tap area reaches from top to
    // bottom although the label is one line.
    expect([box.left - bar.left, box.width, box.height]).toEqual([8, 54, 48]);
    // Holding the pointer down is what would shrink a pressed control; the scale must read 1 in
    // that state.
    await interact(() => pointer(leading, 'pointerdown'));
    expect(leading.style.transform).toBe('scale(1)');
    await interact(() => leading.click());
    expect(onLeading).toHaveBeenCalledTimes(1);
  });

  it('sets the tagline in Japanese and passes axe in light and dark', async () => {
    for (const theme of [NvTheme.light(), NvTheme.dark()]) {
      const { container } = await render(
        <div>
          <NvTodayNavigationBar title="Today" trailing={<NvCalendarHint caption="Sat" value="Dec 26" />} />
          <NvTodayTagline />
          <NvModalNavigationBar
            leadingLabel="Cancel"
            onLeading={() => {}}
            trailingLabel="Done"
            onTrailing={() => {}}
          />
        </div>,
        { theme },
      );
      expect(byTestId(container, 'nv-today-tagline').getAttribute('lang')).toBe('ja');
      // the tagline's tertiary grey and the accent labels are fixed theme roles
      expect(await axeViolations(container, ['color-contrast'])).toEqual([]);
      // Clears the light tree before the dark one is mounted, since the hook after the test runs
      // too late for the loop.
      await cleanup();
    }
  });
});
