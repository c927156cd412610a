import { useSyncExternalStore } from 'react';

/** Width classes of the window the app is shown in. */
const desktopMinWidth = 1300;
export const tabMinWidth = 650;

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

function subscribeResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window width, re-rendering the caller when it changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeResize, windowWidth, () => 0);
}

/** Whether the wide-window layout applies, following window resizes. */
export function useIsDesktop(): boolean {
  return ResponsiveHelper.isDesktop(useWindowWidth());
}
