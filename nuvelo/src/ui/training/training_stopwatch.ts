import { AppLifecycleState, type AppLifecycleSource } from '../../platform/app_lifecycle.ts';

/**
 * The answer time of one step, in milliseconds. Time while the page is hidden does not count:
 * a learner who switches away mid-question would otherwise be graded on the time spent elsewhere.
 */
export class TrainingStopwatch {
  /** Time counted before the current running stretch. */
  private _banked = 0;
  /** When the current running stretch began; null while not counting. */
  private _since: number | null = null;
  private _running = false;
  private _hidden: boolean;
  private readonly _stopObserving: () => void;

  constructor(
    private readonly _now: () => number,
    lifecycle: AppLifecycleSource,
  ) {
    this._hidden = isAway(lifecycle.currentState);
    this._stopObserving = lifecycle.addObserver((state) => this._setHidden(isAway(state)));
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** Milliseconds counted so far (sub-millisecond precision). */
  get elapsed(): number {
    return this._banked + (this._since === null ? 0 : this._now() - this._since);
  }

  /** Zero, and counting from now. */
  restart(): void {
    this._banked = 0;
    this._running = true;
    this._since = this._hidden ? null : this._now();
  }

  stop(): void {
    this._bank();
    this._running = false;
  }

  dispose(): void {
    this._stopObserving();
  }

  private _setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (!this._running) return;
    if (hidden) this._bank();
    else this._since = this._now();
  }

  private _bank(): void {
    if (this._since !== null) this._banked += this._now() - this._since;
    this._since = null;
  }
}

function isAway(state: AppLifecycleState | null): boolean {
  return state !== null && state !== AppLifecycleState.resumed && state !== AppLifecycleState.inactive;
}
