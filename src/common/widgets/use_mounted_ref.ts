import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling view is shown: an answer that arrives after it closed must lead nowhere. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
