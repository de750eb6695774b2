/*
 * Checks the adaptive scaffold in a real browser, because the results depend on layout: which
 * navigation appears at a given width, how large the bar and its buttons are, and what happens
 * before the first paint. Small builders make the elements, a render helper lets one frame pass,
 * and the tests then read the DOM and measured boxes. Tests about the first frame call render
 * directly, since that helper would already have let the frame go by. Tests that loop over widths
 * or themes clean up inside the loop, so that each pass finds only its own scaffold.
 */
import { useEffect } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NvTheme } from '../../theme/nv_theme.ts';
import {
  axeViolations,
  byTestId,
  cleanup,
  interact,
  render,
  waitFor,
} from '../../test_support/browser_render.tsx';
import { NvAdaptiveScaffold } from './nv_adaptive_scaffold.tsx';
import type { NvNavigationItem } from './nv_navigation_item.ts';

// Runs between tests only, and also covers a test that fails before reaching its own cleanup.
afterEach(cleanup);

/**
 * The count of four is built into the expected numbers below: button widths divide the bar by
 * four, and index 3 is the last tab.
 */
const destinations: NvNavigationItem[] = [
  { label: 'Today', iconAsset: 'assets/navigation/study.svg' },
  { label: 'Kana', iconAsset: 'assets/navigation/kana.svg' },
  { label: 'Lookup', iconAsset: 'assets/navigation/lookup.svg' },
  { label: 'Origin', iconAsset: 'assets/navigation/origin.svg' },
];

/**
 * The wrapper's width sets the space the scaffold gets, independently of the window. The selected
 * index is pinned to 1, so a callback is recorded without the selection moving.
 */
function scaffold(
  width: number,
  options: { onSelect?: (index: number) => void; body?: React.ReactNode } = {},
) {
  return (
    <div style={{ width, height: 600 }}>
      <NvAdaptiveScaffold
        elementKey="scaffold"
        body={options.body ?? <p>Body</p>}
        destinations={destinations}
        selectedIndex={1}
        onDestinationSelected={options.onSelect ?? (() => {})}
        title={<strong>Nuvelo</strong>}
      />
    </div>
  );
}

/**
 * Gives fractional pixels, which the case at 839.9 and the button widths rely on.
 */
const box = (element: Element) => element.getBoundingClientRect();

/** A scaffold on a phone 390 wide, with these destinations, at this text scale: `render`'s arguments. */
function phoneBar(items: NvNavigationItem[], textScale: number): Parameters<typeof render> {
  // Returned as an argument list so that a caller can spread it into either show or render,
  // depending on whether the first frame may pass. The window size and text scale are supplied
  // through the media option.
  return [
    <div style={{ width: 390, height: 600 }}>
      <NvAdaptiveScaffold
        body={null}
        destinations={items}
        selectedIndex={0}
        onDestinationSelected={() => {}}
        title="Nuvelo"
      />
    </div>,
    { media: { textScale, size: { width: 390, height: 844 } } },
  ];
}

/** Lets a frame pass: the scaffold follows its own box from the first layout on. */
const laidOut = () =>
  interact(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

async function show(...args: Parameters<typeof render>) {
  const view = await render(...args);
  // Animation frame callbacks run before the browser lays out and paints, so the timeout started
  // inside one resolves after that frame's resize reports have been delivered.
  await laidOut();
  return view;
}

/** What the scaffold shows when the browser reports the first layout of `element`, before it paints. */
function layoutAtFirstReport(element: Element): Promise<[string | null, boolean, boolean]> {
  return new Promise((resolve) => {
    // A resize observer reports once soon after it starts observing, even if nothing changes size;
    // that report comes after layout and before paint.
    const observer = new ResizeObserver(() => {
      // Stops after the first report, so later layouts cannot influence the answer.
      observer.disconnect();
      const root = element.querySelector('[data-testid="scaffold"]')!;
      // The order is layout name, sidebar present, bar present, and the expected array in the test
      // follows it.
      resolve([
        root.getAttribute('data-nv-layout'),
        root.querySelector('[data-testid="nv-sidebar-navigation"]') !== null,
        root.querySelector('[data-testid="nv-floating-navigation-bar"]') !== null,
      ]);
    });
    observer.observe(element);
  });
}

describe('NvAdaptiveScaffold', () => {
  // The switch lies at exactly 840: that width already gets the sidebar and 839.9 still gets the
  // bar. The window widths are chosen to point the other way, so a scaffold that followed the
  // window would fail every row.
  it.each([
    // its own width decides, whatever the window says
    [840, 390, 'sidebar'],
    [839.9, 1280, 'floating'],
    [600, 1280, 'floating'],
  ])('at its own width %d in a window %d wide shows the %s', async (width, windowWidth, layout) => {
    const { container } = await show(scaffold(width), {
      media: { size: { width: windowWidth, height: 800 } },
    });
    const root = byTestId(container, 'scaffold');
    expect(root.getAttribute('data-nv-layout')).toBe(layout);
    // Together with the check after it, this proves that exactly one navigation is in the
    // document, not merely that the attribute is right.
    expect(container.querySelector('[data-testid="nv-sidebar-navigation"]') !== null).toBe(
      layout === 'sidebar',
    );
    expect(container.querySelector('[data-testid="nv-floating-navigation-bar"]') !== null).toBe(
      layout === 'floating',
    );
    if (layout === 'sidebar') {
      const sidebar = byTestId(container, 'nv-sidebar-navigation');
      expect(box(sidebar).width).toBe(252);
      // The body starts one pixel past the 252 wide sidebar, hence 253.
      expect(box(container.querySelector('p')!).left).toBe(box(root).left + 253);
    }
  });

  it.each([
    [600, 'floating', false, true],
    [1000, 'sidebar', true, false],
  ])(
    'in a box %d wide in a window 1280 wide shows the %s from its first painted frame',
    async (width, layout, sidebar, floating) => {
      // This resizes the actual browser viewport, whereas other tests only pass a size through the
      // media option.
      await page.viewport(1280, 800);
      try {
        // Rendered without waiting, because the observer below has to be created before the first
        // layout is reported.
        const { container } = await render(scaffold(width));
        // the observer's correction comes outside any act scope, as it does in the app
        globalThis.IS_REACT_ACT_ENVIRONMENT = false;
        // an observer made after the scaffold's hears of the same first layout just after it
        expect(await layoutAtFirstReport(container)).toEqual([layout, sidebar, floating]);
      } finally {
        // The flag is global and the viewport is shared, so both are restored even when the
        // expectation fails; later tests depend on them.
        globalThis.IS_REACT_ACT_ENVIRONMENT = true;
        await page.viewport(414, 896);
      }
    },
  );

  it('switches layout as its box is resized, keeping the body mounted', async () => {
    let mounts = 0;
    function Body() {
      // With an empty dependency list the effect runs once per mount, so a body that was torn down
      // and rebuilt during the switch would bring the count to 2.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>Body</p>;
    }
    const view = await show(scaffold(1000, { body: <Body /> }));
    const root = byTestId(view.container, 'scaffold');
    expect(root.getAttribute('data-nv-layout')).toBe('sidebar');
    await interact(() => {
      // Shrinks the wrapper and leaves the window alone; 500 is well below the switch at 840.
      (root.parentElement as HTMLElement).style.width = '500px';
    });
    // The resize report arrives with a later frame, so the new layout has to be awaited.
    await waitFor(() => root.getAttribute('data-nv-layout') === 'floating');
    expect(mounts).toBe(1);
  });

  // The bar is 212 wide unless the screen less 32 is smaller: 240 - 32 = 208. Taking 6 off each
  // end and dividing by four gives the buttons: (212 - 12) / 4 = 50 and (208 - 12) / 4 = 49.
  it.each([
    [390, 212, 60, 50],
    [240, 208, 60, 49],
  ])(
    'on a screen %d wide the floating bar is %d × %d with buttons %d wide inside it',
    async (screen, width, height, buttonWidth) => {
      const { container } = await show(scaffold(screen), {
        media: { size: { width: screen, height: 844 } },
      });
      const bar = byTestId(container, 'nv-floating-navigation-bar');
      expect([box(bar).width, box(bar).height]).toEqual([width, height]);
      // centred, 15 above the bottom edge
      expect(box(bar).left - box(byTestId(container, 'scaffold')).left).toBeCloseTo((screen - width) / 2, 1);
      expect(box(byTestId(container, 'scaffold')).bottom - box(bar).bottom).toBe(15);
      const tabs = [...bar.querySelectorAll('[role="tab"]')];
      expect(tabs).toHaveLength(4);
      for (const tab of tabs) {
        expect(box(tab).width).toBeCloseTo(buttonWidth, 1);
        // The tolerance of 0.01 absorbs fractional rounding in the measured positions; the inset
        // itself is 6 on each side.
        expect(box(tab).left).toBeGreaterThanOrEqual(box(bar).left + 6 - 0.01);
        expect(box(tab).right).toBeLessThanOrEqual(box(bar).right - 6 + 0.01);
      }
    },
  );

  it('calls back on every tap, also on the selected destination, in both layouts', async () => {
    // One width on each side of the switch, so the same steps run against the bar and the sidebar.
    for (const width of [390, 900]) {
      const onSelect = vi.fn();
      const { container } = await show(scaffold(width, { onSelect }));
      const tabs = [...container.querySelectorAll<HTMLElement>('[role="tab"]')];
      expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
        'false',
        'true',
        'false',
        'false',
      ]);
      // Index 1 is the destination already selected, and its tap must still be reported.
      await interact(() => tabs[1]!.click());
      await interact(() => tabs[3]!.click());
      expect(onSelect.mock.calls).toEqual([[1], [3]]);
      await cleanup();
    }
  });

  it('announces destinations as tabs by their labels and passes axe in both layouts', async () => {
    // Each layout is paired with a different theme, so two passes cover the bar in light and the
    // sidebar in dark.
    for (const [width, theme] of [
      [390, NvTheme.light()],
      [900, NvTheme.dark()],
    ] as const) {
      const { container } = await show(scaffold(width), { theme });
      const names = [...container.querySelectorAll('[role="tab"]')].map((tab) =>
        tab.getAttribute('aria-label'),
      );
      expect(names).toEqual(['Today', 'Kana', 'Lookup', 'Origin']);
      // the bar's grey and the sidebar's green are fixed brand colours
      expect(await axeViolations(container, ['color-contrast'])).toEqual([]);
      await cleanup();
    }
  });

  it('in high contrast the selected sidebar destination reads on its tint in light and dark', async () => {
    for (const theme of [NvTheme.light(), NvTheme.dark()]) {
      const { container } = await show(scaffold(900), {
        theme,
        media: { size: { width: 900, height: 600 }, highContrast: true },
      });
      // Makes sure the sidebar is really on screen; otherwise the contrast check could pass on the
      // wrong layout.
      expect(byTestId(container, 'nv-sidebar-navigation')).toBeTruthy();
      // No rule is left out here, unlike in the test above, so colour contrast is part of what
      // must hold.
      expect(await axeViolations(container)).toEqual([]);
      await cleanup();
    }
  });

  it('moves between tabs with the arrow keys and selects with Enter', async () => {
    // The arrow axis follows the layout: horizontal for the bar, vertical for the sidebar.
    for (const [width, next, previous] of [
      [390, 'ArrowRight', 'ArrowLeft'],
      [900, 'ArrowDown', 'ArrowUp'],
    ] as const) {
      const onSelect = vi.fn();
      const { container } = await show(scaffold(width, { onSelect }));
      const tabs = [...container.querySelectorAll<HTMLElement>('[role="tab"]')];
      const key = (target: HTMLElement, name: string) =>
        interact(() => {
          // The event has to bubble, because React listens at the root of its tree and not on the
          // tab itself.
          target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
        });
      tabs[1]!.focus();
      await key(tabs[1]!, next);
      expect(document.activeElement).toBe(tabs[2]);
      // End jumps from index 2 to the last tab, 3. From there the next key wraps round to 0, and
      // the previous key wraps back to 3.
      await key(tabs[2]!, 'End');
      await key(tabs[3]!, next);
      expect(document.activeElement).toBe(tabs[0]);
      await key(tabs[0]!, previous);
      expect(document.activeElement).toBe(tabs[3]);
      await key(tabs[3]!, 'Enter');
      // A single call shows that moving the focus selects nothing; only Enter reported a
      // destination.
      expect(onSelect.mock.calls).toEqual([[3]]);
      await cleanup();
    }
  });

  it('grows the bar past 212 for long labels above a text scale of 1.3, sharing it equally', async () => {
    const long: NvNavigationItem[] = destinations.map((item) => ({
      ...item,
      label: `${item.label} practice`,
    }));
    const bar = async (textScale: number) => {
      const { container } = await show(...phoneBar(long, textScale));
      const element = byTestId(container, 'nv-floating-navigation-bar');
      const widths = [...element.querySelectorAll('[role="tab"]')].map(
        (tab) => tab.getBoundingClientRect().width,
      );
      const result = { bar: element.getBoundingClientRect().width, widths };
      await cleanup();
      return result;
    };
    // The limit is inclusive: at exactly 1.3 the bar keeps its fixed width in spite of the long
    // labels.
    expect((await bar(1.3)).bar).toBe(212);
    const large = await bar(1.31);
    expect(large.bar).toBeGreaterThan(212);
    // Growth stops at the screen width less 32, here 358.
    expect(large.bar).toBeLessThanOrEqual(390 - 32);
    // Equal shares of what remains after the two insets of 6; a bar of 358, for instance, would
    // give buttons of (358 - 12) / 4 = 86.5.
    for (const width of large.widths) expect(width).toBeCloseTo((large.bar - 12) / 4, 1);
  });

  it('fades a label too wide for its button once the bar is painted in normal text, from the first render in large text', async () => {
    // Only the first label is made too wide, so the fade must appear on that one and on no other.
    const labels: NvNavigationItem[] = destinations.map((item, index) => ({
      ...item,
      label: index === 0 ? 'Pronunciation' : item.label,
    }));
    // Uses render directly, so the state before the first frame can be inspected; the test lets
    // the frame pass itself when it wants to.
    const bar = (textScale: number) => render(...phoneBar(labels, textScale));
    // Collects the texts of labels that carry an inline mask image, which is how a fade shows in
    // the DOM. Spans without text are skipped.
    const faded = (container: HTMLElement) =>
      [...byTestId(container, 'nv-floating-navigation-bar').querySelectorAll('span')]
        .filter((label) => label.textContent && label.style.maskImage !== '')
        .map((label) => label.textContent);
    const size = (container: HTMLElement) => {
      const element = byTestId(container, 'nv-floating-navigation-bar');
      return [box(element).width, box(element).height];
    };

    const normal = await bar(1);
    // drawn without measuring: the bar's size never depends on the labels' widths here
    const first = size(normal.container);
    expect(first).toEqual([212, 60]);
    await laidOut();
    expect(faded(normal.container)).toEqual(['Pronunciation']);
    // Adding the fade must not move anything: the size after the paint equals the size before it.
    expect(size(normal.container)).toEqual(first);
    await cleanup();

    const large = await bar(2);
    // No frame has been let through yet, so in large text the fade has to be there from the
    // initial render.
    expect(faded(large.container)).toEqual(['Pronunciation']);
    const before = size(large.container);
    expect(before[0]).toBeGreaterThan(212);
    await laidOut();
    // The enlarged bar was already final, so letting the frame pass leaves its size unchanged.
    expect(size(large.container)).toEqual(before);
  });

  it('lets go of its wait for the first paint when it goes before it', async () => {
    // The spy only records and still calls the real function, so the pending frame is truly
    // cancelled.
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame');
    // No frame is awaited here, because once it had passed there would be nothing left to cancel.
    const view = await render(scaffold(390));
    await view.unmount();
    expect(cancelled).toHaveBeenCalled();
    cancelled.mockRestore();
  });
});
