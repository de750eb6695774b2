/** The application's lifecycle states as the page reports them. */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Where lifecycle changes come from; `currentState` is null while not yet known. */
export interface AppLifecycleSource {
  readonly currentState: AppLifecycleState | null;
  /** Registers an observer; the returned function removes it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** The page's lifecycle: a visible page is resumed, a hidden one hidden, `pagehide` detaches it. */
export class DocumentLifecycle implements AppLifecycleSource {
  private _state: AppLifecycleState | null = null;
  private readonly _observers = new Set<AppLifecycleObserver>();

  private readonly _onVisibility = () => this._change(this._fromVisibility());
  private readonly _onPageHide = () => this._change(AppLifecycleState.detached);

  constructor(private readonly _document: Document = document) {
    this._state = this._fromVisibility();
    this._document.addEventListener('visibilitychange', this._onVisibility);
    this._document.defaultView?.addEventListener('pagehide', this._onPageHide);
    // a page restored from the back-forward cache comes back to the foreground
    this._document.defaultView?.addEventListener('pageshow', this._onVisibility);
  }

  /** Stops listening to the page; observers hear nothing more. */
  dispose(): void {
    this._document.removeEventListener('visibilitychange', this._onVisibility);
    this._document.defaultView?.removeEventListener('pagehide', this._onPageHide);
    this._document.defaultView?.removeEventListener('pageshow', this._onVisibility);
    this._observers.clear();
  }

  get currentState(): AppLifecycleState | null {
    return this._state;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this._observers.add(observer);
    return () => {
      this._observers.delete(observer);
    };
  }

  private _fromVisibility(): AppLifecycleState {
    return this._document.visibilityState === 'hidden' ? AppLifecycleState.hidden : AppLifecycleState.resumed;
  }

  private _change(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const observer of [...this._observers]) observer(state);
  }
}

let sharedLifecycle: DocumentLifecycle | null = null;

/** One lifecycle source per page, made on first use. */
export function documentLifecycle(): DocumentLifecycle {
  sharedLifecycle ??= new DocumentLifecycle();
  return sharedLifecycle;
}
