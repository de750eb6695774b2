/** A text button on a message; pressing it also dismisses the message. */
export interface NvSnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly elementKey?: string;
}

/** One short message. */
export interface NvSnackBarRequest {
  readonly message: string;
  /** How long it stays; the host's default when left out. */
  readonly durationMs?: number;
  /** Floats above the bottom edge with a margin instead of resting on it. */
  readonly floating?: boolean;
  readonly action?: NvSnackBarAction;
}

export interface NvSnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly floating: boolean;
  readonly action: NvSnackBarAction | null;
}

export interface NvSnackBarTimers {
  after(ms: number, callback: () => void): () => void;
}

export const nvSnackBarDefaultDurationMs = 4000;

const browserTimers: NvSnackBarTimers = {
  after(ms, callback) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
};

/** Short messages shown one at a time in order, each dismissed on its own after its duration. */
export class NvSnackBarQueue {
  private readonly _waiting: { readonly entry: NvSnackBarEntry; readonly durationMs: number }[] = [];
  private readonly listeners = new Set<() => void>();
  private _current: NvSnackBarEntry | null = null;
  private cancelTimer: (() => void) | null = null;
  private nextId = 1;
  private disposed = false;

  constructor(
    private readonly timers: NvSnackBarTimers = browserTimers,
    private readonly defaultDurationMs = nvSnackBarDefaultDurationMs,
  ) {}

  /** The message on screen, or null. */
  get current(): NvSnackBarEntry | null {
    return this._current;
  }

  get waiting(): number {
    return this._waiting.length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(request: NvSnackBarRequest): void {
    if (this.disposed) return;
    const durationMs = Math.max(0, request.durationMs ?? this.defaultDurationMs);
    const entry: NvSnackBarEntry = {
      id: this.nextId++,
      message: request.message,
      floating: request.floating ?? false,
      action: request.action ?? null,
    };
    this._waiting.push({ entry, durationMs });
    if (!this._current) this.showNext();
  }

  /** Takes the message on screen away now; the next one waiting follows. */
  hideCurrent(): void {
    if (this.disposed || !this._current) return;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.showNext();
  }

  /** Stops every timer; nothing is shown afterwards. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this._waiting.length = 0;
    this._current = null;
    this.listeners.clear();
  }

  private showNext(): void {
    const next = this._waiting.shift() ?? null;
    this._current = next && next.entry;
    if (next) {
      this.cancelTimer = this.timers.after(next.durationMs, () => {
        this.cancelTimer = null;
        this.showNext();
      });
    }
    for (const listener of [...this.listeners]) listener();
  }
}
