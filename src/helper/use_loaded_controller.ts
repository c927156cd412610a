import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from './use_controller';
import { registry, type RegistryKey } from './registry';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * A controller of a feature that registers on first use, for views that may
 * show before the feature has arrived (the cart badge in an app bar): null
 * until then, while `feature` (the small key the feature provides) loads it;
 * afterwards the view follows the controller's changes.
 */
export function useLoadedController<T extends Observable>(key: RegistryKey<T>, feature: RegistryKey<unknown>): T | null {
  const [, setArrived] = useState(0);
  const controller = registry.findLoaded(key);
  useEffect(() => {
    if (controller) return;
    let live = true;
    registry.load(feature).then(
      () => live && setArrived((n) => n + 1),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controller, feature]);
  useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getVersion ?? noVersion, controller?.getVersion ?? noVersion);
  return controller;
}
