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
  readonly nuvelo: {
    readonly index: number;
    readonly key: number;
    readonly session?: string;
    /** Set on the entry of a layer over the page `key`. */
    readonly layer?: number;
  };
}

/** Refuses leaving a page or a layer by the browser's back while it returns false. */
export type BackGuard = () => boolean;

/**
 * A layer over the top page (a full-screen step, a dialog) with a history entry of its own, so
 * the browser's back closes the layer before it leaves the page.
 */
export interface HistoryLayer {
  /** Closes the layer from the page (its history entry goes too); nothing happens once closed. */
  close(): void;
  readonly open: boolean;
}

interface LiveLayer {
  readonly id: number;
  readonly pageKey: number;
  readonly historyIndex: number;
  readonly onBack: () => void;
  readonly guard: BackGuard;
  open: boolean;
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
  private readonly guards = new Map<number, BackGuard>();
  private layers: LiveLayer[] = [];
  private nextLayerId = 1;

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

  /**
   * Guards the page `key` against the browser's back: while `guard` returns false the back is
   * undone and the page stays. The returned function removes the guard.
   */
  guardBack(key: number, guard: BackGuard): () => void {
    this.guards.set(key, guard);
    return () => {
      if (this.guards.get(key) === guard) this.guards.delete(key);
    };
  }

  /**
   * Opens a layer over the top page. The browser's back closes it (calling `onBack`) unless
   * `guard` refuses; while it is open, the page below stays where it is.
   */
  openLayer(onBack: () => void, guard: BackGuard = () => true): HistoryLayer {
    const page = this.topLive();
    const below = this.layers.at(-1)?.historyIndex ?? page.historyIndex;
    const layer: LiveLayer = {
      id: this.nextLayerId++,
      pageKey: page.key,
      historyIndex: below + 1,
      onBack,
      guard,
      open: true,
    };
    this.layers = [...this.layers, layer];
    this.writeHistory(() => this.history.push(this.layerMarker(layer), page.path));
    return {
      close: () => this.closeLayer(layer),
      get open() {
        return layer.open;
      },
    };
  }

  private closeLayer(layer: LiveLayer): void {
    if (!layer.open) return;
    layer.open = false;
    const above = this.layers.slice(this.layers.indexOf(layer));
    this.layers = this.layers.filter((other) => !above.includes(other));
    for (const other of above) {
      other.open = false;
      // one back at a time: each waits for the browser to finish the one before
      this.writeHistory(() => {
        this.pendingBacks++;
        this.history.back();
      });
    }
  }

  private layerMarker(layer: LiveLayer): HistoryMarker {
    return {
      nuvelo: { index: layer.historyIndex, key: layer.pageKey, session: this.session, layer: layer.id },
    };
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

  /**
   * A move while layers are open: the layers above the entry moved to close, top first, unless one
   * refuses, which undoes the move. True when the move is handled.
   */
  private backOverLayers(marker: HistoryMarker['nuvelo'] | null): boolean {
    const target =
      marker?.layer === undefined ? -1 : this.layers.findIndex((layer) => layer.id === marker.layer);
    const closing = this.layers.slice(target + 1);
    if (closing.length === 0) return true;
    if (closing.some((layer) => !layer.guard())) {
      // put back the entries the browser left, so the next back meets the layer again
      for (const layer of closing) this.history.push(this.layerMarker(layer), this.topLive().path);
      return true;
    }
    this.layers = this.layers.slice(0, target + 1);
    for (const layer of closing.reverse()) {
      layer.open = false;
      layer.onBack();
    }
    // a move past the page's own entry goes on to leave the page
    return marker?.key === this.topLive().key;
  }

  /** Whether the top page refuses the browser's back; then the page's entry is put back. */
  private refusesBack(): boolean {
    const top = this.topLive();
    const guard = this.guards.get(top.key);
    if (!guard || guard()) return false;
    this.history.push(this.markerFor(top), top.path);
    return true;
  }

  private onHistoryMove(state: unknown, path: string): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      while (this.pendingBacks === 0 && this.heldWrites.length > 0) this.heldWrites.shift()!();
      return;
    }
    const marker = markerOf(state);
    const ours = marker?.session === this.session;
    if (this.layers.length > 0 && this.backOverLayers(ours ? marker : null)) return;
    const index = ours ? this.entries.findIndex((entry) => entry.key === marker!.key) : -1;
    if (index >= 0 && marker?.layer !== undefined) return;
    if (index < this.entries.length - 1 && this.refusesBack()) return;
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
