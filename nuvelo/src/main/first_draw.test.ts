import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLoadState } from '../app_state/app_load_state.ts';
import { ChangeNotifier } from '../platform/change_notifier.ts';
import { whenFirstDrawIsDue } from './first_draw.ts';

class StartingState extends ChangeNotifier {
  loadState: AppLoadState = AppLoadState.loading;

  finish(outcome: AppLoadState): void {
    this.loadState = outcome;
    this.notifyListeners();
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('whenFirstDrawIsDue', () => {
  it.each([
    ['ready', AppLoadState.ready],
    ['failed', AppLoadState.failed],
  ])(
    'is due as soon as the start-up ends %s, not on other changes, and stops listening',
    async (_, outcome) => {
      vi.useFakeTimers();
      const state = new StartingState();
      let due = false;
      void whenFirstDrawIsDue(state, 400).then(() => (due = true));
      state.finish(AppLoadState.loading);
      await vi.advanceTimersByTimeAsync(100);
      expect(due).toBe(false);
      state.finish(outcome);
      await vi.advanceTimersByTimeAsync(0);
      expect(due).toBe(true);
      expect(state.hasListeners).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('is due after the limit while the start-up goes on, and at once when it has already ended', async () => {
    vi.useFakeTimers();
    const slow = new StartingState();
    let due = false;
    void whenFirstDrawIsDue(slow, 400).then(() => (due = true));
    await vi.advanceTimersByTimeAsync(399);
    expect(due).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(due).toBe(true);
    expect(slow.hasListeners).toBe(false);

    const ended = new StartingState();
    ended.loadState = AppLoadState.ready;
    await expect(whenFirstDrawIsDue(ended, 400)).resolves.toBeUndefined();
    expect(ended.hasListeners).toBe(false);
  });
});
