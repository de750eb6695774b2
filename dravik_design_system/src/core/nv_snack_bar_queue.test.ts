import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NvSnackBarQueue } from './nv_snack_bar_queue.ts';

describe('NvSnackBarQueue', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const shown = (queue: NvSnackBarQueue) => queue.current?.message ?? null;

  it('shows messages one at a time, in order, each for its own duration', () => {
    const queue = new NvSnackBarQueue(undefined, 4000);
    const changes: (string | null)[] = [];
    queue.subscribe(() => changes.push(shown(queue)));
    queue.show({ message: 'first', durationMs: 1000 });
    queue.show({ message: 'second' });
    expect([shown(queue), queue.waiting]).toEqual(['first', 1]);
    vi.advanceTimersByTime(999);
    expect(shown(queue)).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shown(queue)).toBe('second');
    vi.advanceTimersByTime(3999);
    expect(shown(queue)).toBe('second');
    vi.advanceTimersByTime(1);
    expect(changes).toEqual(['first', 'second', null]);
  });

  it('shows the same text twice as two messages', () => {
    const queue = new NvSnackBarQueue();
    queue.show({ message: 'again', durationMs: 10 });
    const first = queue.current;
    queue.show({ message: 'again', durationMs: 10 });
    vi.advanceTimersByTime(10);
    expect(queue.current?.message).toBe('again');
    expect(queue.current?.id).not.toBe(first?.id);
  });

  it('drops everything and leaves no timer once disposed', () => {
    const queue = new NvSnackBarQueue();
    queue.show({ message: 'one' });
    queue.show({ message: 'two' });
    queue.dispose();
    expect(vi.getTimerCount()).toBe(0);
    queue.show({ message: 'three' });
    expect(queue.current).toBeNull();
  });

  it('takes the message on screen away at once for the next one, and keeps its kind and action', () => {
    const queue = new NvSnackBarQueue();
    const help = { label: 'Help', onPressed: () => {} };
    queue.show({ message: 'Confirm in the dialog.', durationMs: 10_000, floating: true, action: help });
    queue.show({ message: 'next' });
    expect(queue.current).toMatchObject({ message: 'Confirm in the dialog.', floating: true, action: help });
    queue.hideCurrent();
    expect(queue.current).toMatchObject({ message: 'next', floating: false, action: null });
    vi.advanceTimersByTime(4000);
    expect(queue.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    queue.hideCurrent();
    expect(queue.current).toBeNull();
  });
});
