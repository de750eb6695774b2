/*
 * Runs the step transition in a real browser and observes it from outside, through the mounted
 * layers and the document's running animations. Tests render a step and rerender, mostly with a
 * new key, to start a slide; they then wait for it, finish it by hand, interrupt it or unmount it.
 * The steps hold state and report clicks, so the tests can tell an updated step from a remounted
 * one and a blocked tap from a delivered one.
 */
import { useState } from 'react';
import { NvMediaScope } from 'dravik_design_system';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cleanup,
  interact,
  render,
  waitFor,
} from '../../../../dravik_design_system/src/test_support/browser_render.tsx';
import { onErrorReported } from '../../platform/error_reporter.ts';
import { TrainingStepTransition } from './training_step_transition.tsx';

// The slides helper searches the whole document, so a tree left mounted by one test could add its
// animations to the next test's count.
afterEach(cleanup);

/** A step with state of its own, a button and a text field. */
function Step({ name, onNext }: { name: string; onNext: (name: string) => void }) {
  // This count lives in the component instance, so it falls back to 0 if React remounts the step
  // instead of updating it.
  const [taps, setTaps] = useState(0);
  return (
    <div data-step={name}>
      <button type="button" data-testid={`next-${name}`} onClick={() => onNext(name)}>
        Next
      </button>
      <button type="button" data-testid={`count-${name}`} onClick={() => setTaps(taps + 1)}>
        {taps}
      </button>
      <input data-testid={`field-${name}`} aria-label="Romaji" />
    </div>
  );
}

/**
 * Every call builds a new Step element, so a rerender under the same stepKey still hands the
 * transition a different child node and exercises its in-place update.
 */
function view(stepKey: string, onNext: (name: string) => void = () => {}, label = stepKey) {
  return (
    <div style={{ width: 390, height: 600 }}>
      <TrainingStepTransition stepKey={stepKey} duration={300}>
        <Step key={label} name={label} onNext={onNext} />
      </TrainingStepTransition>
    </div>
  );
}

/**
 * The names come in document order. The leaving layer is rendered before the arriving one, so a
 * slide from a to b reads as a, b.
 */
const steps = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-step]')].map((node) => node.getAttribute('data-step'));
/**
 * Slides are started with element.animate, which yields plain Animation objects; keyframe
 * animations from stylesheets are CSSAnimation instances and are left out. A cancelled slide drops
 * out of this list too.
 */
const slides = () =>
  document.getAnimations().filter((animation) => animation instanceof CSSAnimation === false);
const byId = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe('TrainingStepTransition', () => {
  it('updates a step in place under the same key, keeping its state', async () => {
    const { container, rerender } = await render(view('a'));
    await interact(() => byId(container, 'count-a').click());
    await rerender(view('a', () => {}));
    expect(slides()).toHaveLength(0);
    expect(byId(container, 'count-a').textContent).toBe('1');
  });

  it('slides the new step in over 300 ms with the old one leaving, then drops the old one', async () => {
    const { container, rerender } = await render(view('a'));
    await rerender(view('b'));
    expect(steps(container)).toEqual(['a', 'b']);
    const running = slides();
    // One animation moves the arriving layer and one the leaving layer.
    expect(running).toHaveLength(2);
    for (const animation of running) {
      const timing = animation.effect!.getTiming();
      expect(timing.duration).toBe(300);
      expect(timing.easing).toBe('cubic-bezier(0.215, 0.61, 0.355, 1)');
    }
    // The step's root is a direct child of its layer, so the parent is the element that carries
    // inert and aria-hidden.
    const leaving = container.querySelector('[data-step="a"]')!.parentElement!;
    expect(leaving.inert).toBe(true);
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    await Promise.all(running.map((animation) => animation.finished));
    // The finished promises settle before React has rendered without the old layer, so its removal
    // has to be polled for.
    await waitFor(() => steps(container).length === 1);
    expect(steps(container)).toEqual(['b']);
  });

  it('ignores clicks and Enter during the slide, but lets the arriving text field take keys', async () => {
    // Both steps share this spy, so a click that gets through from either one is recorded with the
    // step's name.
    const onNext = vi.fn();
    const { container, rerender } = await render(view('a', onNext));
    const oldNext = byId(container, 'next-a');
    oldNext.focus();
    await rerender(view('b', onNext));
    // Scripted clicks and events skip hit testing, so neither inert nor pointer-events can stop
    // them here; only the transition's capture handlers can.
    await interact(() => {
      oldNext.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      oldNext.click();
      byId(container, 'next-b').click();
    });
    // A scripted keydown does not make a button click, so the block has to be read from
    // defaultPrevented, which can only turn true on a cancelable event.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    await interact(() => {
      byId(container, 'next-b').dispatchEvent(enter);
    });
    expect(enter.defaultPrevented).toBe(true);
    const typed = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    await interact(() => {
      // The target matches the transition's text entry selector, so the handler returns before it
      // cancels the key.
      byId(container, 'field-b').dispatchEvent(typed);
    });
    expect(typed.defaultPrevented).toBe(false);
    expect(onNext).not.toHaveBeenCalled();
    // Finishing by hand settles the same promises as a slide that runs its full time, so the old
    // layer is dropped without the 300 ms wait.
    for (const animation of slides()) animation.finish();
    await waitFor(() => steps(container).length === 1);
    await interact(() => byId(container, 'next-b').click());
    // Exactly one call shows that the earlier click on this button was discarded, not held back
    // until the slide ended.
    expect(onNext).toHaveBeenCalledExactlyOnceWith('b');
  });

  it('starts a new slide from the start when the key changes mid-slide, dropping the first step', async () => {
    const { container, rerender } = await render(view('a'));
    await rerender(view('b'));
    // These references are kept because cancelled animations can no longer be found through the
    // document.
    const first = slides();
    // Puts the first slide halfway, at 150 of 300 ms. A slide that carried on from there would
    // read at least 150, so the limit of 100 below tells a fresh start from a continued one.
    first.forEach((animation) => (animation.currentTime = 150));
    await rerender(view('c'));
    expect(steps(container)).toEqual(['b', 'c']);
    const second = slides();
    expect(second).toHaveLength(2);
    // Idle is the state after cancel, which the effect's cleanup calls when the slide number
    // changes; an animation that ran out would read finished.
    expect(first.every((animation) => animation.playState === 'idle')).toBe(true);
    for (const animation of second) expect(Number(animation.currentTime)).toBeLessThan(100);
  });

  it('changes steps at once under reduced motion and blocks nothing', async () => {
    const onNext = vi.fn();
    const { container, rerender } = await render(view('a', onNext), { media: { disableAnimations: true } });
    await rerender(view('b', onNext));
    // No waiting is needed: under reduced motion the old step is not kept as a leaving layer at
    // all, which also leaves the click handlers open.
    expect(steps(container)).toEqual(['b']);
    expect(slides()).toHaveLength(0);
    await interact(() => byId(container, 'next-b').click());
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('ends a running slide at once when reduced motion is turned on', async () => {
    const scoped = (stepKey: string, disableAnimations: boolean) => (
      <NvMediaScope overrides={{ disableAnimations }}>{view(stepKey)}</NvMediaScope>
    );
    const { container, rerender } = await render(scoped('a', false));
    await rerender(scoped('b', false));
    expect(steps(container)).toEqual(['a', 'b']);
    // The key stays b and only the setting changes, so the leaving layer has to be cleared by the
    // render itself and not by a step change.
    await rerender(scoped('b', true));
    expect(steps(container)).toEqual(['b']);
    expect(slides()).toHaveLength(0);
  });

  it('unmounts mid-slide without errors', async () => {
    const reported = vi.fn();
    const stop = onErrorReported(reported);
    const consoleError = vi.spyOn(console, 'error');
    const { rerender, unmount } = await render(view('a'));
    await rerender(view('b'));
    // Unmounting cancels both animations, which rejects their finished promises with an
    // AbortError; the transition must filter that out instead of reporting it.
    await unmount();
    // 350 ms outlasts the 300 ms slide, so a late completion or rejection would have surfaced
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(reported).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    stop();
    consoleError.mockRestore();
  });
});
