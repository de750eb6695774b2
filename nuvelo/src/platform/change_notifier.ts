/** A listenable object: views subscribe and re-render when it notifies. */
export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private _changeCount = 0;

  /** Adds a listener; the returned function removes it (the shape `useSyncExternalStore` expects). */
  subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Counts notifications: a snapshot that changes exactly when listeners are called. */
  get changeCount(): number {
    return this._changeCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this._changeCount++;
    // a listener may unsubscribe while we walk the set
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
