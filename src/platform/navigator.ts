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
    this.marker = null;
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
    this.marker = null;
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
    this.marker = null;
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
      if (this.marker) this.history.go(-2);
      else this.history.back();
      this.marker = null;
    }
    this.emit();
  }

  /**
   * Adds a browser history entry on the current page without opening a new
   * page, so that the browser's back calls `onBack` instead of leaving it.
   * At most one marker is active; a route change forgets it.
   */
  addHistoryMarker(onBack: () => void): void {
    const top = this.current;
    if (!top || !this.history || this.marker) return;
    this.marker = { key: top.key, onBack };
    this.history.pushState({ pelmiqKey: top.key, marker: true }, '', top.route);
  }

  /** Drops the marker of the current page, as if the browser's back had been used. */
  removeHistoryMarker(): void {
    if (!this.marker || !this.history) return;
    this.marker = null;
    this.ignoreNextPop++;
    this.history.back();
  }

  get hasHistoryMarker(): boolean {
    return this.marker != null;
  }

  private marker: { key: number; onBack: () => void } | null = null;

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
    if (this.marker && key === this.marker.key && !state?.marker) {
      const { onBack } = this.marker;
      this.marker = null;
      onBack();
      return;
    }
    this.marker = null;
    this.onRouteChange?.();
    const index = key == null ? -1 : this.stack.findIndex((e) => e.key === key);
    if (index >= 0) {
      const closed = this.stack.slice(index + 1);
      this.stack = this.stack.slice(0, index + 1);
      for (const e of closed) this.finish(e.key, undefined);
    } else {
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
