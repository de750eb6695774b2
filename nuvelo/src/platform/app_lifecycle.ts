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
  private state: AppLifecycleState | null = null;
  private readonly observers = new Set<AppLifecycleObserver>();

  private readonly onVisibility = () => this.change(this.fromVisibility());
  private readonly onPageHide = () => this.change(AppLifecycleState.detached);

  constructor(private readonly page: Document = document) {
    this.state = this.fromVisibility();
    this.page.addEventListener('visibilitychange', this.onVisibility);
    this.page.defaultView?.addEventListener('pagehide', this.onPageHide);
    // a page restored from the back-forward cache comes back to the foreground
    this.page.defaultView?.addEventListener('pageshow', this.onVisibility);
  }

  /** Stops listening to the page; observers hear nothing more. */
  dispose(): void {
    this.page.removeEventListener('visibilitychange', this.onVisibility);
    this.page.defaultView?.removeEventListener('pagehide', this.onPageHide);
    this.page.defaultView?.removeEventListener('pageshow', this.onVisibility);
    this.observers.clear();
  }

  get currentState(): AppLifecycleState | null {
    return this.state;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  private fromVisibility(): AppLifecycleState {
    return this.page.visibilityState === 'hidden' ? AppLifecycleState.hidden : AppLifecycleState.resumed;
  }

  private change(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const observer of [...this.observers]) observer(state);
  }
}

let sharedLifecycle: DocumentLifecycle | null = null;

/** One lifecycle source per page, made on first use. */
export function documentLifecycle(): DocumentLifecycle {
  sharedLifecycle ??= new DocumentLifecycle();
  return sharedLifecycle;
}
