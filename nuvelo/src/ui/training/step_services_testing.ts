/*
 * Provides step services for tests: timers on setTimeout, a stopwatch that pauses while the page
 * is hidden, and remembered answer orders. The stopwatch shares its variables with hide and show,
 * so hiding acts directly on a running measurement. Tests must fake performance along with the
 * timers, or elapsed follows the real clock.
 */
import { shuffledByKey } from '../../domain/seeded_random.ts';
import type { AnswerOrders, AnswerStopwatch, StepScheduler } from './step_services.ts';

export const testFrameMs = 16;

/** Step services on the fake timers of Vitest, with a page that can be hidden and shown again. */
export interface TestStepServices {
  readonly scheduler: StepScheduler;
  readonly stopwatch: AnswerStopwatch;
  readonly answerOrders: AnswerOrders;
  /** Whether anything still listens to the page's visibility. */
  readonly observing: boolean;
  hide(): void;
  show(): void;
}

export function testStepServices(): TestStepServices {
  const scheduler: StepScheduler = {
    after(ms, callback) {
      const handle = setTimeout(callback, ms);
      return () => clearTimeout(handle);
    },
    nextFrame(callback) {
      const handle = setTimeout(callback, testFrameMs);
      return () => clearTimeout(handle);
    },
    now: () => performance.now(),
  };
  // Time from closed stretches. Started at 0, hidden at 300, shown at 1000 and read at 1200, the
  // watch gives 300 + 200 = 500.
  let banked = 0;
  let since: number | null = null;
  // Needed beside since, which is also null while hidden: it tells show whether to resume.
  let running = false;
  let hidden = false;
  let observing = true;
  const stopwatch: AnswerStopwatch = {
    get elapsed() {
      return banked + (since === null ? 0 : scheduler.now() - since);
    },
    restart() {
      banked = 0;
      running = true;
      // On a hidden page the watch is armed but counts nothing until show.
      since = hidden ? null : scheduler.now();
    },
    stop() {
      if (since !== null) banked += scheduler.now() - since;
      since = null;
      running = false;
    },
    dispose() {
      observing = false;
    },
  };
  const orders = new Map<string, readonly string[]>();
  return {
    scheduler,
    stopwatch,
    answerOrders: {
      orderFor(question) {
        let order = orders.get(question.id);
        if (!order)
          orders.set(
            question.id,
            (order = shuffledByKey([question.prompt, ...question.options], question.id)),
          );
        return order;
      },
    },
    // A getter, because a plain property would keep its initial value after dispose.
    get observing() {
      return observing;
    },
    hide() {
      hidden = true;
      if (running && since !== null) banked += scheduler.now() - since;
      since = null;
    },
    show() {
      hidden = false;
      if (running) since = scheduler.now();
    },
  };
}
