import { useSyncExternalStore } from 'react';

function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

function subscribeResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window height, re-rendering the caller when it changes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribeResize, windowHeight, () => 0);
}
