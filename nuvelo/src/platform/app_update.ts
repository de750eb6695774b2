import { useEffect } from 'react';
import { ChangeNotifier } from './change_notifier.ts';
import { reportError } from './error_reporter.ts';

const updateContext = 'moving to the new build';

/**
 * Moves an open tab to a newly deployed build only at a safe point: on a home page, with no screen
 * marked busy and no tracked write in flight. Until then the new build waits and the tab keeps
 * running the build it loaded.
 */
export class AppUpdate extends ChangeNotifier {
  private pending: (() => void | Promise<void>) | null = null;
  private busyCount = 0;
  private onHome = false;
  private readyResolve!: () => void;
  /** Settles once the app has started and drawn its first page. */
  readonly whenAppReady = new Promise<void>((resolve) => (this.readyResolve = resolve));

  get updateReady(): boolean {
    return this.pending !== null;
  }

  get busy(): boolean {
    return this.busyCount > 0;
  }

  get onHomeRoute(): boolean {
    return this.onHome;
  }

  markAppReady(): void {
    this.readyResolve();
  }

  /** A new build is ready; `apply` moves this tab to it (at once when the tab is at a safe point). */
  offer(apply: () => void | Promise<void>): void {
    this.pending = apply;
    this.notifyListeners();
    this.applyIfSafe();
  }

  /** Marks the app busy (mid-lesson, say) until the returned release is called; releasing twice is harmless. */
  markBusy(): () => void {
    this.busyCount++;
    this.notifyListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.busyCount--;
      this.notifyListeners();
      this.applyIfSafe();
    };
  }

  /** Keeps the app busy while `work` (a write, say) runs. */
  async track<T>(work: Promise<T>): Promise<T> {
    const release = this.markBusy();
    try {
      return await work;
    } finally {
      release();
    }
  }

  setOnHomeRoute(onHome: boolean): void {
    if (onHome === this.onHome) return;
    this.onHome = onHome;
    this.notifyListeners();
    this.applyIfSafe();
  }

  private applyIfSafe(): void {
    const apply = this.pending;
    if (!apply || !this.onHome || this.busyCount > 0 || this.isDisposed) return;
    this.pending = null;
    this.notifyListeners();
    Promise.resolve()
      .then(apply)
      .catch((error: unknown) => reportError(error, updateContext));
  }
}

/** The app's one update gate. */
export const appUpdate = new AppUpdate();

/** Keeps the tab on its build while `busy` is true and the calling view (a lesson, say) is mounted. */
export function useAppBusy(busy: boolean, update: AppUpdate = appUpdate): void {
  useEffect(() => (busy ? update.markBusy() : undefined), [busy, update]);
}
