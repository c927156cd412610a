import { useSyncExternalStore } from 'react';
import { useGatedSubscribe } from './page_gate';

/** Width classes of the window the app is shown in. */
const desktopMinWidth = 1300;
const tabMinWidth = 650;

function windowWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

export const ResponsiveHelper = {
  /** 1300 wide or more. */
  isDesktop(width: number = windowWidth()): boolean {
    return width >= desktopMinWidth;
  },
  /** 650 wide or more and below 1300. */
  isTab(width: number = windowWidth()): boolean {
    return width >= tabMinWidth && width < desktopMinWidth;
  },
  /** True at every width: it never excludes a layout. */
  isMobile(_width: number = windowWidth()): boolean {
    return true;
  },
};

/**
 * The window width as the views read it: kept by one resize listener while
 * any view follows it, so rendering does not ask the browser for it (a read
 * of `innerWidth` may force a layout). Before any view follows it, it is read
 * afresh.
 */
const widthStore = {
  width: 0,
  listeners: new Set<() => void>(),
  onResize(): void {
    const width = windowWidth();
    if (width === widthStore.width) return;
    widthStore.width = width;
    for (const listener of [...widthStore.listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    if (widthStore.listeners.size === 0) {
      widthStore.width = windowWidth();
      window.addEventListener('resize', widthStore.onResize);
    }
    widthStore.listeners.add(listener);
    return () => {
      widthStore.listeners.delete(listener);
      if (widthStore.listeners.size === 0) window.removeEventListener('resize', widthStore.onResize);
    };
  },
  read(): number {
    return widthStore.listeners.size > 0 ? widthStore.width : windowWidth();
  },
};

const serverWidth = () => 0;
const readDesktop = () => ResponsiveHelper.isDesktop(widthStore.read());
const serverDesktop = () => false;

/** The window width, re-rendering the caller when it changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(useGatedSubscribe(widthStore.subscribe), widthStore.read, serverWidth);
}

/** Whether the wide-window layout applies, re-rendering the caller only when that changes. */
export function useIsDesktop(): boolean {
  return useSyncExternalStore(useGatedSubscribe(widthStore.subscribe), readDesktop, serverDesktop);
}
