import { useSyncExternalStore } from 'react';
import type { Controller } from '@/helper/controller';

/**
 * Controllers whose requests keep the confirmation dialog's buttons hidden
 * (sign-in, profile and order requests). Each registers itself when built.
 */
const sources: { controller: Controller; isBusy: () => boolean }[] = [];
const listeners = new Set<() => void>();

export function registerBusySource(controller: Controller, isBusy: () => boolean): void {
  sources.push({ controller, isBusy });
  controller.subscribe(() => {
    for (const l of [...listeners]) l();
  });
  for (const l of [...listeners]) l();
}

function anyBusy(): boolean {
  return sources.some((s) => s.isBusy());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useBusyFlags(): boolean {
  return useSyncExternalStore(subscribe, anyBusy, anyBusy);
}
