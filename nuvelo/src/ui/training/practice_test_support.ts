import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { AppLifecycleState, type AppLifecycleObserver } from '../../platform/app_lifecycle.ts';
import { onErrorReported, type ReportedError } from '../../platform/error_reporter.ts';
import type { TrainingScheduler } from './training_run_model.ts';

export const testFrameMs = 16;

/** Timers, frames and a clock on the fake timers of Vitest ("performance" faked). */
export const fakeTimerScheduler: TrainingScheduler = {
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

/** A page that a test hides and shows again. */
export class TestLifecycle {
  currentState: AppLifecycleState | null = AppLifecycleState.resumed;
  private readonly observers = new Set<AppLifecycleObserver>();

  get observed(): boolean {
    return this.observers.size > 0;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  hide(): void {
    this.change(AppLifecycleState.hidden);
  }

  show(): void {
    this.change(AppLifecycleState.resumed);
  }

  private change(state: AppLifecycleState): void {
    this.currentState = state;
    for (const observer of [...this.observers]) observer(state);
  }
}

/** Collects each test's reported errors, keeps them off the console and puts real timers back after it. */
export function captureErrorReports(): { readonly list: readonly ReportedError[] } {
  const captured = { list: [] as ReportedError[] };
  let stop: () => void = () => {};
  let silence: MockInstance<typeof console.error> | null = null;
  beforeEach(() => {
    captured.list = [];
    stop = onErrorReported((report) => captured.list.push(report));
    silence = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    stop();
    silence?.mockRestore();
    vi.useRealTimers();
  });
  return captured;
}
