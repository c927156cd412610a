import { useCallback, useSyncExternalStore } from 'react';

/** Something that announces changes: a controller, or a registry source over one. */
export interface Announcer {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/** Rebuilds the caller whenever `source` announces a change; nothing to follow while it is absent. */
export function useSourceVersion(source: Announcer | null): void {
  const subscribe = useCallback((listener: () => void) => (source ? source.subscribe(listener) : () => {}), [source]);
  const version = useCallback(() => (source ? source.getVersion() : 0), [source]);
  useSyncExternalStore(subscribe, version, version);
}
