import { useSyncExternalStore } from 'react';
import { find, type RegistryKey } from './registry';

/** What a view can follow: a controller, or a feature's face over one. */
export interface Observable {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}

/**
 * Looks a controller up from the registry and re-renders the calling view
 * whenever the controller announces a change.
 */
export function useController<T extends Observable>(key: RegistryKey<T>): T {
  const controller = find(key);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Subscribes to a controller instance that is already at hand. */
export function useControllerInstance<T extends Observable>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
