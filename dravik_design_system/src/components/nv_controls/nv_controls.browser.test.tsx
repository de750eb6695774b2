/*
 * Renders the segmented control and the writing pad in a real browser and checks what only layout,
 * computed styles and canvas pixels can show. The control's tests read boxes and ARIA states by
 * test id, while the pad's tests send synthetic pointer events through `drag` and read the result
 * back with `inkAt`. State lives outside the control, so a test moves its thumb by rendering again
 * with another `selected`. Tests that render in a loop clean up after each pass themselves,
 * because the `afterEach` hook runs once per test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NvTheme } from '../../theme/nv_theme.ts';
import { axeViolations, byTestId, cleanup, interact, render } from '../../test_support/browser_render.tsx';
import { NvSegmentedControl } from './nv_segmented_control.tsx';
import { NvWritingController } from './nv_writing_controller.ts';
import { NvWritingPad } from './nv_writing_pad.tsx';

afterEach(cleanup);

const scripts = [
  { value: 'hiragana', label: 'Hiragana' },
  { value: 'katakana', label: 'Katakana' },
  { value: 'both', label: 'Both' },
];

describe('NvSegmentedControl', () => {
  it('calls back with the tapped value, also for the selected segment, and never selects by itself', async () => {
    // The mock records the value but passes nothing back, so `selected` stays "katakana" through
    // both clicks and the thumb must still be at index 1 afterwards.
    const onChanged = vi.fn();
    const { container } = await render(
      <NvSegmentedControl segments={scripts} selected="katakana" onChanged={onChanged} />,
    );
    const buttons = [0, 1, 2].map((index) => byTestId(container, `nv-segment-${index}`));
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    await interact(() => buttons[1]!.click());
    await interact(() => buttons[2]!.click());
    expect(onChanged.mock.calls).toEqual([['katakana'], ['both']]);
    expect(byTestId(container, 'nv-segmented-thumb').getAttribute('data-nv-index')).toBe('1');
  });

  it('slides the thumb over 220 ms, instantly under reduced motion', async () => {
    for (const [disableAnimations, transition] of [
      [false, '0.22s'],
      [true, '0s'],
    ] as const) {
      const view = await render(
        <NvSegmentedControl segments={scripts} selected="hiragana" onChanged={() => {}} />,
        {
          media: { disableAnimations },
        },
      );
      const thumb = byTestId(view.container, 'nv-segmented-thumb');
      // With animations disabled the control sets `transition: none`, whose computed duration
      // reads as 0s.
      expect(getComputedStyle(thumb).transitionDuration).toBe(transition);
      await view.rerender(<NvSegmentedControl segments={scripts} selected="both" onChanged={() => {}} />);
      // the thumb sits over the selected segment (at once when instant)
      if (disableAnimations) {
        // The boxes are compared just in the instant case; with a transition the thumb would still
        // be on its way when measured. The buttons span the whole control while the thumb lies
        // inside the track's padding of 2, hence the last thumb ends 2 px before the last
        // segment's right edge.
        const segment = byTestId(view.container, 'nv-segment-2').getBoundingClientRect();
        const box = thumb.getBoundingClientRect();
        expect(box.right).toBeCloseTo(segment.right - 2, 0);
      }
      await cleanup();
    }
  });

  it('puts the thumb on the first segment when no value matches', async () => {
    const { container } = await render(
      <NvSegmentedControl segments={scripts} selected="romaji" onChanged={() => {}} />,
    );
    // The fallback index 0 drives both the thumb and `aria-pressed`, so the two must agree even
    // though "romaji" is not among the values.
    expect(byTestId(container, 'nv-segmented-thumb').getAttribute('data-nv-index')).toBe('0');
    expect(byTestId(container, 'nv-segment-0').getAttribute('aria-pressed')).toBe('true');
  });

  it('draws nothing without segments', async () => {
    const { container } = await render(
      <div data-testid="holder">
        <NvSegmentedControl segments={[]} selected="none" onChanged={() => {}} />
      </div>,
    );
    // The holder gives the test something to find, since the control itself returns null for an
    // empty list.
    expect(byTestId(container, 'holder').childElementCount).toBe(0);
  });

  it('is 48 high on a 32-high track and widens with scaled text until its box stops it', async () => {
    // Measures one control in a box of the given width, checks the heights that must hold at each
    // text scale, and cleans up before the next measurement. The height of 48 belongs to the
    // android and fuchsia platforms; others get 44.
    const width = async (textScale: number, boxWidth = 600) => {
      const { container } = await render(
        <div style={{ width: boxWidth }}>
          <NvSegmentedControl segments={scripts} selected="hiragana" onChanged={() => {}} />
        </div>,
        { media: { textScale } },
      );
      const control = byTestId(container, 'nv-segmented-control').getBoundingClientRect();
      expect(control.height).toBe(48);
      expect(byTestId(container, 'nv-segmented-track').getBoundingClientRect().height).toBe(32);
      await cleanup();
      return control.width;
    };
    // The floor is 56 × 3 + 4 = 172, reached when no label needs more than 48.
    const plain = await width(1);
    // three 56-wide segments at least, plus the padding
    expect(plain).toBeGreaterThanOrEqual(172);
    expect(await width(2)).toBeGreaterThan(plain);
    // At scale 3 the labels want more than 200, so `maxWidth: 100%` decides and the control ends
    // exactly at its box.
    expect(await width(3, 200)).toBe(200);
  });

  it('puts the first segment at the right in right-to-left text', async () => {
    const { container } = await render(
      <div dir="rtl">
        <NvSegmentedControl segments={scripts} selected="hiragana" onChanged={() => {}} />
      </div>,
      { media: { disableAnimations: true } },
    );
    // Index 0 gives a translation of 0%, so the thumb's place here comes from `insetInlineStart`
    // alone, which is the right edge in this direction. The 2 px are again the track's padding.
    const control = byTestId(container, 'nv-segmented-control').getBoundingClientRect();
    const thumb = byTestId(container, 'nv-segmented-thumb').getBoundingClientRect();
    expect(byTestId(container, 'nv-segment-0').getBoundingClientRect().right).toBeCloseTo(control.right, 0);
    expect(thumb.right).toBeCloseTo(control.right - 2, 0);
  });

  it('passes axe in light and dark', async () => {
    for (const theme of [NvTheme.light(), NvTheme.dark()]) {
      const { container } = await render(
        <NvSegmentedControl segments={scripts} selected="hiragana" onChanged={() => {}} label="Script" />,
        { theme },
      );
      expect(await axeViolations(container)).toEqual([]);
      await cleanup();
    }
  });
});

/**
 * Plays one touch on the canvas: down at the first point, a move for each further one, up at the
 * last. Points are relative to the canvas box, the same frame the pad converts back to. A single
 * point sends no move, which leaves a stroke of one point. The events go straight to the canvas,
 * so a point outside its box still arrives. Pointer 7 is not a real active pointer, so capturing
 * it can throw, which the pad catches.
 */
function drag(canvas: HTMLElement, points: readonly [number, number][]) {
  const box = canvas.getBoundingClientRect();
  const event = (type: string, [x, y]: [number, number]) =>
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: box.left + x,
      clientY: box.top + y,
    });
  const [first, ...rest] = points;
  canvas.dispatchEvent(event('pointerdown', first!));
  for (const point of rest) canvas.dispatchEvent(event('pointermove', point));
  canvas.dispatchEvent(event('pointerup', points.at(-1)!));
}

/** The alpha of the canvas pixel under the logical point (x, y). */
function inkAt(canvas: HTMLCanvasElement, x: number, y: number, ratio: number): number {
  // `getImageData` counts backing-store pixels and ignores the context's transform, so the logical
  // point is scaled here: x = 60 at ratio 2 reads pixel 120.
  return canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data[3]!;
}

describe('NvWritingPad', () => {
  // The pad takes its size from its parent, so this fixed box of 200 is what makes the coordinates
  // and canvas sizes below predictable.
  function pad(controller: NvWritingController) {
    return (
      <div style={{ width: 200, height: 200 }}>
        <NvWritingPad controller={controller} label="Kana writing practice canvas" />
      </div>
    );
  }

  it('draws a drag at the device pixel ratio and clears it through the controller', async () => {
    const controller = new NvWritingController();
    const { container } = await render(pad(controller), { media: { devicePixelRatio: 2 } });
    const canvas = byTestId<HTMLCanvasElement>(container, 'nv-writing-canvas');
    // 200 logical pixels at ratio 2 need a backing store of 400.
    expect([canvas.width, canvas.height]).toEqual([400, 400]);
    expect(getComputedStyle(canvas).touchAction).toBe('none');
    await interact(() =>
      drag(canvas, [
        [20, 100],
        [100, 100],
        [180, 100],
      ]),
    );
    expect(inkAt(canvas, 60, 100, 2)).toBe(255);
    expect(inkAt(canvas, 60, 104, 2)).toBe(0);
    await interact(() => controller.clear());
    expect(inkAt(canvas, 60, 100, 2)).toBe(0);
  });

  it('draws a single touch as a dot of radius 6 and keeps drawing when the drag leaves the pad', async () => {
    const controller = new NvWritingController();
    const { container } = await render(pad(controller));
    const canvas = byTestId<HTMLCanvasElement>(container, 'nv-writing-canvas');
    // The spy still calls the real method, so the pad's handling of a failed capture is exercised
    // as well.
    const capture = vi.spyOn(canvas, 'setPointerCapture');
    await interact(() => drag(canvas, [[50, 50]]));
    expect(capture).toHaveBeenCalledWith(7);
    // The dot is a circle of radius 3 stroked 6 wide, which fills out to 6 from its centre: 4 px
    // away is inked, 8 px away is not.
    expect(inkAt(canvas, 54, 50, 1)).toBe(255);
    expect(inkAt(canvas, 58, 50, 1)).toBe(0);
    await interact(() =>
      drag(canvas, [
        [150, 150],
        [260, 150],
      ]),
    );
    // The segment from x = 150 to x = 260 crosses the edge at 200. The canvas clips the part
    // outside, but the outside point must be kept for the line to reach 198.
    expect(inkAt(canvas, 198, 150, 1)).toBe(255);
  });

  it('listens only to its current controller', async () => {
    const first = new NvWritingController();
    const second = new NvWritingController();
    const view = await render(pad(first));
    const canvas = byTestId<HTMLCanvasElement>(view.container, 'nv-writing-canvas');
    await interact(() =>
      drag(canvas, [
        [100, 100],
        [120, 100],
      ]),
    );
    // The same pad instance stays mounted, so its strokes survive the change of controller; only
    // the subscription moves from `first` to `second`.
    await view.rerender(pad(second));
    await interact(() => first.clear());
    expect(inkAt(canvas, 110, 100, 1)).toBe(255);
    await interact(() => second.clear());
    expect(inkAt(canvas, 110, 100, 1)).toBe(0);
  });

  it('inks black in light and green in dark, under a black border, and passes axe', async () => {
    for (const [theme, ink] of [
      [NvTheme.light(), [0, 0, 0]],
      [NvTheme.dark(), [40, 170, 75]],
    ] as const) {
      const { container } = await render(pad(new NvWritingController()), { theme });
      const canvas = byTestId<HTMLCanvasElement>(container, 'nv-writing-canvas');
      await interact(() =>
        drag(canvas, [
          [100, 100],
          [140, 100],
        ]),
      );
      // Reading the middle of the line avoids its antialiased edges, where colour and alpha are
      // blended.
      expect([...canvas.getContext('2d')!.getImageData(120, 100, 1, 1).data.slice(0, 3)]).toEqual(ink);
      // The border is the pad's last child so that it lies over the canvas; it stays black in both
      // themes.
      const border = byTestId(container, 'nv-writing-pad').lastElementChild!;
      expect(getComputedStyle(border).borderTopColor).toBe('rgb(0, 0, 0)');
      expect(byTestId(container, 'nv-writing-pad').getAttribute('aria-label')).toBe(
        'Kana writing practice canvas',
      );
      expect(await axeViolations(container)).toEqual([]);
      await cleanup();
    }
  });
});
