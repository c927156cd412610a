import { useEffect, useEffectEvent, useState } from 'react';
import { registry, type RegistryKey } from './registry';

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
  // `onFailure` only reports: a new function for it starts no new load.
  const reportFailure = useEffectEvent((error: unknown) => onFailure?.(error));
  useEffect(() => {
    if (entry) return;
    let live = true;
    registry.load(feature).then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => reportFailure(error),
    );
    return () => {
      live = false;
    };
  }, [entry, feature]);
  return entry;
}
