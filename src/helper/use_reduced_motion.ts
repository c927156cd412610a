import { useSyncExternalStore } from 'react';
import { onMotionPreferenceChange, prefersReducedMotion } from '@/platform/motion_preference';

/** Whether the user asks for reduced motion; the view renders again when the wish changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onMotionPreferenceChange, prefersReducedMotion, () => false);
}
