import type { KeyboardEvent } from 'react';

/**
 * Arrow keys move the focus between the tabs of a tab list (Home and End to its ends); Enter and
 * Space on a tab select it as a tap does.
 */
export function moveTabFocus(
  event: KeyboardEvent<HTMLElement>,
  orientation: 'horizontal' | 'vertical',
): void {
  const forward = orientation === 'horizontal' ? 'ArrowRight' : 'ArrowDown';
  const backward = orientation === 'horizontal' ? 'ArrowLeft' : 'ArrowUp';
  if (![forward, backward, 'Home', 'End'].includes(event.key)) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const current = tabs.findIndex((tab) => tab === document.activeElement);
  if (tabs.length === 0 || current < 0) return;
  event.preventDefault();
  const rtl = orientation === 'horizontal' && getComputedStyle(event.currentTarget).direction === 'rtl';
  const step = (event.key === forward) !== rtl ? 1 : -1;
  const next =
    event.key === 'Home'
      ? 0
      : event.key === 'End'
        ? tabs.length - 1
        : (current + step + tabs.length) % tabs.length;
  tabs[next]?.focus();
}
