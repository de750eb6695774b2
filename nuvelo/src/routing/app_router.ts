import { ChangeNotifier } from '../platform/change_notifier.ts';
import { findRoute, type Navigator, type RouteDefinition } from './app_routes.ts';
import type { HistoryAdapter } from './history_adapter.ts';
import { normalisePath, type RouteContext } from './route_match.ts';

/** One page on the navigation stack. `definition` is null for a location that matches no route. */
export interface StackEntry {
  readonly key: number;
  readonly path: string;
  readonly definition: RouteDefinition | null;
  readonly argument: unknown;
}

interface LiveEntry extends StackEntry {
  /** Position of the entry in the browser's session history. */
  readonly historyIndex: number;
  readonly complete: (result: unknown) => void;
}

interface HistoryMarker {
  readonly nuvelo: { readonly index: number; readonly key: number; readonly session?: string };
}

function markerOf(state: unknown): HistoryMarker['nuvelo'] | null {
  const marker = (state as Partial<HistoryMarker> | null)?.nuvelo;
  return marker && typeof marker.index === 'number' && typeof marker.key === 'number' ? marker : null;
}

let lastSession = 0;

/** Tells this router's history entries from those of an earlier load of the page, whose keys repeat. */
function newSession(): string {
  lastSession++;
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}.${lastSession}`;
}

const maxRedirects = 5;

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The app's navigation stack over the browser's history. Pages on the stack stay mounted under
 * the top one; `push` completes with what the pushed page pops with; the back button pops.
 */
export class AppRouter extends ChangeNotifier implements Navigator {
  private entries: LiveEntry[] = [];
  private nextKey = 1;
  private readonly session = newSession();
  /** Backs we asked the browser for, whose history events are already reflected in the stack. */
  private pendingBacks = 0;
  /** History writes held until the browser has finished the backs asked of it, so they land in order. */
  private heldWrites: (() => void)[] = [];
  private readonly stopListening: () => void;

  constructor(
    private readonly history: HistoryAdapter,
    private readonly context: () => RouteContext,
  ) {
    super();
    const marker = markerOf(history.state);
    const entry = this.resolve(history.path, undefined, marker?.index ?? 0);
    this.entries = [entry];
    history.replace(this.markerFor(entry), entry.path);
    this.stopListening = history.listen((state, path) => this.onHistoryMove(state, path));
  }

  /** The stack, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  go(path: string, extra?: unknown): void {
    const entry = this.resolve(path, extra, this.topLive().historyIndex + 1);
    const dropped = this.entries;
    this.entries = [entry];
    this.writeHistory(() => this.history.push(this.markerFor(entry), entry.path));
    for (const old of dropped) old.complete(undefined);
    this.notifyListeners();
  }

  push<T>(path: string, extra?: unknown): Promise<T | undefined> {
    const completion = deferred<T | undefined>();
    const entry = this.resolve(
      path,
      extra,
      this.topLive().historyIndex + 1,
      completion.resolve as (result: unknown) => void,
    );
    this.entries = [...this.entries, entry];
    this.writeHistory(() => this.history.push(this.markerFor(entry), entry.path));
    this.notifyListeners();
    return completion.promise;
  }

  pushReplacement<T>(path: string, extra?: unknown): Promise<T | undefined> {
    const completion = deferred<T | undefined>();
    const replaced = this.topLive();
    const entry = this.resolve(
      path,
      extra,
      replaced.historyIndex,
      completion.resolve as (result: unknown) => void,
    );
    this.entries = [...this.entries.slice(0, -1), entry];
    this.writeHistory(() => this.history.replace(this.markerFor(entry), entry.path));
    replaced.complete(undefined);
    this.notifyListeners();
    return completion.promise;
  }

  /** Pops the top page, completing its push with `result`. Does nothing on the last page. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.topLive();
    this.entries = this.entries.slice(0, -1);
    this.writeHistory(() => {
      this.pendingBacks++;
      this.history.back();
    });
    popped.complete(result);
    this.notifyListeners();
  }

  /** Shows another home tab in place of the current one, without a new history entry. */
  replaceTop(path: string): void {
    const current = this.topLive();
    const entry = this.resolve(path, undefined, current.historyIndex, current.complete);
    this.entries = [...this.entries.slice(0, -1), { ...entry, key: current.key }];
    const top = this.topLive();
    this.writeHistory(() => this.history.replace(this.markerFor(top), entry.path));
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    for (const entry of this.entries) entry.complete(undefined);
    super.dispose();
  }

  private writeHistory(write: () => void): void {
    if (this.pendingBacks > 0) this.heldWrites.push(write);
    else write();
  }

  private topLive(): LiveEntry {
    return this.entries[this.entries.length - 1]!;
  }

  private markerFor(entry: LiveEntry): HistoryMarker {
    return { nuvelo: { index: entry.historyIndex, key: entry.key, session: this.session } };
  }

  /** Applies redirects, then makes the entry (an error entry for a path no route has). */
  private resolve(
    rawPath: string,
    extra: unknown,
    historyIndex: number,
    complete: (result: unknown) => void = () => {},
  ): LiveEntry {
    let path = normalisePath(rawPath);
    let argument: unknown = extra ?? null;
    for (let hop = 0; hop <= maxRedirects; hop++) {
      const definition = findRoute(path);
      if (!definition) break;
      const readBack = definition.readArgument(argument);
      const target = definition.redirect(readBack as never, this.context());
      if (target === null || normalisePath(target) === path) {
        return { key: this.nextKey++, path, definition, argument: readBack, historyIndex, complete };
      }
      path = normalisePath(target);
      argument = null;
    }
    return { key: this.nextKey++, path, definition: null, argument: null, historyIndex, complete };
  }

  private onHistoryMove(state: unknown, path: string): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      while (this.pendingBacks === 0 && this.heldWrites.length > 0) this.heldWrites.shift()!();
      return;
    }
    const marker = markerOf(state);
    const index =
      marker?.session === this.session ? this.entries.findIndex((entry) => entry.key === marker.key) : -1;
    if (index >= 0) {
      // back to a page still on the stack: pop everything above it
      const popped = this.entries.slice(index + 1);
      if (popped.length === 0) return;
      this.entries = this.entries.slice(0, index + 1);
      for (const entry of popped.reverse()) entry.complete(undefined);
      this.notifyListeners();
      return;
    }
    // a history entry the stack no longer holds (forward, or behind a `go`): its argument is
    // gone, so it starts a stack of its own and redirects as its route says
    const entry = this.resolve(path, undefined, marker?.index ?? this.topLive().historyIndex + 1);
    const dropped = this.entries;
    this.entries = [entry];
    this.history.replace(this.markerFor(entry), entry.path);
    for (const old of dropped) old.complete(undefined);
    this.notifyListeners();
  }
}
