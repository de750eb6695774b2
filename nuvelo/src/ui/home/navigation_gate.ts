/** Waits for the frame after the next one: the pushed page has been drawn by then. */
export function endOfNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Lets one navigation through at a time: closed from a push until `waitForTransition` ends, so taps
 * that arrive within one frame (a double tap, two cards at once) make one navigation.
 */
export class NavigationGate {
  private busyNow = false;

  constructor(readonly waitForTransition: () => Promise<void> = endOfNextFrame) {}

  get busy(): boolean {
    return this.busyNow;
  }

  /** Runs `navigate` unless the gate is busy; its future, or null when refused. */
  push<T>(navigate: () => Promise<T>): Promise<T> | null {
    if (this.busyNow) return null;
    this.busyNow = true;
    let result: Promise<T>;
    try {
      result = navigate();
    } catch (error) {
      this.busyNow = false;
      throw error;
    }
    void this.releaseAfterTransition();
    return result;
  }

  private async releaseAfterTransition(): Promise<void> {
    try {
      await this.waitForTransition();
    } catch {
      // the gate opens again whatever the wait did
    }
    this.busyNow = false;
  }
}
