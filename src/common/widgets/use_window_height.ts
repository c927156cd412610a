import { useSyncExternalStore } from 'react';

/**
 * The window's height as the views read it: read once, then on every resize,
 * which the browser tells before it lays the page out anew. Rendering never
 * reads it from the window, where it may lay out the boxes the render is
 * about to change.
 */
const heightStore = {
  height: null as number | null,
  listeners: new Set<() => void>(),
  onResize(): void {
    const height = window.innerHeight;
    if (height === heightStore.height) return;
    heightStore.height = height;
    for (const listener of [...heightStore.listeners]) listener();
  },
  read(): number {
    if (typeof window === 'undefined') return 0;
    if (heightStore.height == null) {
      heightStore.height = window.innerHeight;
      // Kept from then on, listened to or not, so that the value read is never an old one.
      window.addEventListener('resize', heightStore.onResize);
    }
    return heightStore.height;
  },
  subscribe(listener: () => void): () => void {
    heightStore.listeners.add(listener);
    return () => heightStore.listeners.delete(listener);
  },
};

/** The window height, re-rendering the caller when it changes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(heightStore.subscribe, heightStore.read, () => 0);
}
