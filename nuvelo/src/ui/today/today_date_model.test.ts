import { afterAll, describe, expect, it } from 'vitest';
import { TodayDateModel, type TodayDateScheduler } from './today_date_model.ts';
import { traditionalDateLabel, weekdayLabel } from './today_rules.ts';

/** A wall clock that moves only when told, and the timers that wait on it. */
class FakeClock implements TodayDateScheduler {
  private timers: { at: number; callback: () => void }[] = [];

  constructor(private time: number) {}

  now = () => new Date(this.time);

  after = (ms: number, callback: () => void) => {
    const timer = { at: this.time + ms, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((waiting) => waiting !== timer);
    };
  };

  get pending(): number {
    return this.timers.length;
  }

  /** Moves the clock to `time`, firing the timers due on the way in order. */
  advanceTo(time: number): void {
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= time).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
    this.time = time;
  }
}

// a zone with summer time, so that a day of 23 and one of 25 hours are crossed; set before the
// tables below build their dates
const originalZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

afterAll(() => {
  process.env.TZ = originalZone;
});

function localDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

describe('the date of the today page', () => {
  it.each([
    ['an ordinary night', new Date(2026, 4, 5, 23, 59, 30), new Date(2026, 4, 6, 0, 0, 0), '2026-5-6'],
    [
      'the night the clocks go forward',
      new Date(2026, 2, 28, 22, 0),
      new Date(2026, 2, 29, 0, 0),
      '2026-3-29',
    ],
    ['the night after a 23-hour day', new Date(2026, 2, 29, 12, 0), new Date(2026, 2, 30, 0, 0), '2026-3-30'],
    ['the night after a 25-hour day', new Date(2026, 9, 25, 1, 0), new Date(2026, 9, 26, 0, 0), '2026-10-26'],
    ['new year', new Date(2026, 11, 31, 23, 0), new Date(2027, 0, 1, 0, 0), '2027-1-1'],
  ])('turns over at local midnight on %s', (_, start, midnight, next) => {
    const clock = new FakeClock(start.getTime());
    const model = new TodayDateModel(clock);
    let notified = 0;
    model.subscribe(() => notified++);
    model.start();
    clock.advanceTo(midnight.getTime() - 1);
    expect(notified).toBe(0);
    expect(localDay(model.today)).toBe(localDay(start));
    clock.advanceTo(midnight.getTime());
    expect(notified).toBe(1);
    expect(localDay(model.today)).toBe(next);
    // and again the night after, a day later
    clock.advanceTo(new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1).getTime());
    expect(notified).toBe(2);
    model.dispose();
  });

  it('shows the label and weekday of the new day after midnight', () => {
    const clock = new FakeClock(new Date(2026, 9, 25, 23, 0).getTime());
    const model = new TodayDateModel(clock);
    model.start();
    expect(weekdayLabel(model.today)).toBe('日曜日');
    clock.advanceTo(new Date(2026, 9, 26, 0, 0).getTime());
    expect(weekdayLabel(model.today)).toBe('月曜日');
    expect(traditionalDateLabel([], [], model.today)).toBe('神無月 26');
    model.dispose();
  });

  it('reads the day again when asked, as when the page is shown after a sleep', () => {
    const clock = new FakeClock(new Date(2026, 0, 1, 12, 0).getTime());
    const model = new TodayDateModel(clock);
    let notified = 0;
    model.subscribe(() => notified++);
    model.start();
    model.refresh();
    expect(notified).toBe(0);
    expect(clock.pending).toBe(1);
    // a refresh cancels the wait it replaces
    model.refresh();
    expect(clock.pending).toBe(1);
    model.stop();
    expect(clock.pending).toBe(0);
    // stopped, it no longer follows the clock
    clock.advanceTo(new Date(2026, 0, 3).getTime());
    model.refresh();
    expect(notified).toBe(0);
    model.start();
    expect(notified).toBe(1);
    expect(localDay(model.today)).toBe('2026-1-3');
    model.dispose();
    expect(clock.pending).toBe(0);
  });
});
