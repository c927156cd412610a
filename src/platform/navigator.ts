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
}

export class AppNavigator {
  private stack: NavEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<Listener>();
  private results = new Map<number, (value: unknown) => void>();
  private ignoreNextPop = 0;
  private started = false;
  private pendingDeepLink: string | null = null;
  private version = 0;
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
    }
    const entry = this.makeEntry(initialRoute);
    this.stack = [entry];
    this.history?.replaceState({ pelmiqKey: entry.key } satisfies HistoryState, '', initialRoute);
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
    this.onRouteChange?.();
    const entry = this.makeEntry(route, args);
    this.stack = [...this.stack, entry];
    this.history?.pushState({ pelmiqKey: entry.key } satisfies HistoryState, '', route);
    this.emit();
    return new Promise<T | undefined>((resolve) => {
      this.results.set(entry.key, resolve as (value: unknown) => void);
    });
  }

  /** Replaces the current route. */
  replace(route: string, args?: unknown): void {
    if (route === this.currentRoute) return;
    this.onRouteChange?.();
    const entry = this.makeEntry(route, args);
    const old = this.current;
    if (old) this.markers.delete(old.key);
    this.stack = [...this.stack.slice(0, -1), entry];
    if (old) this.finish(old.key, undefined);
    this.history?.replaceState({ pelmiqKey: entry.key } satisfies HistoryState, '', route);
    this.emit();
  }

  /** Replaces the whole stack by one route. */
  replaceAll(route: string, args?: unknown): void {
    if (route === this.currentRoute && this.stack.length === 1) return;
    this.onRouteChange?.();
    const entry = this.makeEntry(route, args);
    const old = this.stack;
    this.markers.clear();
    this.stack = [entry];
    for (const e of old) this.finish(e.key, undefined);
    this.history?.replaceState({ pelmiqKey: entry.key } satisfies HistoryState, '', route);
    this.emit();
  }

  /**
   * Closes the top-most dialog or sheet when one is open, otherwise the
   * current page, with an optional result. Does nothing on the last page.
   */
  back(result?: unknown): void {
    if (overlayManager.closeTop(result)) return;
    if (this.stack.length <= 1) return;
    this.onRouteChange?.();
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.finish(top.key, result);
    if (this.history) {
      this.ignoreNextPop++;
      // A marker of the closed page is one more history entry to step over;
      // the page below keeps its own marker, where the history now stands.
      if (this.markers.delete(top.key)) this.history.go(-2);
      else this.history.back();
    }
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
    this.history.pushState({ pelmiqKey: top.key, marker: true }, '', top.route);
  }

  /** Drops the marker of the current page, as if the browser's back had been used. */
  removeHistoryMarker(): void {
    const top = this.current;
    if (!top || !this.history || !this.markers.delete(top.key)) return;
    this.ignoreNextPop++;
    this.history.back();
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
    if (this.ignoreNextPop > 0) {
      this.ignoreNextPop--;
      return;
    }
    const state = event.state as (HistoryState & { marker?: boolean }) | null;
    const key = state?.pelmiqKey;
    const top = this.current;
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
      this.history?.replaceState({ pelmiqKey: entry.key } satisfies HistoryState, '', route);
    }
    this.emit();
  };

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
