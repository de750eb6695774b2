import { afterEach, describe, expect, it, vi } from 'vitest';
import { NvTheme } from '../theme/nv_theme.ts';
import { NvTrainingStyle } from '../theme/nv_training_theme.ts';
import { japaneseLocale } from '../theme/locale.ts';
import {
  axeViolations,
  byTestId,
  cleanup,
  interact,
  pointer,
  render,
} from '../test_support/browser_render.tsx';
import { NvAnswerPill } from './nv_answer_pill.tsx';
import { NvAnswerState } from './nv_buttons_logic.ts';
import { NvInteractiveScale } from './nv_interactive_scale.tsx';
import { NvPillButton } from './nv_pill_button.tsx';
import { NvSpeakerButton } from './nv_speaker_button.tsx';
import { contrastRatio, rgba } from '../test_support/colour_contrast.ts';

afterEach(cleanup);

const size = (element: Element) => {
  const rect = element.getBoundingClientRect();
  return { width: Math.round(rect.width * 10) / 10, height: Math.round(rect.height * 10) / 10 };
};

/** The scale in the element's computed transform (1 when none). */
function computedScale(element: Element): number {
  const transform = getComputedStyle(element).transform;
  if (transform === 'none') return 1;
  return new DOMMatrixReadOnly(transform).a;
}

describe('NvAnswerPill', () => {
  it.each([
    [599.9, 252, 53, 24],
    [600, 320, 70, 30],
  ])(
    'at a screen width of %d is %d × %d with a %d px label',
    async (width, pillWidth, pillHeight, fontSize) => {
      const { container } = await render(
        <NvAnswerPill
          label="あ"
          state={NvAnswerState.idle}
          onTap={() => {}}
          elementKey="pill"
          locale={japaneseLocale}
        />,
        {
          media: { size: { width, height: 800 } },
        },
      );
      const pill = byTestId(container, 'pill');
      expect(size(pill)).toEqual({ width: pillWidth, height: pillHeight });
      const label = pill.querySelector('[lang="ja"]')!;
      expect(getComputedStyle(label).fontSize).toBe(`${fontSize}px`);
      expect(getComputedStyle(pill.firstElementChild!).borderTopLeftRadius).toBe(`${pillHeight / 2}px`);
    },
  );

  it('keeps a long answer on one line, scaled down inside the pill', async () => {
    const { container } = await render(
      <NvAnswerPill
        label="a very long answer that would never fit into a pill"
        state={NvAnswerState.idle}
        onTap={() => {}}
        elementKey="pill"
      />,
      { media: { size: { width: 390, height: 800 } } },
    );
    const pill = byTestId(container, 'pill');
    const label = pill.querySelector('[data-nv-fit-scale]')!;
    const scale = Number(label.getAttribute('data-nv-fit-scale'));
    expect(scale).toBeLessThan(0.6);
    const labelBox = label.getBoundingClientRect();
    const pillBox = pill.getBoundingClientRect();
    expect(labelBox.left).toBeGreaterThanOrEqual(pillBox.left + 23.5);
    expect(labelBox.right).toBeLessThanOrEqual(pillBox.right - 23.5);
    // one line: its unscaled height is one 29 px line
    expect((label as HTMLElement).offsetHeight).toBe(29);
  });

  it('ignores taps when disabled and reports itself disabled', async () => {
    const onTap = vi.fn();
    const { container } = await render(
      <NvAnswerPill label="い" state={NvAnswerState.disabled} onTap={onTap} elementKey="pill" />,
    );
    const pill = byTestId(container, 'pill');
    await interact(() => pill.click());
    expect(onTap).not.toHaveBeenCalled();
    expect(pill.getAttribute('aria-disabled')).toBe('true');
    expect(pill.getAttribute('aria-label')).toBe('い');
  });

  it.each([
    ['idle', NvAnswerState.idle],
    ['correct', NvAnswerState.correct],
    ['incorrect', NvAnswerState.incorrect],
  ])('passes axe when %s', async (_name, state) => {
    const { container } = await render(<NvAnswerPill label="う" state={state} onTap={() => {}} />);
    expect(await axeViolations(container)).toEqual([]);
  });

  it.each([
    ['light', NvTheme.light()],
    ['dark', NvTheme.dark()],
    ['light blue', NvTheme.light({ trainingStyle: NvTrainingStyle.blue })],
    ['dark blue', NvTheme.dark({ trainingStyle: NvTrainingStyle.blue })],
  ])('keeps a wrong answer readable on its fill under high contrast, %s', async (_name, theme) => {
    const { container } = await render(
      <NvAnswerPill label="え" state={NvAnswerState.incorrect} onTap={() => {}} elementKey="pill" />,
      { theme, media: { highContrast: true } },
    );
    const fill = byTestId(container, 'pill').querySelector('[data-nv-answer-state]')!;
    const label = [...fill.querySelectorAll('span')].find((span) => span.childElementCount === 0)!;
    expect(label.textContent).toBe('え');
    const text = rgba(getComputedStyle(label).color);
    const background = rgba(getComputedStyle(fill).backgroundColor);
    expect(background[3]).toBe(1);
    expect(text).not.toEqual(background);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('NvInteractiveScale', () => {
  it('shrinks while pressed and calls onTap once per tap', async () => {
    const onTap = vi.fn();
    const { container } = await render(
      <NvInteractiveScale onTap={onTap} pressedScale={0.9} duration={300} elementKey="wrap">
        <span>Tap</span>
      </NvInteractiveScale>,
    );
    const wrapper = byTestId(container, 'wrap');
    await interact(() => pointer(wrapper.querySelector('span')!, 'pointerdown'));
    expect(wrapper.style.transform).toBe('scale(0.9)');
    expect(getComputedStyle(wrapper).transitionDuration).toBe('0.3s');
    await interact(() => pointer(wrapper, 'pointerup'));
    expect(wrapper.style.transform).toBe('scale(1)');
    await interact(() => wrapper.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('never shrinks and never animates under reduced motion', async () => {
    const { container } = await render(
      <NvInteractiveScale onTap={() => {}} pressedScale={0.9} duration={300} elementKey="wrap">
        <span>Tap</span>
      </NvInteractiveScale>,
      { media: { disableAnimations: true } },
    );
    const wrapper = byTestId(container, 'wrap');
    await interact(() => pointer(wrapper, 'pointerdown'));
    expect(computedScale(wrapper)).toBe(1);
    expect(getComputedStyle(wrapper).transitionProperty).toBe('none');
  });

  it('without onTap gives no press feedback and is a disabled button', async () => {
    const { container } = await render(
      <NvInteractiveScale pressedScale={0.9} duration={300} elementKey="wrap">
        <span>Off</span>
      </NvInteractiveScale>,
    );
    const wrapper = byTestId(container, 'wrap');
    await interact(() => pointer(wrapper, 'pointerdown'));
    expect(computedScale(wrapper)).toBe(1);
    expect(wrapper.getAttribute('role')).toBe('button');
    expect(wrapper.getAttribute('aria-disabled')).toBe('true');
  });

  it('returns to full size when onTap disappears while pressed', async () => {
    const view = await render(
      <NvInteractiveScale onTap={() => {}} elementKey="wrap">
        <span>Tap</span>
      </NvInteractiveScale>,
    );
    const wrapper = byTestId(view.container, 'wrap');
    await interact(() => pointer(wrapper, 'pointerdown'));
    expect(wrapper.style.transform).toBe('scale(0.9)');
    await view.rerender(
      <NvInteractiveScale elementKey="wrap">
        <span>Tap</span>
      </NvInteractiveScale>,
    );
    expect(wrapper.style.transform).toBe('scale(1)');
  });

  it('activates with Enter and Space from the keyboard', async () => {
    const onTap = vi.fn();
    const { container } = await render(
      <NvInteractiveScale onTap={onTap} label="Go" elementKey="wrap">
        <span>→</span>
      </NvInteractiveScale>,
    );
    const wrapper = byTestId(container, 'wrap');
    wrapper.focus();
    expect(document.activeElement).toBe(wrapper);
    await interact(() => {
      wrapper.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      wrapper.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not fire for a tap on a button nested inside it', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const { container } = await render(
      <NvInteractiveScale onTap={outer} elementKey="wrap">
        <span>Card</span>
        <button type="button" onClick={inner}>
          Speak
        </button>
      </NvInteractiveScale>,
    );
    await interact(() => container.querySelector('button')!.click());
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    await interact(() => byTestId(container, 'wrap').querySelector('span')!.click());
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('NvPillButton', () => {
  it.each([
    ['with a callback', () => {}, '1'],
    ['without a callback', undefined, '0.45'],
  ])('%s is drawn at opacity %s, 52 high and at least 146 wide', async (_name, onPressed, opacity) => {
    const { container } = await render(<NvPillButton label="Go" onPressed={onPressed} elementKey="pill" />);
    const pill = byTestId(container, 'pill');
    expect(getComputedStyle(pill).opacity).toBe(opacity);
    expect(size(pill).height).toBe(52);
    expect(size(pill).width).toBeGreaterThanOrEqual(146);
  });

  it('while loading shows only the spinner, ignores taps and stays opaque with a callback', async () => {
    const onPressed = vi.fn();
    const { container } = await render(
      <NvPillButton label="Sign in" onPressed={onPressed} loading elementKey="pill" />,
    );
    const pill = byTestId(container, 'pill');
    expect(pill.querySelector('.nv-spinner')).not.toBeNull();
    expect(pill.querySelector('.nv-pill-button-label')).toBeNull();
    await interact(() => pill.click());
    expect(onPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(pill).opacity).toBe('1');
    expect(pill.getAttribute('aria-label')).toBe('Sign in');
  });

  it('takes the training accent and on-accent colours by default', async () => {
    const { container } = await render(
      <NvPillButton label="Retry" onPressed={() => {}} elementKey="pill" />,
      {
        theme: NvTheme.light({ trainingStyle: NvTrainingStyle.blue }),
      },
    );
    const fill = byTestId(container, 'pill').firstElementChild!;
    expect(getComputedStyle(fill).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(container.querySelector('.nv-pill-button-label')!).color).toBe(
      'rgb(26, 125, 168)',
    );
  });

  it('passes axe in the default green set', async () => {
    const { container } = await render(<NvPillButton label="Retry" onPressed={() => {}} />);
    expect(await axeViolations(container)).toEqual([]);
  });
});

describe('NvSpeakerButton', () => {
  it('is a 44 × 44 box with a 34 px circle and a tinted speaker picture', async () => {
    const onTap = vi.fn();
    const { container } = await render(
      <NvSpeakerButton label="Play pronunciation" onTap={onTap} elementKey="speaker" />,
    );
    const button = byTestId(container, 'speaker');
    expect(size(button.parentElement!)).toEqual({ width: 44, height: 44 });
    expect(size(button)).toEqual({ width: 34, height: 34 });
    const icon = button.querySelector('[data-nv-asset]')!;
    expect(icon.getAttribute('data-nv-render')).toBe('vector');
    expect(getComputedStyle(icon).backgroundColor).toBe('rgb(242, 232, 171)');
    expect(getComputedStyle(button.firstElementChild!).backgroundColor).toBe('rgba(242, 232, 171, 0.2)');
    await interact(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(await axeViolations(container)).toEqual([]);
  });
});

describe('NvInteractiveScale roles', () => {
  it('stands as a tab with its selected state, or as a toggle button', async () => {
    const { container } = await render(
      <div>
        <div role="tablist" aria-label="Destinations">
          <NvInteractiveScale onTap={() => {}} role="tab" selected label="Today" elementKey="today">
            <span>Today</span>
          </NvInteractiveScale>
          <NvInteractiveScale onTap={() => {}} role="tab" label="Kana" elementKey="kana">
            <span>Kana</span>
          </NvInteractiveScale>
        </div>
        <NvInteractiveScale onTap={() => {}} selected={false} label="Hiragana" elementKey="toggle">
          <span>Hiragana</span>
        </NvInteractiveScale>
      </div>,
    );
    const attributes = (id: string) => {
      const element = byTestId(container, id);
      return [
        element.getAttribute('role'),
        element.getAttribute('aria-selected'),
        element.getAttribute('aria-pressed'),
      ];
    };
    expect(attributes('today')).toEqual(['tab', 'true', null]);
    expect(attributes('kana')).toEqual(['tab', 'false', null]);
    expect(attributes('toggle')).toEqual(['button', null, 'false']);
    expect(await axeViolations(container)).toEqual([]);
  });
});

describe('NvAnswerPill outcome', () => {
  it('under high contrast marks a right and a wrong answer differently and says which it was', async () => {
    const pill = (state: NvAnswerState, key: string) => (
      <NvAnswerPill label="か" state={state} onTap={() => {}} elementKey={key} locale={japaneseLocale} />
    );
    const { container } = await render(
      <>
        {pill(NvAnswerState.correct, 'right')}
        {pill(NvAnswerState.incorrect, 'wrong')}
        {pill(NvAnswerState.idle, 'idle')}
      </>,
      { media: { highContrast: true }, locale: { languageCode: 'zh', scriptCode: 'Hant' } },
    );
    const marks = ['right', 'wrong', 'idle'].map(
      (key) =>
        byTestId(container, key)
          .querySelector('[data-nv-answer-mark]')
          ?.getAttribute('data-nv-answer-mark') ?? null,
    );
    expect(marks).toEqual(['right', 'wrong', null]);
    expect(byTestId(container, 'right').getAttribute('aria-description')).toBe('正確');
    expect(byTestId(container, 'wrong').getAttribute('aria-description')).toBe('錯誤');
    expect(byTestId(container, 'idle').getAttribute('aria-description')).toBeNull();
  });

  it('shows no mark outside high contrast', async () => {
    const { container } = await render(
      <NvAnswerPill label="か" state={NvAnswerState.correct} onTap={() => {}} elementKey="right" />,
    );
    expect(container.querySelector('[data-nv-answer-mark]')).toBeNull();
    expect(byTestId(container, 'right').getAttribute('aria-description')).toBe('Correct');
  });
});
