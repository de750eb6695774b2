/*
 * Exercises the wheel, the card and the modal route in a browser, with mocks collecting what each
 * one reports. The wheels use rows 50 high, so a scroll offset divided by 50 and rounded gives the
 * centred item's index, and that index plus one gives the month or day. The tests scroll or press
 * keys through the two helpers, then compare the whole list of mock calls, so a duplicate report
 * fails as surely as a missing one. Where a glide or an exit takes time, they wait for its end
 * state before judging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, cleanup, interact, render, waitFor } from '../../test_support/browser_render.tsx';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvDatePickerCard, showNvDatePicker } from './nv_date_picker.tsx';
import { NvWheelPicker } from './nv_wheel_picker.tsx';

afterEach(cleanup);

/**
 * Indexes run from 0 to 11, so index 2 is 3月 and End lands on 11.
 */
const months = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];

async function scrollTo(element: HTMLElement, top: number) {
  // the browser's own scroll event comes with a later frame; the report must not wait for it
  await interact(() => {
    // The position is set before the event because the wheel reads `scrollTop` when its handler
    // runs. The browser's own event, arriving later, finds that index already reported and adds
    // nothing.
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  });
}

async function key(element: HTMLElement, name: string) {
  await interact(() => {
    // React listens for events at the root of its tree, so without `bubbles` the wheel's key
    // handler would not run.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });
}

/** A month wheel standing on March, and the reports it makes. */
async function marchWheel() {
  // A report only lands in the mock: `selectedIndex` stays 2 and nothing renders again, so the
  // wheel is not pulled back to March between steps.
  const changes = vi.fn();
  const { container } = await render(
    <NvWheelPicker
      items={months}
      selectedIndex={2}
      onSelectedItemChanged={changes}
      label="Month"
      height={288}
    />,
  );
  return { changes, wheel: byTestId(container, 'nv-wheel-picker') };
}

describe('NvWheelPicker', () => {
  it('reports the centre item of each scroll and each key step, once each', async () => {
    const { changes, wheel } = await marchWheel();
    // The layout effect seats the wheel at opening: index 2 × 50 = 100.
    expect(wheel.scrollTop).toBe(100);
    expect(wheel.getAttribute('aria-valuetext')).toBe('3月');
    await scrollTo(wheel, 250);
    await scrollTo(wheel, 262);
    // Key steps count from the last reported index, not from the scroll position. Down goes from 5
    // to 6, and the two Ups give 5 and 4 even if an earlier glide is still under way.
    await key(wheel, 'ArrowDown');
    await key(wheel, 'ArrowUp');
    await key(wheel, 'ArrowUp');
    await key(wheel, 'End');
    await key(wheel, 'End');
    await key(wheel, 'Home');
    // 262 still centres item 5; the second End is already at the end
    expect(changes.mock.calls.map(([index]) => index)).toEqual([5, 6, 5, 4, 11, 0]);
  });

  // The report is made when the key is pressed, before the glide. Until the wheel reaches the
  // target, scroll events are swallowed.
  it('reports a smooth key step once, not the items it passes on the way', async () => {
    const { changes, wheel } = await marchWheel();
    await key(wheel, 'ArrowDown');
    // a scroll event from the start of the glide, still over the old item
    await interact(() => {
      // Offset near 100 rounds to index 2 while the wheel is seeking 3. Without the seeking guard
      // this event would report 2, and the arrival would then report 3 again.
      wheel.dispatchEvent(new Event('scroll'));
    });
    // 3 × 50 = 150. Waiting for the glide to end gives a stray report the chance to show up in the
    // list.
    await waitFor(() => wheel.scrollTop === 150);
    expect(changes.mock.calls.map(([index]) => index)).toEqual([3]);
  });

  it('takes the end of an earlier scroll, arriving before the glide, for no rest', async () => {
    const { changes, wheel } = await marchWheel();
    await key(wheel, 'ArrowDown');
    // the end of the scroll that seated the wheel at opening, late on a busy page
    await interact(() => {
      // No pointer, touch or wheel event came first, so the wheel ignores this end and keeps
      // seeking. Taken as a rest, it would report item 2, where the wheel still stands.
      wheel.dispatchEvent(new Event('scrollend'));
    });
    await waitFor(() => wheel.scrollTop === 150);
    expect(changes.mock.calls.map(([index]) => index)).toEqual([3]);
  });

  it('reports where a glide the learner took hold of came to rest', async () => {
    const { changes, wheel } = await marchWheel();
    await key(wheel, 'ArrowDown');
    await interact(() => {
      // The grab counts only while a key step is being sought, so the key press has to come first.
      // The `scrollend` then ends the seeking and reads offset 100 as index 2, which differs from
      // the reported 3 and is therefore reported.
      wheel.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, isPrimary: true }));
      // held back on the item it left
      wheel.scrollTop = 100;
      wheel.dispatchEvent(new Event('scrollend'));
    });
    await waitFor(() => changes.mock.calls.length === 2);
    expect(changes.mock.calls.map(([index]) => index)).toEqual([3, 2]);
  });
});

/**
 * Animations are off, so key steps jump instead of gliding. `view` is the pending render: a test
 * awaits it before it looks for elements.
 */
function renderCard(month: number, day: number, year: number) {
  const changed = vi.fn();
  const confirmed = vi.fn();
  return {
    changed,
    confirmed,
    view: render(
      <NvDatePickerCard
        title="Date Picker"
        confirmLabel="Done"
        month={month}
        day={day}
        year={year}
        monthLabel={(value) => `${value}月`}
        dayLabel={(value) => `${value}日`}
        onChanged={changed}
        onConfirm={confirmed}
      />,
      { media: { disableAnimations: true } },
    ),
  };
}

describe('NvDatePickerCard', () => {
  // Values outside the calendar are pulled to the nearest valid one, the month first and then the
  // day within that month. Day 30 of February 2024 therefore opens on 29.
  it.each([
    [0, 10, 2023, '1月', '10日'],
    [13, 10, 2023, '12月', '10日'],
    [4, 31, 2023, '4月', '30日'],
    [5, 0, 2023, '5月', '1日'],
    [2, 30, 2024, '2月', '29日'],
  ])('opening at %i/%i of %i shows %s %s', async (month, day, year, monthText, dayText) => {
    const { view } = renderCard(month, day, year);
    const { container } = await view;
    expect(byTestId(container, 'nv-date-picker-month').getAttribute('aria-valuetext')).toBe(monthText);
    const dayWheel = byTestId(container, 'nv-date-picker-day');
    expect(dayWheel.getAttribute('aria-valuetext')).toBe(dayText);
    // `parseInt` stops at the first character that is no digit, so '30日' gives 30 and an offset of
    // 29 × 50 = 1450.
    expect(dayWheel.scrollTop).toBe((parseInt(dayText, 10) - 1) * 50);
  });

  it.each([
    ['31 March to February of 2023 reports the 28th and the day wheel stands on it', 3, 31, 2023, 28, 28],
    ['31 March to February of 2024 reports the 29th', 3, 31, 2024, 29, 29],
    ['31 March to February of 1900 reports the 28th', 3, 31, 1900, 28, 28],
  ])('%s', async (_, month, day, year, reported, days) => {
    const { view, changed, confirmed } = renderCard(month, day, year);
    const { container } = await view;
    // Offset 50 is index 1, which is February.
    await scrollTo(byTestId(container, 'nv-date-picker-month'), 50);
    // Exactly one call: when the day wheel loses its last items, it notes its new index before it
    // moves, so the scroll that follows is not a second report.
    expect(changed.mock.calls).toEqual([[2, reported]]);
    const dayWheel = byTestId(container, 'nv-date-picker-day');
    // Day 28 stands at 27 × 50 = 1350, day 29 at 1400.
    await waitFor(() => dayWheel.scrollTop === (reported - 1) * 50);
    expect(dayWheel.getAttribute('aria-valuemax')).toBe(String(days));
    expect(dayWheel.getAttribute('aria-valuetext')).toBe(`${reported}日`);
    await interact(() => byTestId(container, 'nv-date-picker-confirm').click());
    expect(confirmed.mock.calls).toEqual([[2, reported]]);
  });

  it('keeps the 15th from January to April, on the wheel as in the report', async () => {
    const { view, changed, confirmed } = renderCard(1, 15, 2023);
    const { container } = await view;
    // Offset 150 is index 3, so April. Its 30 days still hold the 15th, and the day wheel keeps
    // its offset of 700 although its list became one item shorter.
    await scrollTo(byTestId(container, 'nv-date-picker-month'), 150);
    expect(changed.mock.calls).toEqual([[4, 15]]);
    const dayWheel = byTestId(container, 'nv-date-picker-day');
    expect(dayWheel.scrollTop).toBe(14 * 50);
    expect(dayWheel.getAttribute('aria-valuemax')).toBe('30');
    // a step of the day wheel reports the day it now shows
    await key(dayWheel, 'ArrowDown');
    expect(changed.mock.calls.at(-1)).toEqual([4, 16]);
    await interact(() => byTestId(container, 'nv-date-picker-confirm').click());
    expect(confirmed.mock.calls).toEqual([[4, 16]]);
  });

  it('is 300 × 440 and its confirm button does not shrink when pressed', async () => {
    const { view } = renderCard(6, 1, 2023);
    const { container } = await view;
    const box = byTestId(container, 'nv-date-picker-card').getBoundingClientRect();
    expect([box.width, box.height]).toEqual([300, 440]);
    const confirm = byTestId(container, 'nv-date-picker-confirm');
    await interact(() => {
      confirm.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
    });
    // Shows that the press was registered; otherwise the unchanged scale below would prove
    // nothing.
    expect(confirm.getAttribute('data-pressed')).toBe('true');
    expect(confirm.style.transform).toBe('scale(1)');
  });
});

function Opener({
  onChanged,
  onClosed,
}: {
  onChanged: (m: number, d: number) => void;
  onClosed: () => void;
}) {
  const context = useNvBuildContext();
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() => {
        // The promise settles when the picker has closed. A rejection goes to `reportError` and so
        // surfaces as a global error, leaving `onClosed` uncalled.
        showNvDatePicker(context, {
          title: 'Date Picker',
          confirmLabel: 'Done',
          barrierLabel: 'Choose date',
          month: 3,
          day: 3,
          year: 2024,
          monthLabel: (value) => `${value}月`,
          dayLabel: (value) => `${value}日`,
          onChanged,
        }).then(onClosed, (error: unknown) => reportError(error));
      }}
    >
      Open
    </button>
  );
}

describe('showNvDatePicker', () => {
  it('reports each wheel step, then Done once more, and closes after its exit', async () => {
    const changed = vi.fn();
    const closed = vi.fn();
    const { container } = await render(<Opener onChanged={changed} onClosed={closed} />);
    await interact(() => byTestId(container, 'open').click());
    const route = byTestId(document.body, 'nv-date-picker-route');
    // The route turns to 'open' two animation frames after it mounts, when the entry transition
    // starts, not when it ends.
    await waitFor(() => route.getAttribute('data-nv-phase') === 'open');
    expect(route.style.transition).toContain('500ms');
    await key(byTestId(document.body, 'nv-date-picker-day'), 'ArrowDown');
    expect(changed.mock.calls).toEqual([[3, 4]]);
    await interact(() => byTestId(document.body, 'nv-date-picker-confirm').click());
    // Done passes the choice on directly, past the card's check for an unchanged date, hence the
    // same pair twice.
    expect(changed.mock.calls).toEqual([
      [3, 4],
      [3, 4],
    ]);
    // The phase changes with the click itself, while the promise resolves only after the exit
    // timer has run.
    expect(route.getAttribute('data-nv-phase')).toBe('leaving');
    expect(route.style.transition).toContain('400ms');
    await waitFor(() => closed.mock.calls.length === 1);
    expect(document.body.querySelector('[data-testid="nv-date-picker-route"]')).toBeNull();
  });

  it('closes from the barrier without another report', async () => {
    const changed = vi.fn();
    const closed = vi.fn();
    const { container } = await render(<Opener onChanged={changed} onClosed={closed} />, {
      media: { disableAnimations: true },
    });
    await interact(() => byTestId(container, 'open').click());
    // Dismissing goes straight to the exit and touches no callback. Even without animations the
    // close runs from a timer, so the test still has to wait for it.
    await interact(() => byTestId(document.body, 'nv-date-picker-barrier').click());
    await waitFor(() => closed.mock.calls.length === 1);
    expect(changed).not.toHaveBeenCalled();
  });
});
