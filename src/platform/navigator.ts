import { overlayManager } from './overlays';

/**
 * The app's navigator over the browser History API. Routes are route strings
 * ("/restaurant?id=4"); an entry may also carry an in-memory argument that
 * travels with it but never appears in the address bar. A push or replace
 * whose target equals the current route string is ignored.
 */
export interface NavEntry {
  /** Unique for the life of the page. */
  readonly key: number;
  readonly route: string;
  readonly args?: unknown;
}

type Listener = () => void;

interface HistoryState {
  pelmiqKey: number;
  /** The page load that wrote the entry: keys restart with every load. */
  pelmiqSession?: string;
  /** How many entries of this load lie below the entry, down to the one the load started on. */
  pelmiqDepth?: number;
  /** A page's own extra entry (`addHistoryMarker`). */
  marker?: boolean;
  /** The entry of the n-th dialog or sheet open on the page (1 for the lowest). */
  overlay?: number;
}

/** The navigator started last owns the window's history; an earlier one (in tests) stands aside. */
let activeSession: string | null = null;

export class AppNavigator {
  private stack: NavEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<Listener>();
  private results = new Map<number, (value: unknown) => void>();
  private ignoreNextPop = 0;
  private started = false;
  private pendingDeepLink: string | null = null;
  private version = 0;
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** History entries above the current page's own, one per open dialog or sheet, so that the browser's back closes them first. */
  private overlayMarks = 0;
  /** Set while the navigator's own step back is under way; history writes wait for it to land. */
  private steppingBack = false;
  private waitingWrites: ((history: History) => void)[] = [];
  private overlaySyncQueued = false;
  /** Called before every route change; open dialogs and sheets close. */
  onRouteChange: (() => void) | null = () => overlayManager.closeAll();

  /** The browser's history, or null outside a browser. */
  private get history(): History | null {
    return typeof window === 'undefined' ? null : window.history;
  }

  /**
   * Starts at `initialRoute`. When the page was opened on another address,
   * that address is kept as the pending deep link, to be opened once start-up
   * is done.
   */
  start(initialRoute: string): void {
    if (this.started) return;
    this.started = true;
    if (typeof window !== 'undefined') {
      const here = window.location.pathname + window.location.search;
      const initialPath = initialRoute.split('?')[0];
      if (here !== '/' && here.split('?')[0] !== initialPath) this.pendingDeepLink = here;
      window.addEventListener('popstate', this.onPopState);
      activeSession = this.session;
      overlayManager.subscribe(this.onOverlaysChanged);
    }
    const entry = this.makeEntry(initialRoute);
    this.stack = [entry];
    this.history?.replaceState(this.stateOf(entry.key, 0), '', initialRoute);
    this.emit();
  }

  /** The address the page was opened on, if it was not the start route; answered once. */
  takePendingDeepLink(): string | null {
    const link = this.pendingDeepLink;
    this.pendingDeepLink = null;
    return link;
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get current(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The current route string ("" before start). */
  get currentRoute(): string {
    return this.current?.route ?? '';
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens a route on top; resolves with the value the page is closed with. */
  push<T = unknown>(route: string, args?: unknown): Promise<T | undefined> {
    if (route === this.currentRoute) return Promise.resolve(undefined);
    // The entry of a dialog or sheet closed by this change becomes the new page's.
    const reuse = this.dropOverlayMarks() > 0;
    this.onRouteChange?.();
    const entry = this.makeEntry(route, args);
    this.stack = [...this.stack, entry];
    this.writeHistory((h) => {
      const depth = this.depthOf(h.state);
      if (reuse) h.replaceState(this.stateOf(entry.key, depth), '', route);
      else h.pushState(this.stateOf(entry.key, depth + 1), '', route);
    });
    this.emit();
    return new Promise<T | undefined>((resolve) => {
      this.results.set(entry.key, resolve as (value: unknown) => void);
    });
  }

  /** Replaces the current route. */
  replace(route: string, args?: unknown): void {
    if (route === this.currentRoute) return;
    const marks = this.dropOverlayMarks();
    this.onRouteChange?.();
    const entry = this.makeEntry(route, args);
    const old = this.current;
    if (old) this.markers.delete(old.key);
    this.stack = [...this.stack.slice(0, -1), entry];
    if (old) this.finish(old.key, undefined);
    this.stepOverOverlayMarks(marks, (h) =>
      h.replaceState(this.stateOf(entry.key, this.depthOf(h.state)), '', route),
    );
    this.emit();
  }

  /**
   * Replaces the whole stack by one route. The browser's history follows: it
   * steps back to the entry this load started on and writes the route there,
   * so that the browser's back reaches no page of the stack replaced.
   */
  replaceAll(route: string, args?: unknown): void {
    if (route === this.currentRoute && this.stack.length === 1) return;
    // The entries of open overlays are this load's too: the step back to its first entry covers them.
    this.dropOverlayMarks();
    this.onRouteChange?.();
    const entry = this.makeEntry(route, args);
    const old = this.stack;
    this.markers.clear();
    this.stack = [entry];
    for (const e of old) this.finish(e.key, undefined);
    const write = (h: History) => h.replaceState(this.stateOf(entry.key, 0), '', route);
    this.writeHistory((h) => {
      const depth = this.depthOf(h.state);
      if (depth === 0) {
        write(h);
        return;
      }
      this.stepBack(h, depth, write);
    });
    this.emit();
  }

  /**
   * Closes the top-most dialog or sheet when one is open, otherwise the
   * current page, with an optional result. Does nothing on the last page.
   */
  back(result?: unknown): void {
    if (overlayManager.closeTop(result)) return;
    if (this.stack.length <= 1) return;
    const marks = this.dropOverlayMarks();
    this.onRouteChange?.();
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.finish(top.key, result);
    // A marker of the closed page, and the entries of overlays that were just
    // closed, are more history entries to step over; the page below keeps its
    // own marker, where the history now stands.
    const steps = 1 + marks + (this.markers.delete(top.key) ? 1 : 0);
    this.writeHistory((h) => this.stepBack(h, steps));
    this.emit();
  }

  /**
   * Like `back`, but on the last page (opened directly or reloaded) opens
   * `fallback` in its place, so that a back control always leads somewhere.
   */
  backOr(fallback: string, result?: unknown): void {
    if (overlayManager.closeTop(result)) return;
    if (this.stack.length > 1) this.back(result);
    else this.replaceAll(fallback);
  }

  /**
   * Adds a browser history entry on the current page without opening a new
   * page, so that the browser's back calls `onBack` instead of leaving it.
   * A page has at most one marker; it stays while pages above come and go.
   */
  addHistoryMarker(onBack: () => void): void {
    const top = this.current;
    if (!top || !this.history || this.markers.has(top.key)) return;
    this.markers.set(top.key, onBack);
    this.writeHistory((h) =>
      h.pushState(this.stateOf(top.key, this.depthOf(h.state) + 1, { marker: true }), '', top.route),
    );
  }

  /** Drops the marker of the current page, as if the browser's back had been used. */
  removeHistoryMarker(): void {
    const top = this.current;
    if (!top || !this.history || !this.markers.delete(top.key)) return;
    this.writeHistory((h) => this.stepBack(h, 1));
  }

  get hasHistoryMarker(): boolean {
    const top = this.current;
    return top != null && this.markers.has(top.key);
  }

  /** The back actions of pages with a history marker, by entry key. */
  private markers = new Map<number, () => void>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private onPopState = (event: PopStateEvent): void => {
    if (activeSession !== this.session) return;
    if (this.ignoreNextPop > 0) {
      this.ignoreNextPop--;
      if (this.ignoreNextPop === 0 && this.steppingBack) {
        this.steppingBack = false;
        const writes = this.waitingWrites;
        this.waitingWrites = [];
        for (const write of writes) {
          if (this.steppingBack) this.waitingWrites.push(write);
          else if (this.history) write(this.history);
        }
        if (!this.steppingBack) this.syncOverlayMarks();
      }
      return;
    }
    const raw = event.state as HistoryState | null;
    // An entry written by an earlier load of the page names a page this load does not hold.
    const state = raw && (raw.pelmiqSession === undefined || raw.pelmiqSession === this.session) ? raw : null;
    const key = state?.pelmiqKey;
    const top = this.current;
    if (state?.overlay != null) {
      if (top && key === top.key && state.overlay <= this.overlayMarks) {
        // Back onto the entry of an overlay still open: the ones above it close.
        this.overlayMarks = state.overlay;
        while (overlayManager.entries.length > state.overlay) overlayManager.closeTop();
      } else {
        // The entry of an overlay closed before: nothing to show there, step on.
        this.history?.back();
      }
      return;
    }
    if (raw?.overlay != null) {
      // An overlay's entry of an earlier load: step on to the page's own.
      this.history?.back();
      return;
    }
    if (top && key === top.key && this.overlayMarks > 0) {
      // Back past the entries of the page's open overlays: they close, the page stays.
      this.overlayMarks = 0;
      overlayManager.closeAll();
      return;
    }
    this.overlayMarks = 0;
    if (top && key === top.key) {
      // Back from the marker to the page's own entry.
      const onBack = state?.marker ? undefined : this.markers.get(top.key);
      if (onBack) {
        this.markers.delete(top.key);
        onBack();
      }
      return;
    }
    this.onRouteChange?.();
    const index = key == null ? -1 : this.stack.findIndex((e) => e.key === key);
    if (index >= 0) {
      const closed = this.stack.slice(index + 1);
      this.stack = this.stack.slice(0, index + 1);
      for (const e of closed) {
        this.markers.delete(e.key);
        this.finish(e.key, undefined);
      }
      const landed = this.stack[index];
      const onBack = state?.marker ? undefined : this.markers.get(landed.key);
      if (onBack) {
        this.markers.delete(landed.key);
        onBack();
      }
    } else {
      this.markers.clear();
      // An entry this page no longer knows (before a replace-all, or forward):
      // open the address it shows.
      const route = window.location.pathname + window.location.search;
      const entry = this.makeEntry(route);
      const old = this.stack;
      this.stack = [entry];
      for (const e of old) this.finish(e.key, undefined);
      // An entry of an earlier load of the page starts this load's entries afresh.
      this.history?.replaceState(this.stateOf(entry.key, this.depthOf(state)), '', route);
    }
    this.emit();
  };

  private stateOf(
    key: number,
    depth: number,
    extra: Pick<HistoryState, 'marker' | 'overlay'> = {},
  ): HistoryState {
    return { pelmiqKey: key, pelmiqSession: this.session, pelmiqDepth: depth, ...extra };
  }

  /** How many entries of this load lie below an entry; 0 for one this load did not write. */
  private depthOf(state: unknown): number {
    const s = state as HistoryState | null;
    return s?.pelmiqSession === this.session && typeof s.pelmiqDepth === 'number' ? s.pelmiqDepth : 0;
  }

  /** Writes to the browser history now, or once an own step back under way has landed. */
  private writeHistory(write: (history: History) => void): void {
    const history = this.history;
    if (!history) return;
    if (this.steppingBack) this.waitingWrites.push(write);
    else write(history);
  }

  /** Steps back `steps` entries, then writes `then`; writes asked for meanwhile wait until it has landed. */
  private stepBack(history: History, steps: number, then?: (history: History) => void): void {
    this.steppingBack = true;
    this.ignoreNextPop++;
    if (then) this.waitingWrites.push(then);
    history.go(-steps);
  }

  /** Forgets the entries of the open overlays, which the coming route change closes; answers how many there were. */
  private dropOverlayMarks(): number {
    const marks = this.overlayMarks;
    this.overlayMarks = 0;
    return marks;
  }

  /** Steps back over `marks` overlay entries, then writes. */
  private stepOverOverlayMarks(marks: number, write: (history: History) => void): void {
    if (marks === 0) {
      this.writeHistory(write);
      return;
    }
    this.writeHistory((h) => this.stepBack(h, marks, write));
  }

  private onOverlaysChanged = (): void => {
    if (activeSession !== this.session || this.overlaySyncQueued) return;
    this.overlaySyncQueued = true;
    // After the current task's changes: a sheet closed and another opened at once keep one entry.
    queueMicrotask(() => {
      this.overlaySyncQueued = false;
      this.syncOverlayMarks();
    });
  };

  /** One history entry per open overlay: pushed as they open, stepped back over as they close. */
  private syncOverlayMarks(): void {
    const history = this.history;
    const top = this.current;
    if (!history || !top || this.steppingBack) return;
    const open = overlayManager.entries.length;
    if (open < this.overlayMarks) {
      const steps = this.overlayMarks - open;
      this.overlayMarks = open;
      this.stepBack(history, steps);
      return;
    }
    while (this.overlayMarks < open) {
      this.overlayMarks++;
      history.pushState(
        this.stateOf(top.key, this.depthOf(history.state) + 1, { overlay: this.overlayMarks }),
        '',
        top.route,
      );
    }
  }

  private makeEntry(route: string, args?: unknown): NavEntry {
    return { key: this.nextKey++, route, args };
  }

  private finish(key: number, value: unknown): void {
    const resolve = this.results.get(key);
    if (resolve) {
      this.results.delete(key);
      resolve(value);
    }
  }

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
