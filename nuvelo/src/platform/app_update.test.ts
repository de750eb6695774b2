import { describe, expect, it, vi } from 'vitest';
import { onErrorReported } from './error_reporter.ts';
import { AppUpdate } from './app_update.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function gate(onHome = true) {
  const update = new AppUpdate();
  update.setOnHomeRoute(onHome);
  const apply = vi.fn();
  return { update, apply };
}

describe('moving an open tab to a new build', () => {
  it('moves at once when a new build arrives on a home page with nothing busy', async () => {
    const { update, apply } = gate();
    update.offer(apply);
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(update.updateReady).toBe(false);
  });

  it('waits away from home and moves on the return home', async () => {
    const { update, apply } = gate(false);
    update.offer(apply);
    await settle();
    expect(apply).not.toHaveBeenCalled();
    expect(update.updateReady).toBe(true);
    update.setOnHomeRoute(true);
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('waits while any screen is busy and moves once the last one lets go', async () => {
    const { update, apply } = gate();
    const lesson = update.markBusy();
    const dialog = update.markBusy();
    update.offer(apply);
    lesson();
    lesson();
    await settle();
    expect(apply).not.toHaveBeenCalled();
    expect(update.busy).toBe(true);
    dialog();
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(update.busy).toBe(false);
  });

  it('waits for a tracked write, whether it lands or fails', async () => {
    for (const outcome of ['lands', 'fails'] as const) {
      const { update, apply } = gate();
      let finish!: () => void;
      const write = new Promise<void>((resolve, reject) => {
        finish = outcome === 'lands' ? resolve : () => reject(new Error('disk full'));
      });
      const tracked = update.track(write).catch(() => undefined);
      update.offer(apply);
      await settle();
      expect(apply, outcome).not.toHaveBeenCalled();
      finish();
      await tracked;
      await settle();
      expect(apply, outcome).toHaveBeenCalledTimes(1);
    }
  });

  it('runs only the latest offer, once', async () => {
    const { update } = gate(false);
    const first = vi.fn();
    const second = vi.fn();
    update.offer(first);
    update.offer(second);
    update.setOnHomeRoute(true);
    update.setOnHomeRoute(false);
    update.setOnHomeRoute(true);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('reports a move that fails instead of losing it', async () => {
    const reports: string[] = [];
    const stop = onErrorReported((report) => reports.push(report.context));
    const { update } = gate();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    update.offer(() => Promise.reject(new Error('worker gone')));
    await settle();
    stop();
    expect(reports).toEqual(['moving to the new build']);
  });

  it('tells when the app has started', async () => {
    const update = new AppUpdate();
    let ready = false;
    void update.whenAppReady.then(() => (ready = true));
    await settle();
    expect(ready).toBe(false);
    update.markAppReady();
    await settle();
    expect(ready).toBe(true);
  });
});
