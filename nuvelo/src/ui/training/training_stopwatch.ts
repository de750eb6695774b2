import { AppLifecycleState, type AppLifecycleSource } from '../../platform/app_lifecycle.ts';

/**
 * The answer time of one step, in milliseconds. Time while the page is hidden does not count:
 * a learner who switches away mid-question would otherwise be graded on the time spent elsewhere.
 */
export class TrainingStopwatch {
  /** Time counted before the current running stretch. */
  private banked = 0;
  /** When the current running stretch began; null while not counting. */
  private since: number | null = null;
  private running = false;
  private hidden: boolean;
  private readonly stopObserving: () => void;

  constructor(
    private readonly now: () => number,
    lifecycle: AppLifecycleSource,
  ) {
    this.hidden = isAway(lifecycle.currentState);
    this.stopObserving = lifecycle.addObserver((state) => this.setHidden(isAway(state)));
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Milliseconds counted so far (sub-millisecond precision). */
  get elapsed(): number {
    return this.banked + (this.since === null ? 0 : this.now() - this.since);
  }

  /** Zero, and counting from now. */
  restart(): void {
    this.banked = 0;
    this.running = true;
    this.since = this.hidden ? null : this.now();
  }

  stop(): void {
    this.bank();
    this.running = false;
  }

  dispose(): void {
    this.stopObserving();
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (!this.running) return;
    if (hidden) this.bank();
    else this.since = this.now();
  }

  private bank(): void {
    if (this.since !== null) this.banked += this.now() - this.since;
    this.since = null;
  }
}

function isAway(state: AppLifecycleState | null): boolean {
  return state !== null && state !== AppLifecycleState.resumed && state !== AppLifecycleState.inactive;
}
