/** The browser's session history, as the router needs it (a memory copy serves tests). */
export interface HistoryAdapter {
  readonly path: string;
  readonly state: unknown;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  back(): void;
  /** Calls the listener when the user moves through history (back or forward button). */
  listen(listener: (state: unknown, path: string) => void): () => void;
}

export class BrowserHistoryAdapter implements HistoryAdapter {
  constructor(private readonly target: Window = window) {}

  get path(): string {
    return this.target.location.pathname;
  }

  get state(): unknown {
    return this.target.history.state;
  }

  push(state: unknown, path: string): void {
    this.target.history.pushState(state, '', path);
  }

  replace(state: unknown, path: string): void {
    this.target.history.replaceState(state, '', path);
  }

  back(): void {
    this.target.history.back();
  }

  listen(listener: (state: unknown, path: string) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(event.state, this.target.location.pathname);
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }
}

/** Session history in memory, with the same asynchronous back as a browser. */
export class MemoryHistoryAdapter implements HistoryAdapter {
  private entries: { state: unknown; path: string }[];
  private position = 0;
  private readonly listeners = new Set<(state: unknown, path: string) => void>();

  constructor(initialPath = '/', initialState: unknown = null) {
    this.entries = [{ state: initialState, path: initialPath }];
  }

  get path(): string {
    return this.entries[this.position]!.path;
  }

  get state(): unknown {
    return this.entries[this.position]!.state;
  }

  get length(): number {
    return this.entries.length;
  }

  push(state: unknown, path: string): void {
    this.entries = this.entries.slice(0, this.position + 1);
    this.entries.push({ state, path });
    this.position++;
  }

  replace(state: unknown, path: string): void {
    this.entries[this.position] = { state, path };
  }

  back(): void {
    this.traverse(-1);
  }

  /** The user's back (-1) or forward (+1) button. */
  traverse(delta: number): void {
    const target = this.position + delta;
    if (target < 0 || target >= this.entries.length) return;
    queueMicrotask(() => {
      this.position = target;
      for (const listener of [...this.listeners]) listener(this.state, this.path);
    });
  }

  listen(listener: (state: unknown, path: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
