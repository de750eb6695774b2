/** One short message. */
export interface NvSnackBarRequest {
  readonly message: string;
  /** How long it stays; the host's default when left out. */
  readonly durationMs?: number;
}

export interface NvSnackBarEntry {
  readonly id: number;
  readonly message: string;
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
  private readonly _waiting: (NvSnackBarEntry & { readonly durationMs: number })[] = [];
  private readonly _listeners = new Set<() => void>();
  private _current: NvSnackBarEntry | null = null;
  private _cancelTimer: (() => void) | null = null;
  private _nextId = 1;
  private _disposed = false;

  constructor(
    private readonly _timers: NvSnackBarTimers = browserTimers,
    private readonly _defaultDurationMs = nvSnackBarDefaultDurationMs,
  ) {}

  /** The message on screen, or null. */
  get current(): NvSnackBarEntry | null {
    return this._current;
  }

  get waiting(): number {
    return this._waiting.length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  show(request: NvSnackBarRequest): void {
    if (this._disposed) return;
    const durationMs = Math.max(0, request.durationMs ?? this._defaultDurationMs);
    this._waiting.push({ id: this._nextId++, message: request.message, durationMs });
    if (!this._current) this._showNext();
  }

  /** Stops every timer; nothing is shown afterwards. */
  dispose(): void {
    this._disposed = true;
    this._cancelTimer?.();
    this._cancelTimer = null;
    this._waiting.length = 0;
    this._current = null;
    this._listeners.clear();
  }

  private _showNext(): void {
    const next = this._waiting.shift() ?? null;
    this._current = next && { id: next.id, message: next.message };
    if (next) {
      this._cancelTimer = this._timers.after(next.durationMs, () => {
        this._cancelTimer = null;
        this._showNext();
      });
    }
    for (const listener of [...this._listeners]) listener();
  }
}
