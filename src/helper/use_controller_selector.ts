import { useRef, useSyncExternalStore } from 'react';
import { useGatedSubscribe } from './page_gate';
import { find, type RegistryKey } from './registry';
import type { Observable } from './use_controller';
import { useLoaded } from './use_loaded_controller';

/** Whether two selections show the same; `Object.is` unless told (`shallowEqual` for a built array or object). */
export type Equality<S> = (a: S, b: S) => boolean;

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * Follows one value of a controller: the view renders again only when a
 * change of the controller changes what `select` picks (by `isEqual`), not on
 * every announcement. For cards, badges and counters that show a small part
 * of a controller many views follow:
 *
 *     const quantity = useControllerSelector(CartAccess, (cart) => cart.cartQuantity(product.id));
 *
 * `select` runs at every announcement, so it should be cheap; it may read the
 * view's props. Actions go to the controller itself (`find(Key)`) when the
 * user acts.
 */
export function useControllerSelector<T extends Observable, S>(
  key: RegistryKey<T>,
  select: (controller: T) => S,
  isEqual: Equality<S> = Object.is,
): S {
  return useSelectedValue(find(key), select, isEqual);
}

/** `useControllerSelector` over a controller already at hand. */
export function useSelectedValue<T extends Observable, S>(
  controller: T,
  select: (controller: T) => S,
  isEqual: Equality<S> = Object.is,
): S {
  return useSelection(controller.subscribe, controller.getVersion, () => select(controller), isEqual);
}

/**
 * `useControllerSelector` over a feature that registers on first use (as
 * `useLoaded`): null until the feature has arrived, which `feature` loads.
 */
export function useLoadedSelector<T extends Observable, S>(
  key: RegistryKey<T>,
  select: (controller: T) => S,
  { feature = key, isEqual = Object.is }: { feature?: RegistryKey<unknown>; isEqual?: Equality<S> } = {},
): S | null {
  const controller = useLoaded(key, feature);
  return useSelection(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    () => (controller ? select(controller) : null),
    (a, b) => (a === null || b === null ? a === b : isEqual(a, b)),
  );
}

function useSelection<S>(
  subscribe: (listener: () => void) => () => void,
  version: () => number,
  read: () => S,
  isEqual: Equality<S>,
): S {
  // The last value handed out: an equal new one is answered with it, so React sees no change.
  const last = useRef<{ value: S; version: number; read: () => S } | null>(null);
  const snapshot = (): S => {
    const held = last.current;
    const now = version();
    // Asked again in the same render with no announcement between: the same value, even from a
    // selection that builds a new list on every read, which would otherwise render without end.
    if (held && held.read === read && held.version === now) return held.value;
    const next = read();
    if (held && isEqual(held.value, next)) {
      last.current = { value: held.value, version: now, read };
      return held.value;
    }
    last.current = { value: next, version: now, read };
    return next;
  };
  return useSyncExternalStore(useGatedSubscribe(subscribe), snapshot, snapshot);
}
