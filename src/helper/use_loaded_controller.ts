import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from './use_controller';
import { registry, type RegistryKey } from './registry';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * An entry of a feature that registers on first use, for views that may show
 * before the feature has arrived: null until then, while `feature` (the key
 * the feature provides) loads it; the view renders again once it is there.
 * `onFailure` hears of a load that failed (the view keeps showing null).
 */
export function useLoaded<T>(
  key: RegistryKey<T>,
  feature: RegistryKey<unknown> = key,
  onFailure?: (error: unknown) => void,
): T | null {
  const [, setArrived] = useState(0);
  const entry = registry.findLoaded(key);
  useEffect(() => {
    if (entry) return;
    let live = true;
    registry.load(feature).then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => onFailure?.(error),
    );
    return () => {
      live = false;
    };
    // `onFailure` only reports: a new function for it starts no new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, feature]);
  return entry;
}

/**
 * A controller of a feature that registers on first use (the cart's line
 * count in an app bar): null until it has arrived, as `useLoaded`; afterwards
 * the view follows the controller's changes.
 */
export function useLoadedController<T extends Observable>(key: RegistryKey<T>, feature: RegistryKey<unknown>): T | null {
  const controller = useLoaded(key, feature);
  useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getVersion ?? noVersion, controller?.getVersion ?? noVersion);
  return controller;
}
