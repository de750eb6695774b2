import { ChangeNotifier } from '../../platform/change_notifier.ts';
import { nextLocalMidnight } from './today_rules.ts';

/** The clock and timer the date bar runs on; the page hands in the browser's, tests fake ones. */
export interface TodayDateScheduler {
  /** The wall-clock time now. */
  now(): Date;
  /** Runs `callback` once after `ms`; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void;
}

export const browserTodayDateScheduler: TodayDateScheduler = {
  now: () => new Date(),
  after(ms, callback) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
};

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Today's date for the date bar: it turns over at local midnight while the page stays open, and
 * whenever the page is shown again on a later day (timers stand still while a device sleeps).
 */
export class TodayDateModel extends ChangeNotifier {
  private current: Date;
  private cancelTimer: (() => void) | null = null;
  private started = false;

  constructor(private readonly scheduler: TodayDateScheduler = browserTodayDateScheduler) {
    super();
    this.current = scheduler.now();
  }

  get today(): Date {
    return this.current;
  }

  /** Begins following the clock; `stop` ends it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refresh();
  }

  stop(): void {
    this.started = false;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  /** Reads the clock again: notifies when the day changed, and waits for the next midnight. */
  refresh(): void {
    if (!this.started) return;
    const now = this.scheduler.now();
    const changed = !sameLocalDay(now, this.current);
    this.current = now;
    this.cancelTimer?.();
    // a timer may fire a little early: the next reading waits again for the day that has not come
    const wait = Math.max(0, nextLocalMidnight(now).getTime() - now.getTime());
    this.cancelTimer = this.scheduler.after(wait, () => {
      this.cancelTimer = null;
      this.refresh();
    });
    if (changed) this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
