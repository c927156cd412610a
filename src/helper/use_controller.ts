import { useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { find, type RegistryKey } from './registry';

/**
 * Looks a controller up from the registry and re-renders the calling view
 * whenever the controller announces a change.
 */
export function useController<T extends Controller>(key: RegistryKey<T>): T {
  const controller = find(key);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Subscribes to a controller instance that is already at hand. */
export function useControllerInstance<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
