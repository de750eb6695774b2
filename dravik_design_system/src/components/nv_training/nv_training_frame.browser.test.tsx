/*
 * Mounts the training frame, the progress line and the action button in a browser and checks what
 * is laid out and painted: boxes, computed styles, running animations, ARIA attributes and axe
 * results. Each test renders a tree, sometimes with media or theme overrides, finds elements by
 * test id and measures them. Tests that loop over variants unmount after each round, the others
 * leave their tree to the shared cleanup hook. The expected pixel numbers come from the same
 * layout rules that the pure logic functions implement, so a change there shows up here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NvTheme } from '../../theme/nv_theme.ts';
import { NvTrainingStyle } from '../../theme/nv_training_theme.ts';
import {
  axeViolations,
  byTestId,
  cleanup,
  cssAlpha,
  interact,
  render,
  waitFor,
} from '../../test_support/browser_render.tsx';
import { NvProgressLine } from './nv_progress_line.tsx';
import { NvTrainingActionButton } from './nv_training_action_button.tsx';
import { NvTrainingBackdrop } from './nv_training_backdrop.tsx';
import { NvTrainingFrame } from './nv_training_frame.tsx';

// Tests that render once never unmount themselves and depend on this hook. Some checks query the
// whole document, such as document.getAnimations(), and would also count what an earlier test left
// mounted.
afterEach(cleanup);

/**
 * Viewport coordinates after layout and transforms, with fractions kept, so boxes from different
 * parents can be compared directly.
 */
const box = (element: Element) => element.getBoundingClientRect();

/**
 * Fixes the frame at 390 × 844 so positions do not depend on the browser window. The defaults use
 * ??, so an empty title or a progress of 0 passes through instead of being replaced.
 */
function Frame(props: { title?: string; subtitle?: string; progress?: number; onDismiss?: () => void }) {
  return (
    <div style={{ width: 390, height: 844 }}>
      <NvTrainingBackdrop>
        <NvTrainingFrame
          progress={props.progress ?? 0.4}
          title={props.title ?? 'Memory mode'}
          subtitle={props.subtitle ?? 'learn あ row'}
          onDismiss={props.onDismiss ?? (() => {})}
          dismissLabel="Close"
          progressLabel="进度"
        >
          <p>step</p>
        </NvTrainingFrame>
      </NvTrainingBackdrop>
    </div>
  );
}

describe('NvTrainingTopBar', () => {
  it('shows only the close button and the line when title and subtitle are empty', async () => {
    const { container } = await render(<Frame title="" subtitle="" />);
    expect(container.querySelector('[data-testid="nv-training-title"]')).toBeNull();
    expect(container.querySelector('[data-testid="nv-training-subtitle"]')).toBeNull();
    expect(byTestId(container, 'nv-training-dismiss').getAttribute('aria-label')).toBe('Close');
    // the caller names the line in the learner's language
    expect(byTestId(container, 'nv-training-progress').getAttribute('aria-label')).toBe('进度');
    // The bar keeps its 54 px without texts, because its height is worked out from text scale and
    // emphasis and never from the strings.
    expect(box(byTestId(container, 'nv-training-top-bar')).height).toBe(54);
  });

  // At scale 2 without emphasis the title slot runs from 2 to 38, the subtitle slot from 40 to 62,
  // and the line's slot starts at 75. With high contrast the subtitle slot ends at 74 and the
  // line's slot starts at 81.
  it.each([1, 1.3, 1.31, 2])('keeps title, subtitle and line apart at text scale %d', async (textScale) => {
    for (const highContrast of [false, true]) {
      // High contrast selects the larger subtitle and its taller slot, so both layouts are
      // measured at every scale.
      const { container, unmount } = await render(<Frame />, { media: { textScale, highContrast } });
      const title = byTestId(container, 'nv-training-title');
      const subtitle = byTestId(container, 'nv-training-subtitle');
      const line = byTestId(container, 'nv-training-progress');
      // The 0.01 px slack absorbs rounding in fractional positions, such as a slot of 23.4 px at
      // scale 1.3.
      expect(box(title).bottom).toBeLessThanOrEqual(box(subtitle).top + 0.01);
      expect(box(subtitle).bottom).toBeLessThanOrEqual(box(line).top + 0.01);
      // the texts are not cut vertically
      expect(title.scrollHeight).toBeLessThanOrEqual(title.clientHeight + 1);
      // scrollHeight and clientHeight are whole numbers, so a fractional slot can make them differ
      // by one without any text being cut.
      expect(subtitle.scrollHeight).toBeLessThanOrEqual(subtitle.clientHeight + 1);
      await unmount();
    }
  });

  it('emphasises the subtitle under high contrast or bold text and veils the backdrop', async () => {
    // Columns: media overrides, font size, font weight, alpha of the text colour, number of veils.
    // Bold text alone enlarges the subtitle but adds no veil.
    const cases = [
      [{}, '9px', '500', 0.65, 0],
      [{ boldText: true }, '14px', '700', 1, 0],
      [{ highContrast: true }, '14px', '700', 1, 2],
    ] as const;
    for (const [media, size, weight, opacity, veils] of cases) {
      const { container, unmount } = await render(<Frame />, { media });
      const style = getComputedStyle(byTestId(container, 'nv-training-subtitle'));
      expect([style.fontSize, style.fontWeight]).toEqual([size, weight]);
      // The 0.65 sits in the alpha of the text colour, not in the CSS opacity property, so it is
      // read from the colour.
      expect(cssAlpha(style.color)).toBeCloseTo(opacity, 2);
      // one veil over the screen backdrop, one over the bar's copy of it
      const veiled = [...container.querySelectorAll('div')].filter(
        (element) => getComputedStyle(element).backgroundColor === 'rgba(255, 255, 255, 0.9)',
      );
      expect(veiled).toHaveLength(veils);
      await unmount();
    }
  });

  it('shows the gradient in the backdrop and the bar when the picture fails', async () => {
    const theme = NvTheme.light({ trainingStyle: NvTrainingStyle.red });
    // Only the image path is replaced. The spreads keep the rest of the red style, so the gradient
    // is still taken from a complete theme.
    const missing = { ...theme.extensions.nvTrainingTheme!, backdropImage: 'assets/missing/backdrop.png' };
    const broken = {
      ...theme,
      extensions: { ...theme.extensions, nvTrainingTheme: missing },
    } as typeof theme;
    const { container } = await render(<Frame />, { theme: broken as never });
    // Image loading fails asynchronously, and the picture is drawn twice, behind the screen and
    // inside the bar. Both failures must be in before the gradients are counted.
    await waitFor(() => container.querySelectorAll('[data-nv-failed]').length === 2);
    const gradients = [...container.querySelectorAll('div')].filter((element) =>
      getComputedStyle(element).backgroundImage.startsWith('linear-gradient'),
    );
    expect(gradients).toHaveLength(2);
  });

  it('calls the dismiss callback from a click and from the keyboard', async () => {
    const onDismiss = vi.fn();
    const { container } = await render(<Frame onDismiss={onDismiss} />);
    const dismiss = byTestId(container, 'nv-training-dismiss');
    await interact(() => dismiss.click());
    // A scripted keydown does not trigger the browser's built-in button activation, so this second
    // call has to come from the component's own key handling.
    await interact(() => {
      dismiss.focus();
      dismiss.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(await axeViolations(container)).toEqual([]);
  });
});

describe('NvProgressLine', () => {
  it('draws the value at once first and slides to a later one', async () => {
    // The 200 px wrapper turns progress into easy widths: 0.5 gives 100 px and 1 gives 200 px.
    const line = (progress: number) => (
      <div style={{ width: 200 }}>
        <NvProgressLine progress={progress} label="Progress" elementKey="line" />
      </div>
    );
    const { container, rerender } = await render(line(0.5));
    const bar = byTestId(container, 'line');
    const fill = bar.firstElementChild!;
    expect(box(fill).width).toBe(100);
    expect(bar.getAttribute('aria-valuetext')).toBe('50%');
    // The first value must appear without a transition, so nothing may be animating right after
    // the mount.
    expect(document.getAnimations()).toHaveLength(0);
    await rerender(line(1));
    // Filters on the width transition, so an animation of another property cannot satisfy the
    // check.
    const sliding = document
      .getAnimations()
      .filter((animation) => (animation as CSSTransition).transitionProperty === 'width');
    expect(sliding).toHaveLength(1);
    // The final width can be measured only after the transition has ended; before that the box has
    // some value between 100 and 200.
    await sliding[0]!.finished;
    expect(box(fill).width).toBe(200);
    await rerender(line(0));
    // finish() jumps each animation to its end state, which makes the zero width measurable
    // without waiting.
    for (const animation of document.getAnimations()) animation.finish();
    expect(box(fill).width).toBe(0);
  });
});

describe('NvTrainingActionButton', () => {
  it('while loading shows only the spinner, ignores clicks and stays opaque', async () => {
    const onPressed = vi.fn();
    const { container } = await render(
      <NvTrainingActionButton
        label="Next"
        loading
        onPressed={onPressed}
        width={146}
        height={52}
        fontSize={22}
        elementKey="action"
      />,
    );
    const action = byTestId(container, 'action');
    // Empty text content means the label is taken out of the DOM while loading, not merely made
    // invisible.
    expect(action.textContent).toBe('');
    expect(action.querySelector('.nv-spinner')).not.toBeNull();
    await interact(() => action.click());
    expect(onPressed).not.toHaveBeenCalled();
    // Opacity is set on the wrapper around the keyed element, so the parent is inspected. Loading
    // blocks the click but must not look like the faded disabled state.
    expect(getComputedStyle(action.parentElement!).opacity).toBe('1');
  });

  it('without a callback is drawn at 45 % and reported disabled', async () => {
    const { container } = await render(
      <NvTrainingActionButton label="Next" width={80} height={30} fontSize={16} elementKey="action" />,
    );
    const action = byTestId(container, 'action');
    expect(action.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(action.parentElement!).opacity).toBe('0.45');
    // Being disabled changes opacity and ARIA state only; the requested 80 × 30 box stays.
    expect([box(action).width, box(action).height]).toEqual([80, 30]);
  });

  it('keeps the palette on a large label and darkens a small one to readable contrast', async () => {
    const { container } = await render(
      <>
        <NvTrainingActionButton
          label="Next"
          onPressed={() => {}}
          width={146}
          height={52}
          fontSize={22}
          elementKey="large"
        />
        <NvTrainingActionButton
          label="Next"
          onPressed={() => {}}
          width={80}
          height={30}
          fontSize={16}
          elementKey="small"
        />
      </>,
    );
    // The nested span carries the label's colour, which can differ from that of the button
    // element.
    const color = (key: string) =>
      getComputedStyle(byTestId(container, key).querySelector('span span')!).color;
    // the green set's own pair is 3.8:1, enough for large text only
    expect(color('large')).toBe('rgb(82, 125, 83)');
    // Checks only that the small label leaves the palette colour; whether the new one has enough
    // contrast is judged by the axe run below.
    expect(color('small')).not.toBe('rgb(82, 125, 83)');
    expect(await axeViolations(container)).toEqual([]);
  });

  it('keeps an enlarged label inside the pill', async () => {
    const { container } = await render(
      <NvTrainingActionButton
        label="Continue"
        onPressed={() => {}}
        width={146}
        height={52}
        fontSize={22}
        elementKey="action"
      />,
      { media: { textScale: 2 } },
    );
    const action = byTestId(container, 'action');
    // The measured box includes transforms, so a label that is scaled down is compared by its
    // painted width, not its natural one.
    const label = action.querySelector('[data-nv-fit-scale]')!;
    expect(box(label).right).toBeLessThanOrEqual(box(action).right);
    expect(box(label).left).toBeGreaterThanOrEqual(box(action).left);
  });
});
