import { useSyncExternalStore } from 'react';
import { useGatedSubscribe } from './page_gate';
import { find, type RegistryKey } from './registry';

/** What a view can follow: a controller, or a feature's face over one. */
export interface Observable {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}

/**
 * Looks a controller up from the registry and re-renders the calling view
 * whenever the controller announces a change (held back while the view's page
 * is hidden). A view that shows one value of the controller, such as a card's
 * count, follows it with `useControllerSelector` instead.
 */
export function useController<T extends Observable>(key: RegistryKey<T>): T {
  return useControllerInstance(find(key));
}

/** Subscribes to a controller instance that is already at hand. */
export function useControllerInstance<T extends Observable>(controller: T): T {
  useSyncExternalStore(useGatedSubscribe(controller.subscribe), controller.getVersion, controller.getVersion);
  return controller;
}
